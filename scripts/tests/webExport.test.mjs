/*
 * Tries the web export checks on small made-up exports in temporary folders. fakeExport writes an
 * index.html and the given files, then commonChunkProblems or filesContaining reads the folder,
 * while pageLoads gets its HTML directly as text. The folders gather in dirs and are removed
 * together after the last test.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { commonChunkProblems, filesContaining, pageLoads } from '../checks/webExport.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A web export with `index.html` loading `scripts` (and naming `deferred`), and the given files. */
function fakeExport(scripts, files = {}, deferred = undefined) {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-test-'));
  dirs.push(dir);
  const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('\n');
  // The meta name is spelled out here, not imported, so the deferred cases depend on it matching
  // the name the check looks for.
  const meta = deferred ? `<meta name="ostrel-common-chunk" content="${deferred}">` : '';
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head>${meta}</head><body>${tags}</body></html>`,
  );
  for (const [path, content] of Object.entries(files)) {
    // Keys may start with a slash, as script addresses do: join still puts them under dir, so one
    // string serves as both address and file path. The '..' drops the file name, leaving the
    // parent folder to create.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

const chunkDir = '/_expo/static/js/web';
// Random bytes do not compress: their gzipped size is about their own.
const incompressible = (bytes) => randomBytes(bytes);

describe('the __common chunk check', () => {
  // `problems` is the number of findings expected, not their text. The 200 KB file of one repeated
  // letter shrinks to well under the limit, so it passes only if the gzipped size is what counts.
  // The first case has no file for index-1.js and still expects no finding.
  const cases = [
    { name: 'no __common chunk', scripts: [`${chunkDir}/index-1.js`], files: {}, problems: 0 },
    {
      name: 'a small __common chunk',
      scripts: [`${chunkDir}/__common-aa.js`, `${chunkDir}/index-1.js`],
      files: { [`${chunkDir}/__common-aa.js`]: incompressible(2 * 1024) },
      problems: 0,
    },
    {
      name: 'a large file that compresses under the limit',
      scripts: [`${chunkDir}/__common-aa.js`],
      files: { [`${chunkDir}/__common-aa.js`]: 'x'.repeat(200 * 1024) },
      problems: 0,
    },
    {
      name: 'a __common chunk over the limit gzipped',
      scripts: [`${chunkDir}/__common-bb.js`, `${chunkDir}/index-1.js`],
      files: { [`${chunkDir}/__common-bb.js`]: incompressible(8 * 1024) },
      problems: 1,
    },
    {
      name: 'a __common chunk index.html names but the export lacks',
      scripts: [`${chunkDir}/__common-cc.js`],
      files: {},
      problems: 1,
    },
  ];
  const deferredChunk = `${chunkDir}/__common-dd.js`;
  // A chunk named in the meta tag has a larger allowance than a loaded one: 60 KB passes here,
  // while 8 KB is too much for a script the page loads.
  cases.push(
    {
      name: 'a named __common chunk under its own limit',
      scripts: [`${chunkDir}/index-1.js`],
      files: { [deferredChunk]: incompressible(60 * 1024) },
      deferred: deferredChunk,
      problems: 0,
    },
    {
      name: 'a named __common chunk over its limit',
      scripts: [`${chunkDir}/index-1.js`],
      files: { [deferredChunk]: incompressible(120 * 1024) },
      deferred: deferredChunk,
      problems: 1,
    },
    {
      name: 'a named __common chunk the export lacks',
      scripts: [`${chunkDir}/index-1.js`],
      files: {},
      deferred: deferredChunk,
      problems: 1,
    },
  );
  for (const { name, scripts, files, deferred, problems } of cases) {
    test(name, () => {
      const found = commonChunkProblems(fakeExport(scripts, files, deferred));
      // The findings serve as the failure message, so a wrong count shows what was found.
      assert.equal(found.length, problems, found.join('\n'));
    });
  }

  test('names the chunk and its gzipped size', () => {
    const dir = fakeExport([`${chunkDir}/__common-bb.js`], {
      [`${chunkDir}/__common-bb.js`]: incompressible(8 * 1024),
    });
    const [problem] = commonChunkProblems(dir);
    // Gzip adds a few bytes to random data, so 8 KB comes out slightly above 8.0; the pattern
    // leaves the decimal open.
    assert.match(problem, /__common-bb\.js: 8\.\d KB gzipped, more than 5 KB/);
  });

  test('a large chunk that is not __common is not what this check looks at', () => {
    const dir = fakeExport([`${chunkDir}/index-1.js`], {
      [`${chunkDir}/index-1.js`]: incompressible(50 * 1024),
    });
    assert.deepEqual(commonChunkProblems(dir), []);
  });
});

describe('pageLoads', () => {
  test('lists script sources and link addresses, in order', () => {
    // Mixes both quote styles, a self-closed link and an inline script, which has no address and
    // so adds nothing to the list.
    const html = `<link rel="preload" href="/a.woff2" as="font"><script src='/b.js' defer></script>
      <script>inline()</script><link rel="icon" href="/favicon.ico"/>`;
    assert.deepEqual(pageLoads(html), ['/a.woff2', '/b.js', '/favicon.ico']);
  });
});

describe('filesContaining', () => {
  test('finds a value in a nested file and reports the path, not the value', () => {
    const dir = fakeExport([], {
      [`${chunkDir}/main-1.js`]: 'const extra = {"KEY":"secret-value-123"};',
      [`${chunkDir}/other.js`]: 'nothing here',
      'metadata.json': '{}',
    });
    // The reported path is relative to the export and has no leading slash, although the key it
    // was written under has one.
    assert.deepEqual(filesContaining(dir, ['secret-value-123']), ['_expo/static/js/web/main-1.js']);
  });

  test('finds nothing when the values are absent or empty', () => {
    const dir = fakeExport([], { 'a.js': 'plain' });
    // Every string contains the empty one, so an empty value must be passed over or each file
    // would be reported.
    assert.deepEqual(filesContaining(dir, ['absent-value', '']), []);
    assert.deepEqual(filesContaining(dir, ['']), []);
  });
});
