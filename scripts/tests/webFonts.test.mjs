/*
 * Follows the web fonts from the package's CSS to the finished page. `subsetsOf` is tested on a
 * short piece of CSS; the other tests share one `readFaces` result from the installed package, so
 * they depend on its real files. From those faces they check the tags that `fontTags` builds, and
 * then that `addWebFonts` writes the files and the tags into a temporary export.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { addWebFonts, fontTags, readFaces, subsetsOf, webFaces } from '../web-fonts.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the web fonts', () => {
  test('reads the subsets of a weight from the package CSS, in its order', () => {
    const css = `/* a */
@font-face {
  font-family: 'Open Sans';
  src: url(./files/open-sans-latin-ext-400-normal.woff2) format('woff2'), url(./files/open-sans-latin-ext-400-normal.woff) format('woff');
  unicode-range: U+0100-02BA,U+02BD-02C5;
}
@font-face {
  font-family: 'Open Sans';
  src: url(./files/open-sans-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00FF;
}`;
    // The `.woff` source of the first rule is passed over. The subset is what stands between
    // `open-sans-` and the three-digit weight, so `latin-ext` stays whole and is not taken for
    // `latin`.
    assert.deepEqual(subsetsOf(css), [
      {
        file: 'open-sans-latin-ext-400-normal.woff2',
        subset: 'latin-ext',
        range: 'U+0100-02BA,U+02BD-02C5',
      },
      { file: 'open-sans-latin-400-normal.woff2', subset: 'latin', range: 'U+0000-00FF' },
    ]);
  });

  // Runs while the suite is being set up, before its tests; without the package's CSS it throws
  // here rather than in one test.
  const faces = readFaces();

  test('has every face of the theme in the installed package, latin among its subsets', () => {
    assert.deepEqual(
      faces.map((face) => face.family),
      ['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Light', 'OpenSans-Bold'],
    );
    for (const face of faces) {
      assert.ok(
        face.subsets.some((subset) => subset.subset === 'latin'),
        face.family,
      );
      for (const subset of face.subsets)
        assert.match(subset.url, /^\/fonts\/.+\.[0-9a-f]{12}\.woff2$/);
    }
  });

  test('preloads the latin files of the first screen faces only, and never shows a fallback', () => {
    const tags = fontTags(faces);
    const preloads = [...tags.matchAll(/<link rel="preload" href="([^"]+)"[^>]*>/g)];
    // Two faces are marked `firstScreen`, and each may add only its `latin` file: two preloads, of
    // weights 400 and 600.
    assert.equal(preloads.length, webFaces.filter((face) => face.firstScreen).length);
    for (const [tag, url] of preloads) {
      assert.match(url, /open-sans-latin-(400|600)-normal\./);
      // Browsers fetch fonts in CORS mode even from the same origin; without `crossorigin` the
      // preloaded file would not be used and would be fetched twice.
      assert.match(tag, /as="font" type="font\/woff2" crossorigin/);
    }
    const rules = tags.match(/@font-face\{[^}]+\}/g);
    assert.equal(
      rules.length,
      faces.reduce((sum, face) => sum + face.subsets.length, 0),
    );
    for (const rule of rules) {
      assert.match(rule, /font-display:block/);
      // A rule without a weight declares a normal one. The family name alone picks the face, even
      // for `OpenSans-Bold`, whose file has weight 700.
      assert.doesNotMatch(rule, /font-weight/);
    }
  });

  test('copies the files into the export and declares them once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-fonts-test-'));
    dirs.push(dir);
    const page = '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>';
    writeFileSync(join(dir, 'index.html'), page);
    addWebFonts(dir, faces);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // `[^]*` also matches line breaks, which separate the tags. The title in front shows that the
    // existing head content is kept.
    assert.match(html, /<title>x<\/title><link rel="preload"[^]*<\/style>\n<\/head>/);
    for (const { subsets } of faces) {
      for (const { url, content } of subsets) {
        assert.ok(existsSync(join(dir, url)), url);
        assert.deepEqual(readFileSync(join(dir, url)), content);
      }
    }
    // The page written by the first call now carries the style's id, and the second call stops on
    // it before it writes anything.
    assert.throws(() => addWebFonts(dir, faces), /declares its fonts already/);
  });
});
