/*
 * Checks the splash that `addBootSplash` writes into `index.html`. `exportWith` builds a temporary
 * export with the named pictures, and the tests look at how `imageSet` lists a picture's variants,
 * at the finished rules in the page, and at the cases that must be refused.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { addBootSplash, imageSet } from '../web-splash.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const hash = '3d956494bb69ea8ce9c95fe5b5bfce8a';

function exportWith(
  pictures,
  html = '<html><head></head><body><div id="root"></div></body></html>',
) {
  const dir = mkdtempSync(join(tmpdir(), 'web-splash-'));
  dirs.push(dir);
  const images = join(dir, 'assets/src/assets/images');
  mkdirSync(images, { recursive: true });
  // The pictures are empty files: `imageSet` only lists the folder and reads names, not content.
  for (const name of pictures) writeFileSync(join(images, name), '');
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

/**
 * Gives six names, the three of `splashScreenBg` first; the case of the missing picture relies on
 * that order.
 */
const bothPictures = ['splashScreenBg', 'ostrelLogoSplashscreen'].flatMap((name) =>
  ['', '@2x', '@3x'].map((density) => `${name}.${hash}${density}.png`),
);

describe('the splash drawn by index.html', () => {
  test("names a picture's exported variants by density, lowest first", () => {
    // Created out of order, so the result has to be sorted by density. `logoWhite.png` begins with
    // `logo` too, but no dot and hash follow, so it stays out.
    const dir = exportWith([
      `logo.${hash}@3x.png`,
      `logo.${hash}.png`,
      `logo.${hash}@2x.png`,
      'logoWhite.png',
    ]);
    assert.equal(
      imageSet(dir, 'logo'),
      `image-set(url(/assets/src/assets/images/logo.${hash}.png) 1x,` +
        `url(/assets/src/assets/images/logo.${hash}@2x.png) 2x,` +
        `url(/assets/src/assets/images/logo.${hash}@3x.png) 3x)`,
    );
  });

  test('draws only while the root is empty, the logo over the background', () => {
    const dir = exportWith(bothPictures);
    addBootSplash(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // If the style is missing or not directly before the end of the head, this gives an empty
    // text. The check of the selectors would then pass with no rules, but the two matches below
    // fail.
    const style = /<style id="boot-splash">(.*)<\/style>\n<\/head>/.exec(html)?.[1] ?? '';
    // No rule has braces inside it, so each `}` ends one; the filter drops the empty piece after
    // the last.
    const rules = style.split('}').filter(Boolean);
    assert.ok(
      rules.every((rule) => rule.startsWith('#root:empty')),
      style,
    );
    // `::before` holds the background and `::after` the logo. Both are fixed and without a
    // `z-index`, so the later one is painted on top.
    assert.match(style, /::before\{[^}]*left:50vw;[^}]*splashScreenBg[^}]*background-size:cover/);
    assert.match(
      style,
      /::after\{[^}]*top:20vh;[^}]*ostrelLogoSplashscreen[^}]*background-size:contain/,
    );
  });

  // `slice(3)` takes away the three `splashScreenBg` files and leaves the logo. `undefined` makes
  // `exportWith` use its default page, so only the picture is wrong there.
  for (const [name, pictures, html, message] of [
    ['a missing picture', bothPictures.slice(3), undefined, /no picture splashScreenBg/],
    [
      'a page that has it already',
      bothPictures,
      '<head><style id="boot-splash"></style></head>',
      /already/,
    ],
    ['a page without a head', bothPictures, '<body></body>', /no <\/head>/],
  ]) {
    test(`refuses ${name}`, () =>
      assert.throws(() => addBootSplash(exportWith(pictures, html)), message));
  }
});
