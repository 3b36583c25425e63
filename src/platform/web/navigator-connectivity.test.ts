/*
 * Checks NavigatorConnectivity against an environment built by hand: a bare event target as
 * window, an object as navigator and a function as fetch, so no request leaves the test. The
 * status cases vary the navigator's fields; the lookup cases look at what fetch was given and how
 * its outcome is passed on.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetworkError } from '../network-error';
import { NavigatorConnectivity, type ConnectivityEnvironment } from './navigator-connectivity';

function connectivity(
  navigator: ConnectivityEnvironment['navigator'],
  fetchFn: typeof fetch = async () => new Response(null),
) {
  return new NavigatorConnectivity({ window: new EventTarget(), navigator, fetch: fetchFn });
}

describe('NavigatorConnectivity', () => {
  const connection = (fields: { type?: string; effectiveType?: string }) =>
    Object.assign(new EventTarget(), fields);

  // A `type` that is present decides alone, so ethernet ends at unknown without a look at
  // `effectiveType`. Only when it is absent does the link speed choose: 4g counts as wifi, 3g as
  // cellular.
  test.each([
    ['offline', { onLine: false }, 'none'],
    ['online without the Network Information API', { onLine: true }, 'wifi'],
    ['a wifi connection', { onLine: true, connection: connection({ type: 'wifi' }) }, 'wifi'],
    ['mobile data', { onLine: true, connection: connection({ type: 'cellular' }) }, 'cellular'],
    ['ethernet', { onLine: true, connection: connection({ type: 'ethernet' }) }, 'unknown'],
    [
      'no type, a fast link',
      { onLine: true, connection: connection({ effectiveType: '4g' }) },
      'wifi',
    ],
    [
      'no type, a slow link',
      { onLine: true, connection: connection({ effectiveType: '3g' }) },
      'cellular',
    ],
  ])('%s is %s', async (_case, navigator, type) => {
    expect((await connectivity(navigator).getStatus()).connectionType).toBe(type);
  });

  test('a host that answers resolves to an address with bytes; one that cannot be reached is a network failure', async () => {
    const fetchFn = vi.fn(async () => new Response(null));
    const addresses = await connectivity({ onLine: true }, fetchFn).lookupHost('example.com');
    expect(addresses[0]!.rawAddress.length).toBeGreaterThan(0);
    expect(fetchFn.mock.calls[0]).toEqual([
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    ]);
    // The TypeError that fetch rejects with is wrapped, so the caller sees a NetworkError instead.
    const offline = connectivity({ onLine: false }, () => Promise.reject(new TypeError('failed')));
    await expect(offline.lookupHost('example.com')).rejects.toBeInstanceOf(NetworkError);
  });

  test('a setting that is not a host name never becomes an address', async () => {
    const fetchFn = vi.fn(async () => new Response(null));
    await expect(
      connectivity({ onLine: true }, fetchFn).lookupHost('evil.example/path?x'),
    ).rejects.toThrow(/not a host name/);
    // The slash already fails the host name pattern, which is tested before the URL is built.
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
