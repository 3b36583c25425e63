import { afterEach, describe, expect, test, vi } from 'vitest';
import { webViewTestSettings } from '../../testing/web-view-test-settings';
import { FakeAssetBundle } from '../../testing/fake-asset-bundle';
import type { WebViewController, WebViewSettings } from '../../web-view';
import { RemoteFrameWebView } from './remote-frame-web-view';
import { BRIDGE_CHANNEL } from './web-view-bridge-messages';

const APP = 'http://app.test';
const TERMS = 'https://terms.example/orvane?lang=id';
const ERROR_PAGE = 'asset:///assets/error_page.html';

interface FrameWindow {
  readonly posted: { message: Record<string, unknown>; target: string }[];
  postMessage(message: Record<string, unknown>, target: string): void;
  /** Where the frame's document is: readable only when it is the app's origin. */
  origin: string;
  readonly location: { readonly origin: string };
}

interface Frame {
  readonly element: HTMLIFrameElement;
  readonly src: string;
  readonly sandbox: string;
  readonly window: FrameWindow;
  load(): void;
}

function frameWindow(origin: string): FrameWindow {
  const posted: FrameWindow['posted'] = [];
  return {
    posted,
    origin,
    postMessage: (message, target) => posted.push({ message, target }),
    get location() {
      if (this.origin !== APP) throw new DOMException('Blocked a frame', 'SecurityError');
      return { origin: this.origin };
    },
  };
}

function setup(
  initialUrl: string,
  options: {
    settings?: WebViewSettings;
    probe?: (url: string, signal: AbortSignal) => Promise<unknown>;
  } = {},
) {
  const assets = new FakeAssetBundle({ 'assets/error_page.html': '<p>error</p>' });
  const hostWindow = Object.assign(new EventTarget(), { location: { origin: APP } });
  const frames: Frame[] = [];
  const probes: string[] = [];
  const port = new RemoteFrameWebView(assets, {
    hostWindow: hostWindow as unknown as Window,
    probeTimeout: 5000,
    probe: (url, signal) => {
      probes.push(url);
      return options.probe ? options.probe(url, signal) : Promise.resolve();
    },
    frameFactory: (src, sandbox) => {
      const element = document.createElement('div') as unknown as HTMLIFrameElement;
      const window = frameWindow('https://terms.example');
      Object.defineProperty(element, 'contentWindow', { value: window });
      const frame = {
        element,
        src,
        sandbox,
        window,
        load: () => element.dispatchEvent(new Event('load')),
      };
      frames.push(frame);
      return element;
    },
  });
  const events: string[] = [];
  const container = document.createElement('div');
  const controller = port.create(container, {
    initialUrl,
    settings: options.settings ?? webViewTestSettings,
    callbacks: {
      created: () => events.push('created'),
      progress: (progress) => events.push(`progress ${progress}`),
      loadStop: (url) => events.push(`stop ${url}`),
      loadError: (url, message) => events.push(`error ${url}: ${message}`),
      hostHistoryChanged: (change) => events.push(`host history ${change}`),
    },
  });
  opened.push(controller);
  const last = () => frames[frames.length - 1] as Frame;
  const post = (source: unknown, data: unknown, origin = 'https://terms.example') =>
    hostWindow.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source as Window }),
    );
  return { assets, frames, last, probes, events, container, controller, post };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const opened: WebViewController[] = [];
afterEach(() => {
  for (const controller of opened.splice(0)) controller.dispose();
  vi.useRealTimers();
});

describe('RemoteFrameWebView', () => {
  test.each([
    [
      'a page of another origin keeps it',
      TERMS,
      TERMS,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'a page of the app’s origin is opaque',
      `${APP}/terms.html`,
      `${APP}/terms.html`,
      'allow-scripts allow-forms',
    ],
    [
      'the app’s error page is opaque',
      ERROR_PAGE,
      'http://assets.test/assets/error_page.html',
      'allow-scripts allow-forms',
    ],
    [
      'a bundle path loads as the bundle file',
      'assets/error_page.html',
      'http://assets.test/assets/error_page.html',
      'allow-scripts allow-forms',
    ],
  ])('%s', (_case, initialUrl, src, sandbox) => {
    const view = setup(initialUrl);
    expect(view.frames.map((frame) => [frame.src, frame.sandbox])).toEqual([[src, sandbox]]);
    expect(view.container.contains(view.last().element)).toBe(true);
  });

  test('a page without scripts gets no script permission', () => {
    const view = setup(TERMS, { settings: { ...webViewTestSettings, javaScriptEnabled: false } });
    expect(view.last().sandbox).toBe('allow-forms allow-same-origin');
  });

  test('reports the start and the end of every load the frame shows, its followed links too', async () => {
    const view = setup(TERMS);
    expect(view.events).toEqual(['created', 'progress 0']);
    view.last().load();
    view.last().load();
    await settle();
    // A followed link is a step in the browser's history; the app's own loads are not.
    expect(view.events).toEqual([
      'created',
      'progress 0',
      'progress 100',
      `stop ${TERMS}`,
      'progress 100',
      `stop ${TERMS}`,
      'host history entry',
    ]);
    expect(view.probes).toEqual([TERMS]);
  });

  test.each([
    ['text that is no address', 'syarat dan ketentuan', /is not a web address/],
    ['a data address', 'data:text/html,<p>x</p>', /cannot show data: addresses/],
    ['an app scheme', 'vantarov3://about', /cannot show vantarov3: addresses/],
  ])('%s fails to load, later and without a frame', async (_case, initialUrl, message) => {
    const view = setup(initialUrl);
    expect(view.events).toEqual(['created', 'progress 0']);
    await settle();
    expect(view.frames).toEqual([]);
    expect(view.events[2]).toMatch(message);
    expect(view.events[2]).toContain(`error ${initialUrl}`);
  });

  test('a page whose probe fails is a load error, even when the frame told of a load', async () => {
    const view = setup(TERMS, {
      probe: async () => Promise.reject(new TypeError('Failed to fetch')),
    });
    view.last().load();
    await settle();
    expect(view.events.slice(2)).toEqual([
      'progress 100',
      `stop ${TERMS}`,
      `error ${TERMS}: Failed to fetch`,
    ]);
  });

  test('a page that does not answer in time is a load error; one that loaded meanwhile is not', async () => {
    vi.useFakeTimers();
    const hanging = (_url: string, signal: AbortSignal) =>
      new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason)),
      );
    const silent = setup(TERMS, { probe: hanging });
    const slow = setup(TERMS, { probe: hanging });
    slow.last().load();
    await vi.advanceTimersByTimeAsync(4999);
    expect(silent.events).toEqual(['created', 'progress 0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(silent.events.slice(2)).toEqual([`error ${TERMS}: The page did not answer in time`]);
    expect(slow.events.slice(2)).toEqual(['progress 100', `stop ${TERMS}`]);
  });

  test('a file of the app that is missing is a load error', async () => {
    const view = setup('asset:///assets/missing.html');
    await settle();
    expect(view.events.slice(2)).toEqual([
      'error asset:///assets/missing.html: Asset assets/missing.html failed to load: HTTP 404',
    ]);
  });

  describe('calls of the page', () => {
    const call = (name: string, args: unknown[] = [], id = 1) => ({
      channel: BRIDGE_CHANNEL,
      type: 'call',
      id,
      name,
      args,
    });

    test('run the handler with the page’s arguments and answer only the origin that asked', async () => {
      const view = setup(TERMS);
      const close = vi.fn(async (reason: unknown) => `closed: ${String(reason)}`);
      view.controller.addJavaScriptHandler('close', close as (...args: unknown[]) => unknown);
      view.post(view.last().window, call('close', ['done'], 7));
      view.post(view.last().window, call('missing', [], 8), 'null');
      await settle();
      expect(close).toHaveBeenCalledWith('done');
      expect(view.last().window.posted).toEqual([
        {
          message: {
            channel: BRIDGE_CHANNEL,
            type: 'callResult',
            id: 8,
            ok: false,
            error: 'No handler named missing',
          },
          target: '*',
        },
        {
          message: {
            channel: BRIDGE_CHANNEL,
            type: 'callResult',
            id: 7,
            ok: true,
            value: 'closed: done',
          },
          target: 'https://terms.example',
        },
      ]);
    });

    test.each([
      ['another window', () => frameWindow('https://terms.example'), call('close')],
      ['no window', () => null, call('close')],
      ['the wrong channel', undefined, { ...call('close'), channel: 'other' }],
      [
        'a bridge message of another kind',
        undefined,
        { channel: BRIDGE_CHANNEL, type: 'history', steps: -1 },
      ],
      ['arguments that are no list', undefined, { ...call('close'), args: 'x' }],
      ['plain text', undefined, 'close'],
    ])('are ignored from %s', async (_case, source, data) => {
      const view = setup(TERMS);
      const close = vi.fn();
      view.controller.addJavaScriptHandler('close', close);
      view.post(source ? source() : view.last().window, data);
      await settle();
      expect(close).not.toHaveBeenCalled();
      expect(view.last().window.posted).toEqual([]);
    });

    test('are ignored from a frame that has been replaced or removed', async () => {
      const view = setup(TERMS);
      const close = vi.fn();
      view.controller.addJavaScriptHandler('close', close);
      const first = view.last();
      await view.controller.loadAsset('assets/error_page.html');
      view.post(first.window, call('close'));
      view.controller.dispose();
      view.post(view.last().window, call('close'));
      await settle();
      expect(close).not.toHaveBeenCalled();
    });
  });

  test('a foreign page that sends its frame to the app’s origin loses the frame', async () => {
    const view = setup(TERMS);
    view.last().load();
    view.last().window.origin = APP;
    view.last().load();
    await settle();
    expect(view.container.childElementCount).toBe(0);
    expect(view.events.slice(-1)).toEqual([
      `error ${TERMS}: The page went to the app's own address`,
    ]);
  });

  test('keeps its own history: the error page follows the page, back shows the page in a new frame', async () => {
    const view = setup(TERMS);
    await view.controller.loadAsset('assets/error_page.html');
    await expect(view.controller.currentUrl()).resolves.toBe(ERROR_PAGE);
    await expect(view.controller.canGoBack()).resolves.toBe(true);
    await view.controller.goBack();
    await view.controller.reload();
    await view.controller.loadUrl('javascript:alert(1)');
    expect(view.frames.map((frame) => frame.src)).toEqual([
      TERMS,
      'http://assets.test/assets/error_page.html',
      TERMS,
      TERMS,
    ]);
    expect(view.container.childElementCount).toBe(1);
    view.controller.dispose();
    expect(view.container.childElementCount).toBe(0);
    await view.controller.loadUrl(TERMS);
    expect(view.frames).toHaveLength(4);
  });
});
