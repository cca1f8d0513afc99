// Serves a static web build: `node scripts/static-server.mjs <dir> <port> [host]`.
// Paths without a file extension fall back to index.html; a missing chunk or
// asset answers 404 instead, so a stale bundle never loads HTML as script.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

// Web fonts (woff, woff2) and images are compressed already.
const compressible = (type) => /text|json|svg|wasm|font\/ttf/.test(type);

/**
 * A file whose name carries a hash of its content (the bundles and their
 * maps, the assets, the web fonts) never changes under its address: the
 * browser keeps it for a year without asking again. Everything else
 * (index.html above all) is asked for again each time.
 */
export const immutable = (path) => /[.-][0-9a-f]{12,}(@\d+(\.\d+)?x)?\.\w+(\.map)?$/.test(path);

export const cacheControl = (path) =>
  immutable(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

export function serveStatic(dir, port, host = '127.0.0.1') {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    let path;
    try {
      path = normalize(decodeURIComponent(url.pathname));
    } catch {
      // A malformed escape (`%E0%A4%A`) is the client's fault, not a reason to stop serving.
      res.writeHead(400).end('Bad request');
      return;
    }
    let file = join(base, path);
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      if (extname(path)) {
        res.writeHead(404).end('Not found');
        return;
      }
      file = join(base, 'index.html');
      path = '/index.html';
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(path) };
    if (/gzip/.test(req.headers['accept-encoding'] ?? '') && compressible(type)) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  // Rejects when the port cannot be had (EADDRINUSE and the like).
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      resolveListen(server);
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist', port = '8080', host = '127.0.0.1'] = process.argv.slice(2);
  await serveStatic(dir, Number(port), host);
  console.log(`Serving ${dir} on http://${host}:${port}`);
}
