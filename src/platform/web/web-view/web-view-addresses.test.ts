import { describe, expect, test } from 'vitest';
import { WebViewAddresses } from './web-view-addresses';

const addresses = new WebViewAddresses(
  (path) =>
    new URL(path.split('/').map(encodeURIComponent).join('/'), 'http://app.test/base/').href,
);

describe('WebViewAddresses', () => {
  test.each([
    [
      'a bundle page',
      'http://app.test/base/downloaded_assets/p/a.html?q=1#f',
      'asset:///downloaded_assets/p/a.html?q=1#f',
    ],
    [
      'a built-in page',
      'http://app.test/base/assets/error_page.html',
      'asset:///assets/error_page.html',
    ],
    ['a file of the app itself', 'http://app.test/base/index.html', 'asset:///index.html'],
    [
      'another site',
      'https://example.com/downloaded_assets/p/a.html',
      'https://example.com/downloaded_assets/p/a.html',
    ],
  ])('names %s', (_case, resolved, address) => {
    expect(addresses.fromFrameUrl(resolved)).toBe(address);
  });

  test('an asset address leads to its bundle path and back to the served URL', () => {
    const address = 'asset:///downloaded_assets/p/a%20b.html?q=1#f';
    // The path is decoded once, so %20 becomes a space, and the query and fragment are left out;
    // frameUrl encodes it again and puts both back.
    expect(addresses.pagePath(address)).toBe('downloaded_assets/p/a b.html');
    expect(addresses.frameUrl(address)).toBe(
      'http://app.test/base/downloaded_assets/p/a%20b.html?q=1#f',
    );
    expect(addresses.assetAddress('downloaded_assets/p/a b.html')).toBe(
      'asset:///downloaded_assets/p/a%20b.html',
    );
    expect(addresses.pagePath('https://example.com/a.html')).toBeUndefined();
  });

  test.each([
    ['the app shell', 'asset:///index.html'],
    ['the web view shell', 'http://app.test/base/webview-shell.html'],
    ['a script of the app', 'asset:///assets/index-0123abcd.js'],
    ['a file beside the page folders', 'asset:///downloaded_assets/file_1.png'],
    ['a folder', 'asset:///downloaded_assets/p/'],
    ['dot segments', 'asset:///downloaded_assets/p/../../index.html'],
    ['encoded dots', 'asset:///downloaded_assets/p/%2E%2E/%2e%2E/index.html'],
    ['twice-encoded dots', 'asset:///downloaded_assets/p/%252E%252E/%252E%252E/index.html'],
    ['encoded slashes', 'asset:///downloaded_assets/p%2F..%2F..%2Findex.html'],
    ['encoded backslashes', 'asset:///downloaded_assets/p/..%5C..%5Cindex.html'],
    ['a host', 'asset://elsewhere/downloaded_assets/p/a.html'],
    ['a broken escape', 'asset:///downloaded_assets/p/%E0%A4%A.html'],
    [
      'a bundle URL with encoded dots',
      'http://app.test/base/downloaded_assets/p/%2E%2E/%2E%2E/index.html',
    ],
  ])('%s is no page of the bundle, though a file of the app', (_case, address) => {
    // Dot segments, also as %2E%2E, are already resolved by the URL parser, which leaves
    // index.html, outside the page folders. The twice-encoded %252E decodes to %2E and fails on
    // its percent sign, while %2F turns into a slash only on decoding, which exposes the ".."
    // segments.
    expect(addresses.pagePath(address)).toBeUndefined();
    expect(addresses.frameUrl(address)).toBeUndefined();
    expect(addresses.isAppAddress(address)).toBe(true);
  });

  test('a site of its own is no file of the app', () => {
    expect(addresses.isAppAddress('https://example.com/index.html')).toBe(false);
    expect(addresses.isAppAddress('about:blank')).toBe(false);
  });
});
