#!/usr/bin/env node
// Serves the built app (dist/) on localhost with the headers the app relies on:
// the shell's Content-Security-Policy, the web view shell's own policy, and for the asset bundle under
// /downloaded_assets/ a sandbox policy (a page opened outside its frame stays
// sandboxed) and CORS (sandboxed pages fetch with Origin: null).
//
// The files are sent by `send` (streaming, validators, ranges, clients that go
// away, read errors) behind `compression` (content negotiation); this file
// only decides the headers, by the file actually sent.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import compression from 'compression';
import send from 'send';

const distRoot = fileURLToPath(new URL('../dist/', import.meta.url));

/** Written by the build beside the app; a dotfile, so it is never served. */
export const HEADERS_FILE = '.server-headers.json';

/** A built-in page of the bundle ("assets/error_page.html"), beside the build's hashed files. */
const BUILT_IN_PAGE = /^assets\/[\w-]+\.html$/;

/** Hashed build output: its name changes with its content. */
const IMMUTABLE = /^assets\/.+-[\w-]{8,}\.\w+$/;

function loadHeaders(root) {
  const file = resolve(root, HEADERS_FILE);
  if (!existsSync(file)) {
    throw new Error(`dist/${HEADERS_FILE} is missing: run \`vite build\` first.`);
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Creates the app's HTTP server (used by `npm start` and by the browser tests):
 * the files of `root` (the build by default) with the headers of its
 * headers file.
 */
export function createAppServer({ root = distRoot, headers = loadHeaders(root) } = {}) {
  root = resolve(root);
  /** The headers of a path of the build, "/"-separated and relative to its root. */
  const folderHeaders = (path) => {
    // The built-in error pages are pages of the bundle too: web views frame
    // them (a remote page's view by its address), sandboxed like the others.
    if (path.startsWith('downloaded_assets/') || BUILT_IN_PAGE.test(path)) {
      return headers.downloadedAssets;
    }
    if (path === headers.webViewShellFile) return headers.webViewShell ?? {};
    return { 'Content-Security-Policy': headers.appCsp };
  };
  const compress = compression({
    // A range is a part of the file's own bytes: it is sent as it is.
    filter: (req, res) => !req.headers.range && compression.filter(req, res),
  });

  return createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    compress(req, res, () => {
      const pathname = (req.url ?? '/').split('?')[0];
      const stream = send(req, pathname, { root, index: ['index.html'], dotfiles: 'ignore' });
      stream.on('headers', (_res, file) => {
        const path = relative(root, file).split(sep).join('/');
        for (const [name, value] of Object.entries(folderHeaders(path))) {
          res.setHeader(name, value);
        }
        // The web view's shell is named by its content too: a custom page
        // opened again asks for nothing.
        const hashed = IMMUTABLE.test(path) || path === headers.webViewShellFile;
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      });
      stream.on('error', (error) => {
        if (res.headersSent) {
          // Part of the body has gone out: the client must see a broken
          // response, not a short one.
          res.destroy();
          return;
        }
        // Nothing of the file was sent: the answer is plain text under the
        // headers of the folder asked for; a path above the root is just missing.
        const status = error.status === 403 || !error.status ? 404 : error.status;
        const asked = requestedPath(pathname);
        for (const name of res.getHeaderNames()) {
          if (name !== 'x-content-type-options' && name !== 'vary') res.removeHeader(name);
        }
        res.statusCode = status >= 500 ? 500 : status;
        for (const [name, value] of Object.entries(folderHeaders(asked))) {
          res.setHeader(name, value);
        }
        for (const [name, value] of Object.entries(error.headers ?? {})) {
          res.setHeader(name, value);
        }
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(res.statusCode === 404 ? 'Not found' : 'Request failed');
      });
      stream.pipe(res);
    });
  });
}

/** The path asked for, decoded and normalised as the file lookup does ("" when it cannot be). */
function requestedPath(pathname) {
  try {
    const path = normalize('.' + sep + decodeURIComponent(pathname));
    return path
      .split(sep)
      .join('/')
      .replace(/^\.?\/+/, '');
  } catch {
    return '';
  }
}

function listen(server, port, host) {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server.address().port));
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
