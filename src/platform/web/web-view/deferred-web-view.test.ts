import { describe, expect, it, vi } from 'vitest';
import type { WebViewController, WebViewCreateOptions, WebViewPort } from '../../web-view';
import { deferredWebView } from './deferred-web-view';

/** A web view that records what reaches it. */
function recordingPort() {
  const calls: string[] = [];
  const port: WebViewPort = {
    create(_container, options) {
      calls.push(`create ${options.initialUrl}`);
      const controller = {
        loadUrl: async (url: string) => void calls.push(`load ${url}`),
        canGoBack: async () => true,
        addJavaScriptHandler: (name: string) => void calls.push(`handler ${name}`),
        dispose: () => void calls.push('dispose'),
      } as unknown as WebViewController;
      options.callbacks.created?.(controller);
      return controller;
    },
  };
  return { port, calls };
}

function options(initialUrl = 'downloaded_assets/custompage_1/index.html') {
  const created = vi.fn();
  const loadError = vi.fn();
  return {
    created,
    loadError,
    options: {
      initialUrl,
      settings: {},
      callbacks: { created, loadError },
    } as unknown as WebViewCreateOptions,
  };
}

/** A load that the test lets arrive, or fail, when it wants. */
function heldLoad() {
  let arrive!: (port: WebViewPort) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<WebViewPort>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { load, arrive: (port: WebViewPort) => arrive(port), fail: (error: Error) => fail(error) };
}

const container = () => document.createElement('div');
const never = () => new Promise<void>(() => {});

describe('deferredWebView', () => {
  it('fetches its code once the first screen is drawn, not before', async () => {
    const { load } = heldLoad();
    let drawn!: () => void;
    deferredWebView(load, () => new Promise<void>((resolve) => (drawn = resolve)));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('a view made before the code has come reports its controller at once and passes every call on, in order', async () => {
    const held = heldLoad();
    const real = recordingPort();
    const view = deferredWebView(held.load, never);
    const { options: made, created } = options();
    const controller = view.create(container(), made);
    expect(created).toHaveBeenCalledWith(controller);
    controller.addJavaScriptHandler('share', () => {});
    const loading = controller.loadUrl('https://example.org/');
    held.arrive(real.port);
    await loading;
    expect(await controller.canGoBack()).toBe(true);
    expect(real.calls).toEqual([
      'create downloaded_assets/custompage_1/index.html',
      'handler share',
      'load https://example.org/',
    ]);
    // Its own controller stays the page's: the real view's is not reported.
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('a view put away before the code has come is never made', async () => {
    const held = heldLoad();
    const real = recordingPort();
    const controller = deferredWebView(held.load, never).create(container(), options().options);
    controller.dispose();
    held.arrive(real.port);
    await vi.waitFor(() => expect(held.load).toHaveBeenCalled());
    await controller.reload();
    expect(real.calls).toEqual([]);
  });

  it('code that cannot be had is the view’s load error; the next view fetches it again, and later views are made at once', async () => {
    const held = heldLoad();
    const real = recordingPort();
    const view = deferredWebView(held.load, never);
    const first = options();
    const failed = view.create(container(), first.options);
    held.fail(new TypeError('Failed to fetch dynamically imported module'));
    await vi.waitFor(() =>
      expect(first.loadError).toHaveBeenCalledWith(
        'downloaded_assets/custompage_1/index.html',
        'TypeError: Failed to fetch dynamically imported module',
      ),
    );
    expect(await failed.canGoBack()).toBe(false);

    const second = view.create(container(), options('https://example.org/').options);
    expect(held.load).toHaveBeenCalledTimes(2);
    held.arrive(real.port);
    await second.loadUrl('https://example.org/next');
    const third = options('https://example.org/third');
    const made = view.create(container(), third.options);
    expect(real.calls.at(-1)).toBe('create https://example.org/third');
    expect(third.created).toHaveBeenCalledWith(made);
  });
});
