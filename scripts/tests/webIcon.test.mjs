/*
 * Runs the icon step on small throwaway exports and checks the copied file, the rewritten link and
 * the refusal of a page without one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { immutable } from '../static-server.mjs';
import { addWebIcon, iconSource } from '../web-icon.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Makes an export holding nothing but an index.html with the given text, and notes its directory
 * for removal after the tests.
 */
function exportWith(html) {
  const dir = mkdtempSync(join(tmpdir(), 'web-icon-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

describe("the page's icon", () => {
  test('is the app icon itself, under a name that is cached for good', () => {
    // The link must match the one the step looks for character for character, since it is found by
    // plain text search.
    const dir = exportWith('<head><link rel="icon" href="/favicon.ico"/><title>a</title></head>');
    const address = addWebIcon(dir);
    assert.ok(immutable(address), `${address} is not cached for good`);
    // The address starts with a slash, yet `join` keeps it inside the export directory.
    assert.deepEqual(readFileSync(join(dir, address)), readFileSync(iconSource));
    assert.equal(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      `<head><link rel="icon" type="image/png" href="${address}"/><title>a</title></head>`,
    );
  });

  test('refuses a page without the icon link it replaces', () => {
    assert.throws(() => addWebIcon(exportWith('<head></head>')), /has no <link rel="icon"/);
  });
});
