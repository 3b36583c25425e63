/*
 * Checks the screen that ClosedScreenAppExit lays over the page, using the real test document and
 * a stubbed `window.close`. The body is emptied after each test because the class recognises an
 * earlier exit by an element it left there.
 */
import { screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ClosedScreenAppExit } from './closed-screen-app-exit';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ClosedScreenAppExit', () => {
  test('covers the app with the closed screen, makes the app inert and tries to close the window', async () => {
    document.body.innerHTML = '<main id="app"><button>Tap</button></main>';
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});

    await new ClosedScreenAppExit().exitApp();

    expect(screen.getByRole('status').textContent).toBe('Orvane has been closed.');
    expect(document.getElementById('app')?.hasAttribute('inert')).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  test('exiting again shows one screen only', async () => {
    vi.spyOn(window, 'close').mockImplementation(() => {});
    const exit = new ClosedScreenAppExit();
    await exit.exitApp();
    await exit.exitApp();
    // The second call finds the marked element, skips building another and goes straight to
    // closing the window.
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});
