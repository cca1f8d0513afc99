/*
 * Checks the static server at two levels. `cacheControl` is called directly with paths, which need
 * not exist, to see which may be cached for good. Then a server runs over a temporary folder and
 * is asked through `fetch`, to see that its responses carry those headers and that an address
 * without a file gets `index.html`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { cacheControl, serveStatic } from '../static-server.mjs';

/**
 * 31536000 seconds are 365 days; `immutable` tells the browser not to revalidate within that time.
 */
const forever = 'public, max-age=31536000, immutable';

describe('the static server', () => {
  test('keeps only files whose names carry a content hash', () => {
    const cases = [
      ['/_expo/static/js/web/index-6c1d310b431079c18af5e79de828c43f.js', forever],
      ['/_expo/static/js/web/index-6c1d310b431079c18af5e79de828c43f.js.map', forever],
      ['/assets/src/assets/images/square_logo.d4c5672659b3987be1f204e6c8827629.png', forever],
      ['/assets/src/assets/images/square_logo.d4c5672659b3987be1f204e6c8827629@3x.png', forever],
      ['/fonts/open-sans-latin-400-normal.0123456789ab.woff2', forever],
      ['/index.html', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/dotlottie-player.wasm', 'no-cache'],
      ['/assets/logo.png', 'no-cache'],
    ];
    // The path is passed as the message, so a failure tells which case broke.
    for (const [path, expected] of cases) assert.equal(cacheControl(path), expected, path);
  });

  describe('answering', () => {
    let dir;
    let server;
    let base;
    before(async () => {
      dir = mkdtempSync(join(tmpdir(), 'static-server-test-'));
      writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
      mkdirSync(join(dir, 'fonts'));
      writeFileSync(join(dir, 'fonts/face.0123456789ab.woff2'), 'wOF2');
      // Port 0 avoids a clash with whatever else is running; the actual port is read from the
      // server once it listens.
      server = await serveStatic(dir, 0);
      base = `http://127.0.0.1:${server.address().port}`;
    });
    after(() => {
      // `server` is still undefined if the setup failed before it was assigned; the folder is
      // removed even so.
      server?.close();
      rmSync(dir, { recursive: true, force: true });
    });

    test('serves a hashed font for good, uncompressed, as woff2', async () => {
      const response = await fetch(`${base}/fonts/face.0123456789ab.woff2`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'font/woff2');
      assert.equal(response.headers.get('cache-control'), forever);
      // `fetch` offers compression by default, so a missing header shows that the server chose not
      // to compress.
      assert.equal(response.headers.get('content-encoding'), null);
    });

    test('asks again for index.html, also where it stands for a tab address', async () => {
      // The folder holds nothing for `/bookings`, so the page itself comes back with status 200.
      for (const path of ['/', '/bookings']) {
        const response = await fetch(`${base}${path}`);
        assert.equal(response.status, 200, path);
        assert.equal(response.headers.get('cache-control'), 'no-cache', path);
        assert.match(await response.text(), /<title>app<\/title>/);
      }
    });
  });
});
