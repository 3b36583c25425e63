// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createAppServer } from './serve.mjs';

/**
 * The bundle and shell policies both start with "sandbox", so the shell cases look for the word
 * "shell", which no other policy here holds.
 */
const headers = {
  appCsp: "default-src 'self'",
  webViewShell: { 'Content-Security-Policy': 'sandbox allow-scripts; shell' },
  downloadedAssets: {
    'Content-Security-Policy': 'sandbox allow-scripts allow-forms',
    'Access-Control-Allow-Origin': '*',
  },
};

let root;
let server;
let port;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'orvane-serve-'));
  // server-headers.json and .env really exist in the root, so a 404 for them comes from the
  // server's rule for private and hidden paths and not from a missing file.
  const files = {
    'index.html': 'app',
    'webview-shell.html': 'shell',
    'server-headers.json': JSON.stringify(headers),
    '.env': 'secret',
    'downloaded_assets/custompage_1/index.html': 'page',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  server = createAppServer({ root, headers });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // it is read after the wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** A GET of the path exactly as written: no client normalises it first. */
function get(path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the app server', () => {
  // URL parsing leaves %2F alone, so "/x%2F..%2Fwebview-shell.html" becomes
  // "/x/../webview-shell.html" only when the server decodes it, and normalising then yields
  // "/webview-shell.html". The headers must follow that final path, as they do for the plain
  // request.
  test.each([
    ['a page of the bundle', '/downloaded_assets/custompage_1/index.html', 'page', 'sandbox'],
    [
      'a page of the bundle reached through an encoded slash',
      '/x%2F..%2Fdownloaded_assets/custompage_1/index.html',
      'page',
      'sandbox',
    ],
    ['the web view shell', '/webview-shell.html', 'shell', 'shell'],
    [
      'the shell reached through an encoded slash',
      '/x%2F..%2Fwebview-shell.html',
      'shell',
      'shell',
    ],
    ['the app shell', '/', 'app', "default-src 'self'"],
  ])('serves %s under the headers of its folder', async (_case, path, body, policy) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(body);
    expect(reply.headers['content-security-policy']).toContain(policy);
  });

  // The last case decodes to "/../../etc/passwd", which joined to the root lands outside it and
  // fails the server's prefix check. The encoded ".env" normalises back into the root and is
  // stopped by the "/." rule instead.
  test.each([
    ['the header file', '/server-headers.json'],
    ['the header file through an encoded slash', '/x%2F..%2Fserver-headers.json'],
    ['a hidden file', '/.env'],
    ['a hidden file through an encoded slash', '/x%2F..%2F.env'],
    ['a file above the root', '/..%2F..%2Fetc%2Fpasswd'],
  ])('keeps %s private', async (_case, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toMatch(/secret|appCsp|root:/);
  });
});
