/*
 * Checks that the host can be read only once installed, and that a throwing plug-in is reported
 * without stopping the loop.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeConsole } from './testing/fake-console';
import { createFakeHost } from './testing/fake-host';
import {
  installPlatformHost,
  platformHost,
  registerPlugins,
  resetPlatformHost,
} from './platform-host';

describe('platformHost', () => {
  test('fails clearly before a host is installed, then answers the installed one', () => {
    // The installed host is module state, so it is cleared first; an earlier install would keep
    // platformHost() from throwing.
    resetPlatformHost();
    expect(() => platformHost()).toThrow('No platform host is installed');
    const host = createFakeHost();
    // createFakeHost only builds the host; without this call platformHost() would still throw.
    installPlatformHost(host);
    expect(platformHost()).toBe(host);
  });
});

describe('registerPlugins', () => {
  test('a plug-in that throws is reported and skipped; the others still register', () => {
    const console = new FakeConsole();
    const first = vi.fn();
    const last = vi.fn();

    registerPlugins(
      [
        { name: 'preferences', register: first },
        {
          name: 'webView',
          register: () => {
            throw new Error('no frames here');
          },
        },
        { name: 'http', register: last },
      ],
      console,
    );

    expect(first).toHaveBeenCalledOnce();
    expect(last).toHaveBeenCalledOnce();
    // Comparing the whole array also proves that the two working plug-ins logged nothing.
    expect(console.lines).toEqual(['Plug-in webView failed to register: Error: no frames here']);
  });
});
