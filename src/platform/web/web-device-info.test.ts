/*
 * Checks the API level and the device id that WebDeviceInfo reports. An id is looked up in the
 * instance first, then in localStorage, and is generated last, so the tests use new instances or a
 * throwing storage to single out one of these sources.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { WebDeviceInfo } from './web-device-info';

// The id is persisted, so without this a later test would read the one made earlier.
afterEach(() => localStorage.clear());

describe('WebDeviceInfo', () => {
  test('the API level is the configured one, 34 by default', async () => {
    expect(await new WebDeviceInfo().androidApiLevel()).toBe(34);
    expect(await new WebDeviceInfo({ androidApiLevel: 19 }).androidApiLevel()).toBe(19);
  });

  test('the id has the Android form and is the same in the next run', async () => {
    const id = await new WebDeviceInfo().androidId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // A second instance has no id in memory, so an equal answer must come from localStorage.
    expect(await new WebDeviceInfo().androidId()).toBe(id);
  });

  test('the id is made of random bytes; a stored value of another form is replaced', async () => {
    localStorage.setItem('orvane-host.androidId', 'not-an-id');
    const info = new WebDeviceInfo({
      randomBytes: (bytes) => bytes.set([0, 1, 2, 171, 205, 239, 16, 255]),
    });
    // Each byte becomes two digits: 0, 1, 2 give 000102, then 171, 205, 239 give abcdef, and 16,
    // 255 give 10ff.
    expect(await info.androidId()).toBe('000102abcdef10ff');
  });

  test('with blocked storage the id still holds for the run', async () => {
    const info = new WebDeviceInfo({
      storage: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    const id = await info.androidId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await info.androidId()).toBe(id);
  });
});
