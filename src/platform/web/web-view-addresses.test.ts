/*
 * Checks the translation between the URLs a frame runs at and the asset addresses the web view
 * shows, in both directions. The tests share one instance, which holds nothing but its URL
 * function.
 */
import { describe, expect, test } from 'vitest';
import { WebViewAddresses } from './web-view-addresses';

const addresses = new WebViewAddresses((path) => new URL(path, 'http://app.test/base/').href);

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
    ['the app itself', 'http://app.test/base/index.html', 'http://app.test/base/index.html'],
    [
      'another site',
      'https://example.com/downloaded_assets/p/a.html',
      'https://example.com/downloaded_assets/p/a.html',
    ],
  ])('names %s', (_case, resolved, address) => {
    // The app's own page is under the base but in neither bundle folder, and the other site has
    // the folder but not the base, so both come back unchanged.
    expect(addresses.fromFrameUrl(resolved)).toBe(address);
  });

  test('an asset address leads to its bundle path and back to the served URL', () => {
    const address = 'asset:///downloaded_assets/p/a%20b.html?q=1#f';
    expect(addresses.assetPath(address)).toBe('downloaded_assets/p/a b.html');
    // The path was decoded to 'a b.html', and building the URL encodes the space as %20 again;
    // query and fragment are taken from the address and appended.
    expect(addresses.frameUrl(address)).toBe(
      'http://app.test/base/downloaded_assets/p/a%20b.html?q=1#f',
    );
    expect(addresses.assetPath('https://example.com/a.html')).toBeUndefined();
  });
});
