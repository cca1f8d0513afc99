import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { addBootSplash, pictureSources, svgAddress } from '../web-splash.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir() {
  const dir = mkdtempSync(join(tmpdir(), 'web-splash-'));
  dirs.push(dir);
  return dir;
}

function exportWith(html = '<html><head></head><body><div id="root"></div></body></html>') {
  const dir = tempDir();
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

/** The SVG texts of the `url("data:...")` addresses in `css`, in order. */
const svgsIn = (css) =>
  [...css.matchAll(/url\("data:image\/svg\+xml,([^"]*)"\)/g)].map((match) =>
    decodeURIComponent(match[1]),
  );

describe('the splash drawn by index.html', () => {
  test('an SVG becomes a data address without comments or runs of white space', () => {
    const address = svgAddress('<svg a="1">\n  <!-- note -->\n  <circle r="2"/>\n</svg>\n');
    assert.equal(
      address,
      `url("data:image/svg+xml,${encodeURIComponent('<svg a="1"><circle r="2"/></svg>')}")`,
    );
    assert.doesNotMatch(address.slice(5, -2), /["<>]/);
    assert.throws(() => svgAddress('<html></html>'), /not an SVG/);
  });

  test('draws while the root is empty and in the app splash boxes, from the SVG sources', () => {
    const dir = exportWith();
    addBootSplash(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const style = /<style id="boot-splash">(.*)<\/style>\n<\/head>/.exec(html)?.[1] ?? '';
    assert.match(style, /#root:empty::before\{[^}]*left:50vw;[^}]*background-size:cover/);
    assert.match(style, /#root:empty::after\{[^}]*top:20vh;[^}]*background-size:contain/);
    assert.match(style, /#root:empty::before,\[data-splash="background"\]\{background-image:url/);
    assert.match(style, /#root:empty::after,\[data-splash="logo"\]\{background-image:url/);
    const source = (name) => svgAddress(readFileSync(join(pictureSources, `${name}.svg`), 'utf8'));
    assert.deepEqual(
      svgsIn(style),
      svgsIn(source('splashScreenBg') + source('ostrelLogoSplashscreen')),
    );
    // Nothing for the browser to fetch.
    assert.doesNotMatch(style, /url\((?!"data:)/);
  });

  for (const [name, html, sourceDir, message] of [
    ['a missing picture', undefined, 'empty', /no picture splashScreenBg/],
    [
      'a page that has it already',
      '<head><style id="boot-splash"></style></head>',
      undefined,
      /already/,
    ],
    ['a page without a head', '<body></body>', undefined, /no <\/head>/],
  ]) {
    test(`refuses ${name}`, () => {
      const sources = sourceDir === 'empty' ? tempDir() : undefined;
      if (sources) mkdirSync(sources, { recursive: true });
      assert.throws(() => addBootSplash(exportWith(html), sources), message);
    });
  }
});
