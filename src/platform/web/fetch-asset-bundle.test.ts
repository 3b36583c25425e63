/*
 * Checks how FetchAssetBundle maps bundle paths to addresses, shares and drops cached loads, and
 * reports failures. A mocked fetch answers from a plain record of paths, so the tests can count
 * requests and see the exact address asked for. Paths that are no file must fail before any
 * request, while oddly escaped ones are requested but must stay below their own directory.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetworkError } from '../network-error';
import { FetchAssetBundle } from './fetch-asset-bundle';

const BASE = 'http://app.test/';

/** A server of the given files; every other path is a 404. */
function server(files: Record<string, string>) {
  return vi.fn(async (input: RequestInfo | URL) => {
    // The pathname keeps its percent escapes, so a file is found only under the escaped form of
    // its name. The record is read on each request, which lets a test add files later.
    const path = new URL(String(input)).pathname;
    const body = files[path];
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body);
  });
}

describe('FetchAssetBundle', () => {
  test('fetches the path under the base and caches it for text and bytes alike', async () => {
    const fetchFn = server({ '/downloaded_assets/custompage_1/index.html': '<h1>Hi</h1>' });
    const bundle = new FetchAssetBundle(BASE, fetchFn);
    const path = 'downloaded_assets/custompage_1/index.html';

    const first = bundle.loadText(path);
    // The very same promise is returned, so callers that overlap share one load even before it has
    // finished.
    expect(bundle.loadText(path)).toBe(first);
    expect(await first).toBe('<h1>Hi</h1>');
    expect(new TextDecoder().decode(await bundle.loadBytes(path))).toBe('<h1>Hi</h1>');
    // Text is decoded from the cached bytes, so asking for the bytes afterwards needs no second
    // request.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(String(fetchFn.mock.calls[0]?.[0])).toBe(`${BASE}${path}`);
  });

  test('a 404 fails naming the path and status, and is not cached', async () => {
    const files: Record<string, string> = {};
    const fetchFn = server(files);
    const bundle = new FetchAssetBundle(BASE, fetchFn);

    await expect(bundle.loadText('assets/error_page.html')).rejects.toThrow(
      'Asset assets/error_page.html failed to load: HTTP 404',
    );
    // The file appears only after the failure. The retry finds it because the rejected load was
    // removed from both the text and the byte cache.
    files['/assets/error_page.html'] = 'error page';
    await expect(bundle.loadText('assets/error_page.html')).resolves.toBe('error page');
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  test('a fetch that gets no answer fails with a NetworkError', async () => {
    // A rejected fetch means no response came at all, unlike the 404 above, which is a plain Error
    // carrying the status.
    const bundle = new FetchAssetBundle(BASE, async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(bundle.loadBytes('downloaded_assets/file_1.pdf')).rejects.toBeInstanceOf(
      NetworkError,
    );
  });

  test.each([
    '',
    'downloaded_assets/custompage_1/',
    'a//b.html',
    'a/../b.html',
    'a/./b.html',
    'a?x',
  ])('%j is not a file of the bundle and is not requested', async (path) => {
    // A static server would answer a directory path with its index page.
    const fetchFn = server({ '/downloaded_assets/custompage_1/index.html': 'page' });
    await expect(new FetchAssetBundle(BASE, fetchFn).loadText(path)).rejects.toThrow(
      'not a file path',
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // The percent sign is itself escaped: "%2E%2E" is sent as "%252E%252E", which URL parsing does
  // not treat as "..", and "%2F" becomes "%252F", which is no separator.
  test.each([
    ['encoded dots', 'downloaded_assets/custompage_1/%2E%2E/%2e%2e/index.html'],
    ['encoded slashes', 'downloaded_assets/custompage_1%2F..%2F..%2Findex.html'],
  ])('a path with %s names a file of that name, never a file above it', async (_case, path) => {
    // The only file served is the one a path that climbed out would reach, so an HTTP 404 shows
    // that it did not.
    const fetchFn = server({ '/index.html': 'the app' });
    await expect(new FetchAssetBundle(BASE, fetchFn).loadText(path)).rejects.toThrow('HTTP 404');
    expect(new URL(String(fetchFn.mock.calls[0]?.[0])).pathname).toMatch(
      /^\/downloaded_assets\/custompage_1(\/|%252F)/,
    );
  });

  test('url answers the absolute address, also under a base with a path', () => {
    // The base has no trailing slash, so the constructor adds one; otherwise resolving a relative
    // path would replace "app" instead of going below it.
    const bundle = new FetchAssetBundle('http://app.test/app', server({}));
    expect(bundle.url('downloaded_assets/file_1.jpg')).toBe(
      'http://app.test/app/downloaded_assets/file_1.jpg',
    );
    // Each segment is escaped by itself, so "/" still separates while the space becomes %20 and
    // "#" becomes %23 and does not start a fragment.
    expect(bundle.url('downloaded_assets/p/a b#1.html')).toBe(
      'http://app.test/app/downloaded_assets/p/a%20b%231.html',
    );
  });
});
