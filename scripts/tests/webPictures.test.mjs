/*
 * Checks that `addPictureStyle` puts its one style rule at the end of the head, and that it
 * refuses a page it cannot change properly. Each case gets its own temporary export holding only
 * an `index.html`.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { addPictureStyle, pictureStyle } from '../web-pictures.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function exportWith(html) {
  const dir = mkdtempSync(join(tmpdir(), 'web-pictures-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

describe("the pictures' rule in index.html", () => {
  test('goes into the head, before its end', () => {
    const dir = exportWith('<html><head><title>a</title></head><body></body></html>');
    addPictureStyle(dir);
    // Compares the whole page, so a change anywhere else in it would fail as well.
    assert.equal(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      `<html><head><title>a</title>${pictureStyle}\n</head><body></body></html>`,
    );
  });

  for (const [name, html, message] of [
    ['a page that has it already', `<html><head>${pictureStyle}</head></html>`, /already/],
    ['a page without a head', '<html><body></body></html>', /no <\/head>/],
  ]) {
    // The first page also has a head to insert into, so its refusal can come only from the style's
    // id.
    test(`refuses ${name}`, () => assert.throws(() => addPictureStyle(exportWith(html)), message));
  }
});
