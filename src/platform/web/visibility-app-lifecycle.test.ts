import { afterEach, describe, expect, test } from 'vitest';
import { VisibilityAppLifecycle } from './visibility-app-lifecycle';

let state: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });

function becomes(next: DocumentVisibilityState) {
  state = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  state = 'visible';
});

describe('VisibilityAppLifecycle', () => {
  test('hiding the page pauses the app and showing it resumes it, once per change', async () => {
    const lifecycle = new VisibilityAppLifecycle();
    const events: string[] = [];
    await lifecycle.addListener('paused', () => events.push('paused'));
    await lifecycle.addListener('resumed', () => events.push('resumed'));

    becomes('hidden');
    becomes('hidden');
    becomes('visible');
    becomes('visible');

    expect(events).toEqual(['paused', 'resumed']);
  });

  test('a removed listener is not called again; the same function added twice is called twice', async () => {
    const lifecycle = new VisibilityAppLifecycle();
    const calls: string[] = [];
    const listener = () => calls.push('paused');
    const first = await lifecycle.addListener('paused', listener);
    await lifecycle.addListener('paused', listener);

    becomes('hidden');
    await first.remove();
    becomes('visible');
    becomes('hidden');

    expect(calls).toEqual(['paused', 'paused', 'paused']);
  });
});
