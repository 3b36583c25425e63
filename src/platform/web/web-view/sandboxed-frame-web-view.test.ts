/*
 * Drives SandboxedFrameWebView without a real frame: `setup` gives it a fake bundle and a frame
 * factory that hands out plain div elements, and writes callbacks down as text in `events`. The
 * test plays the shell and the page by dispatching message events on the app's window and load
 * events on the frame's element. A test calls `setup`, which already starts the first load, and
 * mostly `finishLoad` before it taps links or posts messages. What the view sends to a frame is
 * read from `posted` of that frame's fake window. A controller kept in `open` is disposed after
 * the test, because the window is shared by all of them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeAssetBundle } from '../../testing/fake-asset-bundle';
import type { NavigationDecision, WebViewController, WebViewSettings } from '../../web-view';
import { SandboxedFrameWebView } from './sandboxed-frame-web-view';
import { BRIDGE_CHANNEL } from './web-view-bridge-messages';

/**
 * `setup` passes this one object to each view, so a change here reaches all the tests. The link
 * tests expect the decision callback with `useShouldOverrideUrlLoading` on, and the expected
 * `allow-scripts` goes with `javaScriptEnabled` on.
 */
const SETTINGS: WebViewSettings = {
  javaScriptEnabled: true,
  useShouldOverrideUrlLoading: true,
  clearCache: false,
  loadWithOverviewMode: false,
  supportZoom: true,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  transparentBackground: false,
  domStorageEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  defaultFontSize: 16,
  minimumLogicalFontSize: 8,
  standardFontFamily: 'sans-serif',
  textZoom: 100,
};

const PAGE = 'downloaded_assets/custompage_a/index.html';
const PAGE_ADDRESS = 'asset:///downloaded_assets/custompage_a/index.html';
const SECOND_ADDRESS = 'asset:///downloaded_assets/custompage_a/second.html';

interface FakeFrameWindow {
  /**
   * Tests empty this array in place with `length = 0`: `postMessage` pushes to the same array, so
   * a replacement would record nothing.
   */
  readonly posted: Record<string, unknown>[];
  postMessage(message: Record<string, unknown>): void;
}

/**
 * The source and sandbox are the arguments the view gave the factory, kept because the div that
 * stands for the frame does not carry them.
 */
interface Frame {
  readonly element: HTMLIFrameElement;
  readonly src: string;
  readonly sandbox: string;
  readonly window: FakeFrameWindow;
}

function fakeWindow(): FakeFrameWindow {
  const posted: Record<string, unknown>[] = [];
  // Only the message is recorded. A further argument, such as a target origin, is dropped, so
  // these tests cannot check one.
  return { posted, postMessage: (message) => posted.push(message) };
}

/** A fetch of the bundle held until the test lets it end. */
interface HeldFetch {
  readonly path: string;
  /**
   * Answers with the fake bundle's own result for the path, so a path that the bundle rejects is
   * still rejected after its release.
   */
  release(): void;
  fail(): void;
}

/**
 * The first load is under way when this returns. `decision` is the answer to every link question
 * of the view; with `hold`, each `loadText` call waits in `fetches` until the test releases or
 * fails it, which lets a test choose what comes first, the HTML or the shell.
 */
function setup(decision: NavigationDecision = 'allow', { hold = false } = {}) {
  const assets = new FakeAssetBundle({
    [PAGE]:
      '<!DOCTYPE html><html><head><title>A</title></head><body><a href="second.html">next</a></body></html>',
    'downloaded_assets/custompage_a/second.html': '<p>second</p>',
  });
  const fetches: HeldFetch[] = [];
  if (hold) {
    // Bound before the spy takes the method's place. Looked up later, `loadText` would be the
    // mock, and a release would queue another held fetch instead of delivering the text.
    const load = assets.loadText.bind(assets);
    vi.spyOn(assets, 'loadText').mockImplementation(
      (path) =>
        new Promise((resolve, reject) =>
          fetches.push({
            path,
            release: () => resolve(load(path)),
            fail: () => reject(new Error(`Asset ${path} could not be fetched`)),
          }),
        ),
    );
  }
  const frames: Frame[] = [];
  const port = new SandboxedFrameWebView(assets, {
    shellUrl: 'http://app.test/webview-shell.html',
    frameFactory: (src, sandbox) => {
      // A stand-in element: the test plays the frame's window and its loads.
      const element = document.createElement('div') as unknown as HTMLIFrameElement;
      const window = fakeWindow();
      // A div has no `contentWindow`, so one is defined. It must stay the same object as `window`
      // in the record, because tests send messages with that object as their source.
      Object.defineProperty(element, 'contentWindow', { value: window });
      frames.push({ element, src, sandbox, window });
      return element;
    },
    // Resolves at once, so a remote address counts as reachable and no request leaves the test.
    probe: async () => undefined,
  });
  const events: string[] = [];
  const decide = vi.fn(async () => decision);
  const container = document.createElement('div');
  // The container has to be in the document, or `isConnected` would be false even for a frame that
  // the view still shows.
  document.body.append(container);
  const controller = port.create(container, {
    initialUrl: PAGE,
    settings: SETTINGS,
    callbacks: {
      created: () => events.push('created'),
      progress: (progress) => events.push(`progress ${progress}`),
      loadStop: (url) => events.push(`stop ${url}`),
      // Keeps the address and drops the error text, so the tests fix which page failed and not how
      // the failure is worded.
      loadError: (url) => events.push(`error ${url}`),
      shouldOverrideUrlLoading: decide,
      pull: (report) => events.push(`pull ${report.phase} ${report.distance}`),
      hostHistoryChanged: (change) => events.push(`host history ${change}`),
    },
  });
  // A function, since the array grows with each new frame. The cast hides `undefined`, so a frame
  // must exist when this is called.
  const last = () => frames[frames.length - 1] as Frame;
  return { assets, fetches, frames, last, events, decide, container, controller };
}

/**
 * `dispatchEvent` runs the listeners before it returns, so effects that need no promise can be
 * checked on the next line. The message is spread after the channel, and `source` is loosely typed
 * so that null and fake windows can be passed.
 */
function post(source: unknown, message: Record<string, unknown>): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { channel: BRIDGE_CHANNEL, ...message },
      source: source as Window,
    }),
  );
}

/** The secret the app gave a frame's bridge, with the page it wrote. */
function tokenOf(frame: Frame): string {
  // Works only after the frame has been sent its page: without a recorded write, reading `token`
  // throws. A tap therefore has to follow `shell-ready`, and must come before a test empties
  // `posted`.
  const write = frame.window.posted.find((message) => message['type'] === 'write');
  return (write?.['bridge'] as { token: string }).token;
}

/** The page asks for a navigation that a user action started: its bridge adds the frame's secret. */
function tap(frame: Frame, raw: string, resolved: string): void {
  post(frame.window, { type: 'navigate', raw, resolved, activation: tokenOf(frame) });
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It needs real timers: under a held clock it would never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The shell asks for the page, and the frame's two loads (the shell's, the page's) follow. */
async function finishLoad(view: { last: () => Frame }): Promise<void> {
  await settle();
  // Read only after the wait: the frame for a tapped link is made once the asynchronous decision
  // has answered, and before that `last()` would still give the old frame.
  const frame = view.last();
  post(frame.window, { type: 'shell-ready' });
  frame.element.dispatchEvent(new Event('load'));
  // The second load is the page's, and the one that completes it. A third on the same frame counts
  // as a load the view did not start.
  frame.element.dispatchEvent(new Event('load'));
  await settle();
}

let open: WebViewController | undefined;
// Disposing comes first, while the view's elements are still in the document. A test may have
// disposed its view already and left it in `open`, so a second `dispose` has to do no harm.
afterEach(() => {
  open?.dispose();
  open = undefined;
  document.body.replaceChildren();
});

describe('SandboxedFrameWebView', () => {
  test('writes a bundle page into the shell of an opaque-origin frame', async () => {
    const view = setup();
    open = view.controller;
    await settle();
    const frame = view.last();
    expect(frame.src).toBe('http://app.test/webview-shell.html');
    // Without `allow-same-origin` the browser gives the frame an opaque origin, which keeps the
    // page's scripts away from the app's document and storage.
    expect(frame.sandbox).toBe('allow-scripts allow-forms');
    const byId = (a: Record<string, unknown>, b: Record<string, unknown>) =>
      (a['id'] as number) - (b['id'] as number);
    expect(frame.window.posted.sort(byId)).toEqual([]);

    post(frame.window, { type: 'shell-ready' });
    const write = frame.window.posted[0];
    expect(write).toMatchObject({
      channel: BRIDGE_CHANNEL,
      type: 'write',
      url: 'http://assets.test/' + PAGE,
    });
    // The shell prepares the page itself: the app sends it as it is.
    expect(write).toMatchObject({
      html: '<!DOCTYPE html><html><head><title>A</title></head><body><a href="second.html">next</a></body></html>',
      bridge: { storage: { local: [], cookie: [], session: [] } },
    });

    // This is the shell's own load, so it must not report progress or a stop; only the next one,
    // after the write, does.
    frame.element.dispatchEvent(new Event('load'));
    expect(view.events).toEqual(['created', 'progress 0']);
    frame.element.dispatchEvent(new Event('load'));
    expect(view.events).toEqual(['created', 'progress 0', 'progress 100', `stop ${PAGE_ADDRESS}`]);
    await expect(view.controller.currentUrl()).resolves.toBe(PAGE_ADDRESS);
  });

  test('hears only the current frame: not the app, an old frame or a message of the wrong shape', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    const first = view.last();
    tap(first, 'second.html', 'http://assets.test/downloaded_assets/custompage_a/second.html');
    await finishLoad(view);
    const current = view.last();
    expect(current).not.toBe(first);
    // The tap above has already asked for a decision, and that call would spoil the check that
    // none is asked below.
    view.decide.mockClear();

    const link = { type: 'navigate', raw: 'mailto:a@b.test', resolved: 'mailto:a@b.test' };
    // Each message up to the wait is wrong in one respect: its source, the type of `raw`, or the
    // channel. The same link sent from the current window afterwards does get through, which shows
    // that the silence was not the link's doing.
    post(window, link);
    post(first.window, link);
    post(fakeWindow(), link);
    post(null, link);
    post(current.window, { ...link, raw: 42 });
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { ...link, channel: 'other' },
        source: current.window as unknown as Window,
      }),
    );
    await settle();
    expect(view.decide).not.toHaveBeenCalled();

    post(current.window, link);
    await settle();
    expect(view.decide).toHaveBeenCalledWith({
      url: 'mailto:a@b.test',
      isForMainFrame: true,
      hasGesture: false,
    });
  });

  test.each([
    [
      'a link with a scheme, as written',
      'HTTPS://Example.com/A',
      'https://example.com/A',
      'HTTPS://Example.com/A',
    ],
    [
      'the internal scheme in capitals, as written',
      'VANTAROV3://dashboard_x',
      'vantarov3://dashboard_x',
      'VANTAROV3://dashboard_x',
    ],
    [
      'a relative link to a file of the bundle',
      'second.html',
      'http://assets.test/downloaded_assets/custompage_a/second.html',
      SECOND_ADDRESS,
    ],
    [
      'a fragment of another bundle file',
      'second.html#b',
      'http://assets.test/downloaded_assets/custompage_a/second.html#b',
      SECOND_ADDRESS + '#b',
    ],
    [
      'a relative link to a file of the app outside the bundle',
      '/index.html',
      'http://assets.test/index.html',
      'asset:///index.html',
    ],
    ['a script link', 'javascript:void(0)', 'javascript:void(0)', 'javascript:void(0)'],
  ])('asks the link decision for %s', async (_case, raw, resolved, expected) => {
    const view = setup('cancel');
    open = view.controller;
    await finishLoad(view);
    tap(view.last(), raw, resolved);
    await settle();
    expect(view.decide).toHaveBeenCalledWith({
      url: expected,
      isForMainFrame: true,
      hasGesture: true,
    });
    // The decision was to cancel, so the first frame is still the only one.
    expect(view.frames).toHaveLength(1);
  });

  test('an allowed link loads in a fresh frame as a new entry; back loads the first again', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    const first = view.last();
    tap(first, 'second.html', 'http://assets.test/downloaded_assets/custompage_a/second.html');
    // Only the decision is awaited here, not the whole load, so that the moment with both frames
    // in place can be checked.
    await settle();
    expect(view.frames).toHaveLength(2);
    // The first page stays until the next one has loaded.
    expect(first.element.isConnected).toBe(true);
    await finishLoad(view);
    expect(first.element.isConnected).toBe(false);
    expect(view.container.children).toHaveLength(1);
    await expect(view.controller.currentUrl()).resolves.toBe(SECOND_ADDRESS);

    await expect(view.controller.canGoBackOrForward(-1)).resolves.toBe(true);
    // The history holds two entries and the second is current: one step back reaches the first,
    // two would leave the list. After `goBack` the first is current, and one step forward is
    // possible again.
    await expect(view.controller.canGoBackOrForward(-2)).resolves.toBe(false);
    await view.controller.goBack();
    await finishLoad(view);
    expect(view.frames).toHaveLength(3);
    await expect(view.controller.currentUrl()).resolves.toBe(PAGE_ADDRESS);
    await expect(view.controller.canGoBackOrForward(1)).resolves.toBe(true);

    // The page's own history.back() walks the same history.
    post(view.last().window, { type: 'history', steps: 1 });
    await settle();
    await expect(view.controller.currentUrl()).resolves.toBe(SECOND_ADDRESS);
  });

  test('a page its shell cannot prepare is a failed load', async () => {
    const view = setup();
    open = view.controller;
    await settle();
    post(view.last().window, { type: 'shell-ready' });
    post(view.last().window, { type: 'shell-failed' });
    // The failure is sent twice, and the expected events hold a single error.
    post(view.last().window, { type: 'shell-failed' });
    expect(view.events).toEqual(['created', 'progress 0', `error ${PAGE_ADDRESS}`]);
  });

  test.each([
    ['no secret', undefined],
    ['a guessed secret', 'guess'],
    ["another frame's secret", 'other'],
  ])(
    'a navigation with %s is the page acting alone: it takes the place of the current entry',
    async (_case, activation) => {
      const view = setup();
      open = view.controller;
      await finishLoad(view);
      const first = view.last();
      tap(first, 'second.html', 'http://assets.test/downloaded_assets/custompage_a/second.html');
      await finishLoad(view);
      // Tokens exist only once the frames have been written to, so the table holds the word
      // `other` and the first frame's real token is put in here.
      const secret = activation === 'other' ? tokenOf(first) : activation;
      post(view.last().window, {
        type: 'navigate',
        raw: 'third.html',
        resolved: 'http://assets.test/downloaded_assets/custompage_a/third.html',
        activation: secret,
      });
      await settle();
      expect(view.decide).toHaveBeenLastCalledWith(expect.objectContaining({ hasGesture: false }));
      await expect(view.controller.currentUrl()).resolves.toBe(
        'asset:///downloaded_assets/custompage_a/third.html',
      );
      // Back goes to the page before the one that moved on by itself.
      await expect(view.controller.canGoBackOrForward(-1)).resolves.toBe(true);
      // The entries were the first page and the second; the third took the second's place, leaving
      // two. Had it been added, there would be three and two steps back would be possible.
      await expect(view.controller.canGoBackOrForward(-2)).resolves.toBe(false);
    },
  );

  test('a frame that may have added browser history, or escaped, has the app take back its back action', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    const first = view.last();
    post(first.window, { type: 'history-entry' });
    expect(view.events.at(-1)).toBe('host history entry');
    // A back action spent on the frame's entries counts only when its bridge says so.
    post(first.window, { type: 'history-back' });
    post(first.window, { type: 'history-back', activation: 'guess' });
    expect(view.events.at(-1)).toBe('host history entry');
    post(first.window, { type: 'history-back', activation: tokenOf(first) });
    expect(view.events.at(-1)).toBe('host history back');

    // While the next page loads, the one shown is heard on history alone.
    tap(first, 'second.html', 'http://assets.test/downloaded_assets/custompage_a/second.html');
    await settle();
    view.events.length = 0;
    post(first.window, { type: 'history-entry' });
    post(first.window, { type: 'pull', phase: 'move', distance: 30 });
    expect(view.events).toEqual(['host history entry']);

    view.events.length = 0;
    await finishLoad(view);
    // `finishLoad` has used up the two expected loads, so this one means the frame went somewhere
    // by itself. The host's history may have grown, which is reported before the current entry
    // starts to load again.
    view.last().element.dispatchEvent(new Event('load'));
    expect(view.events.slice(-2)).toEqual(['host history entry', 'progress 0']);
  });

  test('a page that cannot be fetched is reported and stays in the history', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    await view.controller.loadAsset('downloaded_assets/custompage_a/missing.html');
    expect(view.events.slice(-2)).toEqual([
      'progress 0',
      'error asset:///downloaded_assets/custompage_a/missing.html',
    ]);
    // The frame made for it is gone; the page shown before stays, as it was.
    expect([...view.container.children]).toEqual([view.frames[0]?.element]);
    // The page shown before must not be left hidden by the load that failed.
    expect(view.frames[0]?.element.style.visibility).toBe('');
    await expect(view.controller.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  test.each(['the shell asks first', 'the HTML comes first'])(
    'the shell loads while the page is fetched, and gets the page once both are there: %s',
    async (order) => {
      const view = setup('allow', { hold: true });
      open = view.controller;
      const frame = view.last();
      expect(frame.src).toBe('http://app.test/webview-shell.html');
      expect(view.fetches.map((fetch) => fetch.path)).toEqual([PAGE]);
      const fetched = view.fetches[0] as HeldFetch;
      if (order === 'the shell asks first') {
        post(frame.window, { type: 'shell-ready' });
        frame.element.dispatchEvent(new Event('load'));
        // The shell asks twice before the HTML is there. The check of the whole `posted` array
        // below allows one write only, so a repeated request must not send the page again.
        post(frame.window, { type: 'shell-ready' });
        expect(frame.window.posted).toEqual([]);
        fetched.release();
        await settle();
      } else {
        fetched.release();
        await settle();
        expect(frame.window.posted).toEqual([]);
        post(frame.window, { type: 'shell-ready' });
        // In either order this first load belongs to the shell; only the load after the write may
        // report the page as finished.
        frame.element.dispatchEvent(new Event('load'));
      }
      expect(frame.window.posted).toEqual([
        expect.objectContaining({
          type: 'write',
          html: expect.stringContaining('<title>A</title>'),
        }),
      ]);
      frame.element.dispatchEvent(new Event('load'));
      expect(view.events).toEqual([
        'created',
        'progress 0',
        'progress 100',
        `stop ${PAGE_ADDRESS}`,
      ]);
      expect(view.frames).toHaveLength(1);
    },
  );

  test('a first page whose HTML fails leaves no blank frame: its error is told', async () => {
    const view = setup('allow', { hold: true });
    open = view.controller;
    post(view.last().window, { type: 'shell-ready' });
    view.fetches[0]?.fail();
    await settle();
    expect(view.container.children).toHaveLength(0);
    expect(view.events).toEqual(['created', 'progress 0', `error ${PAGE_ADDRESS}`]);
    expect(view.last().window.posted).toEqual([]);
  });

  test.each([
    ['another load takes its place', (view: ReturnType<typeof setup>) => view.controller.reload()],
    ['the view is closed', (view: ReturnType<typeof setup>) => view.controller.dispose()],
  ])('a frame whose page has not come when %s is gone, and gets nothing', async (_case, leave) => {
    const view = setup('allow', { hold: true });
    open = view.controller;
    const first = view.last();
    post(first.window, { type: 'shell-ready' });
    // Not awaited, because a reload may fetch the page again and the held fetches are released
    // only on the next line. The first frame's HTML then arrives late, when it must be neither
    // written nor reported as an error.
    void leave(view);
    for (const fetched of view.fetches) fetched.release();
    await settle();
    expect(first.window.posted).toEqual([]);
    expect(first.element.isConnected).toBe(false);
    expect(view.events.filter((event) => event.startsWith('error'))).toEqual([]);
  });

  // None of these gets a frame, yet each becomes the current entry, so back still leads to the
  // page before. In the last row a URL parser reads `%2E%2E` as `..`: two steps up from
  // `downloaded_assets/custompage_a/` give `/index.html`, outside the page folders, while the
  // error still names the address as it was given.
  test.each([
    ['an app scheme', 'whatsapp://send?text=hi'],
    ['the internal scheme in capitals', 'VANTAROV3://dashboard_d'],
    ['a data address', 'data:text/html,<h1>x</h1>'],
    ['a file address', 'file:///etc/hosts'],
    ['a blob address', 'blob:null/5a1e'],
    ['a file of the app outside the page folders', 'asset:///index.html'],
    ['encoded dots', 'asset:///downloaded_assets/custompage_a/%2E%2E/%2E%2E/index.html'],
  ])('%s, which no frame can show, fails to load and stays in the history', async (_case, url) => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    await view.controller.loadUrl(url);
    await settle();
    expect(view.events.slice(-2)).toEqual(['progress 0', `error ${url}`]);
    expect(view.frames).toHaveLength(1);
    await expect(view.controller.currentUrl()).resolves.toBe(url);
    await expect(view.controller.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  test.each(['https://example.com/terms', 'about:blank'])(
    '%s loads in a frame of its own',
    async (url) => {
      const view = setup();
      open = view.controller;
      await finishLoad(view);
      await view.controller.loadUrl(url);
      // One load is enough here: the frame's source is the address itself, so no shell loads
      // first.
      view.last().element.dispatchEvent(new Event('load'));
      expect(view.last().src).toBe(url);
      expect(view.events.slice(-3)).toEqual(['progress 0', 'progress 100', `stop ${url}`]);
    },
  );

  test('a load the web view did not start restores the current entry, up to a limit', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    // Each stray load makes one new frame: the count goes from 1 to 2, 3 and 4. A finished load in
    // between does not reset the limit, so the fourth stray load makes no frame and ends as an
    // error.
    for (let escape = 1; escape <= 3; escape++) {
      view.last().element.dispatchEvent(new Event('load'));
      await settle();
      expect(view.frames).toHaveLength(escape + 1);
      await finishLoad(view);
    }
    view.last().element.dispatchEvent(new Event('load'));
    await settle();
    expect(view.frames).toHaveLength(4);
    expect(view.events.at(-1)).toBe(`error ${PAGE_ADDRESS}`);
  });

  test('page scripts call the registered handlers and get the answer in their frame only', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    view.controller.addJavaScriptHandler('sum', (a, b) => (a as number) + (b as number));
    view.controller.addJavaScriptHandler('fail', () => {
      throw new Error('no');
    });
    const frame = view.last();
    // Removes the page's write, so that only the answers to the calls remain to be compared.
    frame.window.posted.length = 0;
    post(frame.window, { type: 'call', id: 1, name: 'sum', args: [1, 2] });
    post(frame.window, { type: 'call', id: 2, name: 'fail', args: [] });
    post(frame.window, { type: 'call', id: 3, name: 'absent', args: [] });
    await settle();
    const byId = (a: Record<string, unknown>, b: Record<string, unknown>) =>
      (a['id'] as number) - (b['id'] as number);
    // Sorted by id because the calls are answered asynchronously and may finish in another order
    // than they were made. A handler that throws and a name without a handler both get an answer,
    // so the page is not left waiting.
    expect(frame.window.posted.sort(byId)).toEqual([
      { channel: BRIDGE_CHANNEL, type: 'callResult', id: 1, ok: true, value: 3 },
      { channel: BRIDGE_CHANNEL, type: 'callResult', id: 2, ok: false, error: 'no' },
      {
        channel: BRIDGE_CHANNEL,
        type: 'callResult',
        id: 3,
        ok: false,
        error: 'No handler named absent',
      },
    ]);
  });

  test('storage that a page wrote is handed to the next page', async () => {
    const view = setup();
    open = view.controller;
    await finishLoad(view);
    // The entry is sent by the first page's frame, and the view has to keep it beyond that frame
    // to hand it to the next one.
    post(view.last().window, { type: 'storage', area: 'local', entries: [['seen', '"yes"']] });
    await view.controller.loadUrl(SECOND_ADDRESS);
    const frame = view.last();
    post(frame.window, { type: 'shell-ready' });
    const write = frame.window.posted[0];
    // Beside the page, not inside it: the page's markup never carries its storage.
    expect(write?.['bridge']).toMatchObject({ storage: { local: [['seen', '"yes"']] } });
    expect(write?.['html']).toBe('<p>second</p>');
  });

  test('pulls are passed on; after dispose the frame is gone and nothing is heard', async () => {
    const view = setup();
    await finishLoad(view);
    post(view.last().window, { type: 'pull', phase: 'move', distance: 30 });
    expect(view.events.at(-1)).toBe('pull move 30');
    view.controller.dispose();
    // `frames` is the test's own record, so `last()` still finds the removed frame and can post in
    // its name.
    post(view.last().window, { type: 'pull', phase: 'end', distance: 120 });
    expect(view.events.at(-1)).toBe('pull move 30');
    expect(view.container.children).toHaveLength(0);
  });
});
