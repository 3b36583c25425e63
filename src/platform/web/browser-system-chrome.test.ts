/*
 * Checks how BrowserSystemChrome turns overlay and orientation requests into browser calls, with
 * mocks in place of the screen's orientation object and of requestFullscreen. The orientation
 * mocks are shared by the whole file and reset after each test, while every test builds its own
 * instance, because an instance remembers whether its last orientation request was an unlock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DeviceOrientation } from '../system-chrome';
import { BrowserSystemChrome } from './browser-system-chrome';

const orientation = { lock: vi.fn(async (_type: string) => {}), unlock: vi.fn() };
// The class looks the orientation object up on each request, so one definition serves every
// instance created later.
Object.defineProperty(window.screen, 'orientation', { configurable: true, value: orientation });

afterEach(() => {
  // The reset drops the rejection set by the first test as well as the call counts, which the
  // table below expects to start from zero.
  orientation.lock.mockReset();
  orientation.unlock.mockReset();
});

describe('BrowserSystemChrome', () => {
  test('requests are recorded even when the browser refuses them', async () => {
    const refused = vi.fn(async () => {
      throw new TypeError('Permissions check failed');
    });
    // An empty overlay list reaches this function only while no element is full screen.
    document.documentElement.requestFullscreen = refused;
    orientation.lock.mockRejectedValue(new DOMException('not supported', 'NotSupportedError'));
    const chrome = new BrowserSystemChrome();
    expect(chrome.lastOverlays).toBeUndefined();

    await chrome.setEnabledSystemUIOverlays([]);
    await chrome.setPreferredOrientations(['portraitUp']);

    expect(refused).toHaveBeenCalledOnce();
    expect(chrome.lastOverlays).toEqual([]);
    expect(chrome.lastOrientations).toEqual(['portraitUp']);
  });

  test.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('orientations %j lock %s', async (orientations, lock) => {
    await new BrowserSystemChrome().setPreferredOrientations(orientations);
    if (lock === undefined) {
      // A new instance has not unlocked yet, so even its first unlock reaches the browser.
      expect(orientation.unlock).toHaveBeenCalledOnce();
      expect(orientation.lock).not.toHaveBeenCalled();
    } else {
      expect(orientation.lock).toHaveBeenCalledWith(lock);
    }
  });

  test('an unlock after an unlock asks the browser nothing; a lock is asked each time', async () => {
    const chrome = new BrowserSystemChrome();
    const free: DeviceOrientation[] = ['portraitUp', 'landscapeLeft'];
    // Traced: unlock, skipped, lock, lock, unlock. The locks in between clear the remembered
    // unlock, so the last request goes through, giving two calls of each kind.
    for (const orientations of [free, free, ['portraitUp'], ['portraitUp'], free] as const) {
      await chrome.setPreferredOrientations(orientations);
    }
    expect(orientation.unlock).toHaveBeenCalledTimes(2);
    expect(orientation.lock).toHaveBeenCalledTimes(2);
  });
});
