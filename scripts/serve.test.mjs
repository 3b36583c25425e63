// @vitest-environment node
import fs, { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { createAppServer, HEADERS_FILE } from './serve.mjs';

/**
 * Each policy holds a text to recognise it by: "shell" stands only in the web view shell's, so a
 * reply under the wrong folder's headers shows.
 */
const headers = {
  appCsp: "default-src 'self'",
  webViewShellFile: 'webview-shell-0123abcd.html',
  webViewShell: { 'Content-Security-Policy': 'sandbox allow-scripts; shell' },
  downloadedAssets: {
    'Content-Security-Policy': 'sandbox allow-scripts allow-forms',
    'Access-Control-Allow-Origin': '*',
  },
};

/** Big enough to be compressed and to be still in flight when a client goes away. */
const BIG = 'Sejarah '.repeat(256 * 1024);

/**
 * Set once in `beforeAll` and shared by the tests, which only read the files.
 */
let root;
let server;
let port;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'orvane-serve-'));
  // The private files hold "secret" or "appCsp", the words that the privacy test looks for in
  // replies. The header file's name without its dot exists too, so a lookup that lost the dot
  // would find a file and fail that test.
  const files = {
    'index.html': 'app',
    'webview-shell-0123abcd.html': 'shell',
    'webview-shell.html': 'not the shell',
    [HEADERS_FILE]: JSON.stringify(headers),
    'server-headers.json': 'appCsp',
    '.env': 'secret',
    'downloaded_assets/custompage_1/index.html': 'page',
    'downloaded_assets/custompage_1/big.txt': BIG,
    'assets/index-0123abcd.js': 'console.log("app");'.repeat(200),
    'assets/error_page.html': 'error page',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  server = createAppServer({ root, headers });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so the folder is removed after
  // the last reply.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** A request of the path exactly as written: no client normalises it first. */
function get(path, requestHeaders = {}, method = 'GET') {
  // Resolves for any status, so that tests can check refusals; it rejects only when the connection
  // or the response breaks.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: requestHeaders, agent: false },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          // Unpacked by the reply's own header, so tests compare the same text whether or not it
          // was compressed.
          const body = (
            res.headers['content-encoding'] === 'gzip' ? gunzipSync(bytes) : bytes
          ).toString('utf8');
          resolve({ status: res.statusCode, headers: res.headers, body, complete: res.complete });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Asks for a file and goes away once the answer has begun. */
function abandon(path) {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      // Waits for the first chunk, so the server has the file open and is still sending when the
      // connection drops. An error also resolves: the caller only needs the client gone.
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    req.on('error', () => resolve());
    req.end();
  });
}

/**
 * Counts this process's descriptors through /proc, so it needs Linux. Server and clients run in
 * the same process: files and both ends of the sockets are counted.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

describe('the app server', () => {
  test.each([
    ['a page of the bundle', '/downloaded_assets/custompage_1/index.html', 'page', 'sandbox'],
    [
      'a page of the bundle reached through an encoded slash',
      '/x%2F..%2Fdownloaded_assets/custompage_1/index.html',
      'page',
      'sandbox',
    ],
    [
      'the app shell reached through the bundle folder',
      '/downloaded_assets/..%2Findex.html',
      'app',
      "default-src 'self'",
    ],
    ['the web view shell', '/webview-shell-0123abcd.html', 'shell', 'shell'],
    [
      'the shell reached through an encoded slash',
      '/x%2F..%2Fwebview-shell-0123abcd.html',
      'shell',
      'shell',
    ],
    [
      'the shell reached through the bundle folder',
      '/downloaded_assets/%2E%2E/webview-shell-0123abcd.html',
      'shell',
      'shell',
    ],
    // Only the file the build named is the shell.
    [
      'a file named as the shell once was',
      '/webview-shell.html',
      'not the shell',
      "default-src 'self'",
    ],
    ['the app shell', '/', 'app', "default-src 'self'"],
    // Framed by the web views like a page of the bundle.
    ['a built-in error page', '/assets/error_page.html', 'error page', 'sandbox'],
  ])('serves %s under the headers of its folder', async (_case, path, body, policy) => {
    // The headers must follow the file sent, not the address: "/downloaded_assets/..%2Findex.html"
    // starts with the bundle's folder but ends at index.html, so it must carry the app's policy.
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(body);
    expect(reply.headers['content-security-policy']).toContain(policy);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    ['the header file', `/${HEADERS_FILE}`],
    ['the header file through an encoded slash', `/x%2F..%2F${HEADERS_FILE}`],
    ['the header file through an encoded dot', `/%2Eserver-headers.json`],
    ['a hidden file', '/.env'],
    ['a hidden file through an encoded slash', '/x%2F..%2F.env'],
    ['a file above the root', '/..%2F..%2Fetc%2Fpasswd'],
  ])('keeps %s private', async (_case, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    // "root:" is how a passwd file usually begins, for the path above the root.
    expect(reply.body).not.toMatch(/secret|appCsp|root:/);
  });

  test.each([
    ['gzip when the client takes it', { 'accept-encoding': 'gzip, deflate' }, 'gzip'],
    ['no encoding when the client refuses gzip', { 'accept-encoding': 'gzip;q=0' }, undefined],
    ['no encoding when the client names none', {}, undefined],
  ])('sends %s', async (_case, requestHeaders, encoding) => {
    const reply = await get('/downloaded_assets/custompage_1/big.txt', requestHeaders);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies too: without it a cache could hand one client's
    // encoding to another that refuses it.
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(reply.body).toBe(BIG);
  });

  test('answers validators with 304 and ranges with 206', async () => {
    const path = '/downloaded_assets/custompage_1/big.txt';
    const first = await get(path);
    expect(first.headers.etag).toBeTruthy();
    const again = await get(path, { 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    // A sandboxed page's fetch needs the CORS header on a revalidated answer as well.
    expect(again.headers['access-control-allow-origin']).toBe('*');

    // Bytes 8 to 14, both included, are the second "Sejarah" without its space. gzip is accepted
    // here to show that a range still goes out uncompressed.
    const ranged = await get(path, { range: 'bytes=8-14', 'accept-encoding': 'gzip' });
    expect(ranged.status).toBe(206);
    // The text is ASCII, so its length in characters is also its size in bytes.
    expect(ranged.headers['content-range']).toBe(`bytes 8-14/${BIG.length}`);
    expect(ranged.headers['content-encoding']).toBeUndefined();
    expect(ranged.body).toBe('Sejarah');
    expect((await get(path, { range: 'bytes=-4' })).body).toBe('rah ');
    // The last byte is at length - 1, so this range starts just past the end and can't be
    // satisfied.
    const beyond = await get(path, { range: `bytes=${BIG.length}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${BIG.length}`);
  });

  test('caches hashed build files for good and everything else only with revalidation', async () => {
    // The first matches the hashed name pattern under assets/; the second lies outside that folder
    // and counts only because the headers name it as the shell.
    for (const path of ['/assets/index-0123abcd.js', '/webview-shell-0123abcd.html']) {
      expect((await get(path)).headers['cache-control']).toContain('immutable');
    }
    for (const path of ['/', '/webview-shell.html', '/downloaded_assets/custompage_1/index.html']) {
      expect((await get(path)).headers['cache-control']).toBe('no-cache');
    }
  });

  test('frees the file of every client that goes away, and still answers', async () => {
    const before = openFiles();
    await Promise.all(
      Array.from({ length: 100 }, () => abandon('/downloaded_assets/custompage_1/big.txt')),
    );
    // The server notices a closed connection a little later, so the count is polled. Two
    // descriptors of slack, against 100 clients, still expose a leak.
    await vi.waitFor(() => expect(openFiles()).toBeLessThanOrEqual(before + 2), {
      timeout: 5000,
    });
    const reply = await get('/downloaded_assets/custompage_1/index.html');
    expect(reply.body).toBe('page');
  }, 15_000);

  test('a read error breaks only its own response', async () => {
    // Kept to pass other files through. The spy replaces the method on the `fs` object itself,
    // which the server's file sender shares in this process.
    const real = fs.createReadStream;
    vi.spyOn(fs, 'createReadStream').mockImplementation((file, options) => {
      if (!String(file).endsWith('big.txt')) return real(file, options);
      // The disk fails after the first part of the file has gone out.
      let sent = false;
      // The first read gives 64 KiB (8192 times 8 bytes), the second fails, so the error comes
      // after the headers are out and a 500 is no longer possible.
      return new Readable({
        read() {
          if (sent) this.destroy(Object.assign(new Error('EIO: i/o error'), { code: 'EIO' }));
          else this.push(Buffer.from('Sejarah '.repeat(8192)));
          sent = true;
        },
      });
    });
    // The break may show as a rejected request or as an incomplete response; the catch turns the
    // former into a value, so either passes.
    const broken = await get('/downloaded_assets/custompage_1/big.txt').catch((error) => error);
    expect(broken instanceof Error || broken.complete === false).toBe(true);

    // Now the first read fails, before any byte is sent, so the server can still answer 500, under
    // the headers of the folder asked for.
    vi.spyOn(fs, 'createReadStream').mockImplementation(
      () =>
        new Readable({
          read() {
            this.destroy(new Error('EIO: i/o error'));
          },
        }),
    );
    const failed = await get('/downloaded_assets/custompage_1/big.txt');
    expect(failed.status).toBe(500);
    expect(failed.headers['content-security-policy']).toContain('sandbox');
    vi.restoreAllMocks();

    // Read from the real disk again: the same server must have outlived both failures.
    expect((await get('/')).body).toBe('app');
  });

  test('answers only reads', async () => {
    const reply = await get('/', {}, 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
    const head = await get('/downloaded_assets/custompage_1/index.html', {}, 'HEAD');
    expect(head.status).toBe(200);
    // "page" is four bytes: HEAD reports the size that GET would send, without the body.
    expect(head.headers['content-length']).toBe('4');
    expect(head.body).toBe('');
  });
});
