/*
 * Checks how the package's font CSS becomes subsets, cut files, page tags and an export on disk.
 * The parsing and range tests work on literal strings, while those after them share one set of
 * faces, built from the installed package before any test is defined. Those tests only read the
 * shared faces, so they don't depend on each other's order. Only the last test writes files, in a
 * temporary directory that is removed at the end.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  addWebFonts,
  basicLatin,
  fontTags,
  parseRange,
  rangeWithout,
  readFaces,
  subsetsOf,
  webFaces,
  withBasicLatin,
  writeRange,
} from '../web-fonts.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Cutting the fonts is the slow step, so it runs once here. A missing package CSS file or a latin
 * subset without a range throws at this point, before any test is defined.
 */
const faces = await withBasicLatin(readFaces());

describe('the web fonts', () => {
  test('reads the subsets of a weight from the package CSS, in its order', () => {
    // The first rule offers a woff file after its woff2 one, and only the woff2 name may come out.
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
    assert.deepEqual(subsetsOf(css), [
      {
        file: 'open-sans-latin-ext-400-normal.woff2',
        subset: 'latin-ext',
        range: 'U+0100-02BA,U+02BD-02C5',
      },
      { file: 'open-sans-latin-400-normal.woff2', subset: 'latin', range: 'U+0000-00FF' },
    ]);
  });

  test('a range less some code points keeps the rest, in order', () => {
    // In the second case, cutting 2013-2014 from 2000-206F leaves 2000-2012 and 2015-206F; cutting
    // 2026 then splits the latter into 2015-2025 and 2027-206F. A range that is cut away whole
    // gives an empty string.
    const cases = [
      ['U+0000-00FF,U+0131', [[0x00, 0x7f]], 'U+0080-00FF,U+0131'],
      [
        'U+2000-206F',
        [
          [0x2013, 0x2014],
          [0x2026, 0x2026],
        ],
        'U+2000-2012,U+2015-2025,U+2027-206F',
      ],
      ['U+20AC,U+2122', [[0x20ac, 0x20ac]], 'U+2122'],
      ['U+0041', [[0x00, 0x7f]], ''],
    ];
    for (const [range, cut, rest] of cases) {
      assert.equal(writeRange(rangeWithout(range, cut)), rest, range);
    }
    assert.deepEqual(parseRange('U+0131, U+0152-0153'), [
      [0x131, 0x131],
      [0x152, 0x153],
    ]);
    // CSS allows the wildcard form, but the parser takes hex digits only and must throw rather
    // than drop the item.
    assert.throws(() => parseRange('U+4??'), /unreadable/);
  });

  test('cuts each latin subset into a basic file and the rest of its range', () => {
    const [latinExt, basic, latin] = ['latin-ext', 'latin-basic', 'latin'].map((name) =>
      faces[0].subsets.find((subset) => subset.subset === name),
    );
    assert.equal(basic.range, writeRange(basicLatin));
    assert.match(basic.url, /^\/fonts\/open-sans-latin-basic-400-normal\.[0-9a-f]{12}\.woff2$/);
    assert.equal(basic.content.subarray(0, 4).toString('latin1'), 'wOF2');
    // The latin entry keeps the package's whole file and only its declared range shrinks, so this
    // compares the cut file with the full one.
    assert.ok(basic.content.length < latin.content.length * 0.75, `${basic.content.length} bytes`);
    // Taking 0000-007F and the single point 00A0 out of 0000-00FF leaves these two pieces.
    assert.match(latin.range, /^U\+0080-009F,U\+00A1-00FF,U\+0131,/);
    const rest = parseRange(latin.range);
    // Two ranges are disjoint when one ends before the other starts, so no character is declared
    // by both files.
    for (const [from, to] of basicLatin) {
      assert.ok(
        rest.every(([start, end]) => end < from || start > to),
        latin.range,
      );
    }
    // The package's order stays: latin after the others, basic just before it.
    const names = faces[0].subsets.map((subset) => subset.subset);
    assert.deepEqual(names.slice(-2), ['latin-basic', 'latin']);
    assert.ok(latinExt);
  });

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

  test('preloads the basic latin files of the first screen faces only, and never shows a fallback', () => {
    const tags = fontTags(faces);
    const preloads = [...tags.matchAll(/<link rel="preload" href="([^"]+)"[^>]*>/g)];
    assert.equal(preloads.length, webFaces.filter((face) => face.firstScreen).length);
    for (const [tag, url] of preloads) {
      assert.match(url, /open-sans-latin-basic-(400|600)-normal\./);
      assert.match(tag, /as="font" type="font\/woff2" crossorigin/);
    }
    // The match ends at the first closing brace, which works because a rule has no braces inside
    // it.
    const rules = tags.match(/@font-face\{[^}]+\}/g);
    assert.equal(
      rules.length,
      faces.reduce((sum, face) => sum + face.subsets.length, 0),
    );
    for (const rule of rules) {
      assert.match(rule, /font-display:block/);
      assert.doesNotMatch(rule, /font-weight/);
    }
  });

  test('copies the files into the export and declares them once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-fonts-test-'));
    dirs.push(dir);
    const page = '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>';
    writeFileSync(join(dir, 'index.html'), page);
    await addWebFonts(dir, faces);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The tags are joined by newlines, so the pattern uses `[^]*`, which crosses them where a dot
    // would not.
    assert.match(html, /<title>x<\/title><link rel="preload"[^]*<\/style>\n<\/head>/);
    for (const { subsets } of faces) {
      for (const { url, content } of subsets) {
        assert.ok(existsSync(join(dir, url)), url);
        assert.deepEqual(readFileSync(join(dir, url)), content);
      }
    }
    // The first call left the style's id in the page, and the second is refused on finding it.
    await assert.rejects(() => addWebFonts(dir, faces), /declares its fonts already/);
  });
});
