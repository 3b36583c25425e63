/*
 * Checks which addresses BrowserUrlLauncher accepts, what it passes to the window opener, and when
 * a repeated launch is swallowed. The opener is a mock, so no tab opens, and the repeat test also
 * supplies the clock. Launches return true when the address was handed over or counted as a
 * repeat, so the tests look at the opener's calls to tell the two apart.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser-url-launcher';

describe('BrowserUrlLauncher', () => {
  // The scheme is compared after URL parsing, which lower-cases it, so "HTTP:" passes. A market
  // link needs both a known host and a query: "unknown?x=1" lacks the first, "details" the second.
  test.each([
    ['https://example.com/a?b#c', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example.app', true],
    ['market://search?q=orvane', true],
    ['market://unknown?x=1', false],
    ['market://details', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vantaroV3://dashboard_1', false],
    ['intent://example.com#Intent;end', false],
    ['not a url', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher(vi.fn()).canLaunch(url)).toBe(expected);
  });

  test('launching opens a new tab without an opener', async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.launchExternal('https://example.com/')).toBe(true);
    expect(await launcher.launchDefault('mailto:a@example.com')).toBe(true);
    // Two launches in quick succession both open here because a repeat must have the same address
    // as the launch just before it.
    expect(open.mock.calls).toEqual([
      ['https://example.com/', '_blank', 'noopener'],
      ['mailto:a@example.com', '_blank', 'noopener'],
    ]);
  });

  test('a double tap or a held key opens an address once; a later tap or another address opens again', async () => {
    const open = vi.fn();
    let now = 1000;
    // The clock is read through a closure, so each launchAt sets the time the launcher sees.
    const launcher = new BrowserUrlLauncher(open, () => now);
    const launchAt = async (at: number, url = 'https://example.com/') => {
      now = at;
      expect(await launcher.launchExternal(url)).toBe(true);
    };
    await launchAt(1000);
    await launchAt(1120);
    // A held key's repeats, each within the window of the one before.
    await launchAt(1400);
    // This is 650 ms after the tab opened but only 250 ms after the previous launch. The 300 ms
    // window is measured from the latest launch, repeats included, so it still counts as a repeat.
    await launchAt(1650);
    expect(open).toHaveBeenCalledTimes(1);
    await launchAt(1700, 'https://example.org/');
    expect(open).toHaveBeenCalledTimes(2);
    // Only the latest address is remembered, and that is now example.org; the 450 ms since the
    // last example.com launch would be enough as well.
    await launchAt(2100);
    expect(open).toHaveBeenCalledTimes(3);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://example.com/',
      'https://example.org/',
      'https://example.com/',
    ]);
  });

  test('a store link opens the store web page of the same request', async () => {
    const open = vi.fn();
    await new BrowserUrlLauncher(open).launchExternal('market://details?id=com.example.app');
    // Only the query of the market link is carried over, appended to the web page chosen by its
    // host.
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
      '_blank',
      'noopener',
    );
  });

  test('an address it cannot launch opens nothing, also by the default way', async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.launchExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.launchDefault('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
