/*
 * Runs deferCommonChunk on temporary exports that hold nothing but an index.html. exportWith
 * builds the page from script names, and read fetches it back, because the outcome shows both in
 * the return value and in the rewritten file. Each folder is noted in dirs, and one hook removes
 * them all after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { commonChunkMeta, deferCommonChunk } from '../web-common-chunk.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const chunkDir = '/_expo/static/js/web';
const script = (name) => `<script src="${chunkDir}/${name}.js" defer></script>`;

function exportWith(scripts) {
  const dir = mkdtempSync(join(tmpdir(), 'web-common-'));
  dirs.push(dir);
  const html = `<html><head><title>t</title></head><body><div id="root"></div>${scripts.map(script).join('')}</body></html>`;
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

const read = (dir) => readFileSync(join(dir, 'index.html'), 'utf8');

describe('the __common chunk kept out of index.html', () => {
  test('is named in the meta tag instead of loaded, the other scripts kept in order', () => {
    const dir = exportWith(['__expo-metro-runtime-1a', '__common-2b', 'index-3c']);
    assert.equal(deferCommonChunk(dir), `${chunkDir}/__common-2b.js`);
    const html = read(dir);
    assert.ok(
      html.includes(`<meta name="${commonChunkMeta}" content="${chunkDir}/__common-2b.js"></head>`),
    );
    // The meta tag holds the file name too, so the search includes the end of a script tag: there
    // `.js"` is followed by ` defer`, in the meta tag by `>`.
    assert.ok(!html.includes('__common-2b.js" defer'));
    assert.ok(
      html.endsWith(`${script('__expo-metro-runtime-1a')}${script('index-3c')}</body></html>`),
    );
  });

  test('leaves an export without one as it is', () => {
    const dir = exportWith(['index-3c']);
    const before = read(dir);
    assert.equal(deferCommonChunk(dir), undefined);
    assert.equal(read(dir), before);
  });

  test('refuses a page it cannot tell the one chunk of', () => {
    assert.throws(
      () => deferCommonChunk(exportWith(['__common-1', '__common-2'])),
      /more than one/,
    );
    const dir = exportWith(['__common-1', 'index-3c']);
    // The first call turns the script into the meta tag; putting the script back gives a page with
    // both, which a second call must refuse.
    deferCommonChunk(dir);
    writeFileSync(
      join(dir, 'index.html'),
      read(dir).replace('</body>', `${script('__common-1')}</body>`),
    );
    assert.throws(() => deferCommonChunk(dir), /names it already/);
  });
});
