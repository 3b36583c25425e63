#!/usr/bin/env node
// Serves the built app (dist/) on localhost with the headers the app relies on:
// the shell's Content-Security-Policy, and for the asset bundle under
// /downloaded_assets/ a sandbox policy (a page opened outside its frame stays
// sandboxed) and CORS (sandboxed pages fetch with Origin: null).
import { createServer } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

const distRoot = fileURLToPath(new URL('../dist/', import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map']);
const PRIVATE_FILES = new Set(['/server-headers.json']);

function loadHeaders(root) {
  const file = join(root, 'server-headers.json');
  if (!existsSync(file)) {
    throw new Error('dist/server-headers.json is missing: run `vite build` first.');
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Creates the app's HTTP server (used by `npm start` and by the browser tests):
 * the files of `root` (the build by default) with the headers of its
 * server-headers.json.
 */
export function createAppServer({ root = distRoot, headers = loadHeaders(root) } = {}) {
  if (!root.endsWith(sep)) root += sep;
  return createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (pathname.endsWith('/')) pathname += 'index.html';
    const file = normalize(join(root, pathname));
    if (!file.startsWith(root)) {
      res.writeHead(404).end('Not found');
      return;
    }
    // Every rule below goes by the path of the file served, not by the path
    // asked for: an encoded "/" with ".." ("/x%2F..%2Fdownloaded_assets/...")
    // must not get a file out from under the headers of its folder.
    pathname = '/' + file.slice(root.length).split(sep).join('/');
    if (PRIVATE_FILES.has(pathname) || pathname.includes('/.')) {
      res.writeHead(404).end('Not found');
      return;
    }
    let stat;
    try {
      stat = statSync(file);
    } catch {
      stat = undefined;
    }
    const extra = { 'X-Content-Type-Options': 'nosniff' };
    if (pathname.startsWith('/downloaded_assets/')) {
      Object.assign(extra, headers.downloadedAssets);
    } else if (pathname === '/webview-shell.html') {
      Object.assign(extra, headers.webViewShell ?? {});
    } else {
      extra['Content-Security-Policy'] = headers.appCsp;
    }
    if (!stat || !stat.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
      res.end('Not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const type = MIME[ext] ?? 'application/octet-stream';
    const immutable = pathname.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(pathname);
    const head = {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...extra,
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) {
      head['Content-Encoding'] = 'gzip';
      head['Vary'] = 'Accept-Encoding';
    } else {
      head['Content-Length'] = String(stat.size);
    }
    res.writeHead(200, head);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server.address().port));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  const arg = process.argv.find((a) => a.startsWith('--port='));
  const wanted = Number(arg?.slice(7) || process.env.PORT || 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = createAppServer();
  let port = wanted;
  for (;;) {
    try {
      port = await listen(server, port, host);
      break;
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || arg || process.env.PORT) throw error;
      port += 1;
    }
  }
  console.log(`Orvane is running at http://localhost:${port}/  (Ctrl+C stops it)`);
}
