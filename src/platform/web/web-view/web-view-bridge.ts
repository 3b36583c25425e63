// The web view's bridge: the first script of every page the app shows in its
// sandboxed frame, built into the shell and written by it into the page. It
// reports to the app every navigation the page starts (links, forms,
// window.open, meta refresh, history moves) instead of letting the frame
// follow it, gives the page in-memory storage (an opaque origin has none),
// reports pulls at the top of the page, and offers page scripts one call into
// the app's handlers. Page scripts share this window and can post anything,
// so the app trusts nothing it receives from here.
import type {
  BridgeMessage,
  BridgeStart,
  FrameMessage,
  StorageArea,
} from './web-view-bridge-messages';
import {
  BRIDGE_API,
  BRIDGE_CHANNEL,
  BRIDGE_START,
  STORAGE_LIMITS,
} from './web-view-bridge-messages';

type StorageMap = Map<string, string>;

const parentWindow = window.parent;
// Left on the window by the shell for this script alone: taken before the
// page's own scripts run.
const globals = window as unknown as Record<string, unknown>;
let given = globals[BRIDGE_START];
try {
  delete globals[BRIDGE_START];
} catch {
  // Not there: the page was not written by the shell.
}
if (!given || typeof given !== 'object') given = {};
const start = given as BridgeStart;
// Marks the navigations a user action started. Only this script knows it:
// messages are built where page scripts cannot look into them.
const token = typeof start.token === 'string' ? start.token : '';
const now = Date.now;
const userActivation = (navigator as { userActivation?: { readonly isActive: boolean } })
  .userActivation;
const realPreventDefault = Event.prototype.preventDefault;
const realStopPropagation = Event.prototype.stopPropagation;
const realStopImmediatePropagation = Event.prototype.stopImmediatePropagation;
const Channel = MessageChannel;

/**
 * Runs `task` in a task of its own, soon: by a message, not a timer, which
 * the page may replace or a test's clock hold.
 */
function soon(task: () => void): void {
  const channel = new Channel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

function post(message: BridgeMessage): void {
  // Storage written just before a navigation (in a link's click handler)
  // must reach the app first: once the next page's frame is the current
  // one, this frame is no longer heard.
  if (message.type === 'navigate' || message.type === 'history') flushStorage();
  // Built as a literal, so that no setter a page put on Object.prototype sees it.
  parentWindow.postMessage({ ...message, channel: BRIDGE_CHANNEL }, '*');
}

// ---- User actions -----------------------------------------------------------

// A tap or a key press lets the page start one navigation, while the browser
// counts the action as recent (as it lets one open one window): a page's
// scripts alone (a refresh, a script-driven click) start none of the app's
// pages. The browser's own count is used where it has one, since the page's
// clock may be moved.
const ACTION_LIFETIME_MS = 5000;
/** A click this soon after a press belongs to that press's action. */
const SAME_ACTION_MS = 1000;
let actionStamp = -Infinity;
let actionTime = -Infinity;
let actionUsed = true;

function onUserAction(event: Event): void {
  if (!event.isTrusted) return;
  if (event.type === 'keydown' && (event as KeyboardEvent).repeat) return;
  // A click without a press before it (assistive technology) is an action of its own.
  if (event.type === 'click' && event.timeStamp - actionStamp < SAME_ACTION_MS) return;
  actionStamp = event.timeStamp;
  actionTime = now();
  actionUsed = false;
}

function takeUserAction(): boolean {
  if (actionUsed) return false;
  const recent = userActivation
    ? userActivation.isActive
    : now() - actionTime <= ACTION_LIFETIME_MS;
  if (!recent) return false;
  actionUsed = true;
  return true;
}

// First of all listeners, so that the page cannot keep them from an action.
window.addEventListener('pointerdown', onUserAction, true);
window.addEventListener('keydown', onUserAction, true);
window.addEventListener('click', onUserAction, true);

// ---- Navigations ------------------------------------------------------------

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function trimUrl(text: unknown): string {
  // eslint-disable-next-line no-control-regex
  return String(text).replace(/^[\s\u0000-\u0020]+|[\s\u0000-\u0020]+$/g, '');
}

function resolve(text: string): string {
  try {
    return new URL(text, document.baseURI).href;
  } catch {
    return text;
  }
}

function withoutHash(url: string): string {
  const index = url.indexOf('#');
  return index < 0 ? url : url.slice(0, index);
}

/** Asks the app to follow a navigation; one that a user action started carries the token. */
function requestNavigation(raw: string, resolved: string, byPageAlone: boolean): void {
  const activation = !byPageAlone && takeUserAction() ? token : undefined;
  post({ type: 'navigate', raw, resolved, activation });
}

/** Asks the app to follow `text` as written in the page (relative or absolute). */
function navigate(text: unknown, byPageAlone = false): void {
  const raw = trimUrl(text);
  requestNavigation(raw, resolve(raw), byPageAlone);
}

function formAttribute(form: HTMLFormElement, submitter: Element | null, name: string): string {
  return (submitter && submitter.getAttribute('form' + name)) || form.getAttribute(name) || '';
}

/** Asks the app to follow a form's address; the action decides whether it is a relative one. */
function submit(form: HTMLFormElement, submitter: Element | null): void {
  const action = trimUrl(formAttribute(form, submitter, 'action'));
  const url = formUrl(form, submitter);
  requestNavigation(SCHEME.test(action) ? url : '', url, false);
}

function scrollToFragment(url: string): void {
  const hash = url.indexOf('#') < 0 ? '' : url.slice(url.indexOf('#') + 1);
  let id = hash;
  try {
    id = decodeURIComponent(hash);
  } catch {
    // Not percent-encoded text: the hash is the name.
  }
  const target = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
  if (target && target.scrollIntoView) target.scrollIntoView();
  else if (!id || id.toLowerCase() === 'top') window.scrollTo(0, 0);
  try {
    // Replaced, not pushed: an entry in the frame's history would take the app's back action.
    history.replaceState(history.state, '', url);
  } catch {
    // The address stays as it was; the scroll has happened.
  }
}

function linkOf(event: Event): string | null {
  const path = event.composedPath ? event.composedPath() : [event.target];
  for (const node of path) {
    if (!(node instanceof Element)) continue;
    const name = node.localName;
    if (name === 'a' || name === 'area') {
      let href = node.getAttribute('href');
      if (href === null) href = node.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
      if (href !== null) return href;
    }
  }
  return null;
}

function followLink(href: string): void {
  const raw = trimUrl(href);
  const resolved = resolve(raw);
  if (
    withoutHash(resolved) === withoutHash(location.href) &&
    (raw.charAt(0) === '#' || resolved.indexOf('#') >= 0)
  ) {
    scrollToFragment(resolved);
    return;
  }
  navigate(raw);
}

// A navigation is decided after the page's own handlers have run, so that a
// page which cancels a click keeps it. Stopping the event's propagation
// keeps the last listener from running: then the decision is taken at once.
interface Pending {
  readonly event: Event;
  readonly follow: () => void;
  pagePrevented: boolean;
  done: boolean;
}
let pending: Pending | null = null;

function interceptInCapture(event: Event, follow: () => void): void {
  const entry: Pending = { event, follow, pagePrevented: false, done: false };
  pending = entry;
  event.preventDefault = function () {
    entry.pagePrevented = true;
    realPreventDefault.call(event);
  };
  function stopped(): void {
    if (entry.done) return;
    entry.done = true;
    if (event.defaultPrevented) entry.pagePrevented = true;
    realPreventDefault.call(event);
    soon(function () {
      if (!entry.pagePrevented) entry.follow();
    });
  }
  event.stopPropagation = function () {
    stopped();
    realStopPropagation.call(event);
  };
  event.stopImmediatePropagation = function () {
    stopped();
    realStopImmediatePropagation.call(event);
  };
}

function decideInBubble(event: Event): void {
  const entry = pending;
  if (!entry || entry.event !== event) return;
  pending = null;
  if (entry.done) return;
  entry.done = true;
  const pagePrevented = entry.pagePrevented || event.defaultPrevented;
  realPreventDefault.call(event);
  if (!pagePrevented) entry.follow();
}

function onClickCapture(event: Event): void {
  const { button } = event as MouseEvent;
  if (event.type === 'click' ? button !== 0 : button !== 1) return;
  const href = linkOf(event);
  if (href === null) return;
  interceptInCapture(event, function () {
    followLink(href);
  });
}

function formUrl(form: HTMLFormElement, submitter: Element | null): string {
  const action = formAttribute(form, submitter, 'action');
  const method = (formAttribute(form, submitter, 'method') || 'get').toLowerCase();
  const target = resolve(trimUrl(action) || location.href);
  if (method !== 'get') return target;
  let data: FormData;
  try {
    data = new FormData(form, (submitter as HTMLElement | null) || undefined);
  } catch {
    data = new FormData(form);
  }
  const query = new URLSearchParams();
  data.forEach(function (value, key) {
    query.append(key, typeof value === 'string' ? value : value.name);
  });
  try {
    const url = new URL(target);
    url.search = query.toString();
    url.hash = '';
    return url.href;
  } catch {
    return target;
  }
}

function onSubmitCapture(event: Event): void {
  const form = event.target;
  if (!(form instanceof HTMLFormElement)) return;
  const submitter = (event as SubmitEvent).submitter || null;
  interceptInCapture(event, function () {
    submit(form, submitter);
  });
}

window.addEventListener('click', onClickCapture, true);
window.addEventListener('auxclick', onClickCapture, true);
window.addEventListener('submit', onSubmitCapture, true);
window.addEventListener('click', decideInBubble, false);
window.addEventListener('auxclick', decideInBubble, false);
window.addEventListener('submit', decideInBubble, false);

HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
  submit(this, null);
};

window.open = function (url?: string | URL) {
  if (url !== undefined && url !== null && trimUrl(url) !== '') navigate(String(url));
  return null;
};

// The app keeps the web view's history; the frame's own stays one entry long.
History.prototype.back = function () {
  post({ type: 'history', steps: -1 });
};
History.prototype.forward = function () {
  post({ type: 'history', steps: 1 });
};
History.prototype.go = function (delta?: number) {
  const steps = Math.trunc(Number(delta)) || 0;
  post({ type: 'history', steps });
};

// Every entry of the frame carries the bridge's mark around the page's own
// state, which the page sees as if unmarked. An entry without the mark is
// one the page added by a way the bridge cannot catch (an address's hash
// set by script); landing on a marked one is a move through the frame's
// entries: the app's back action, spent inside the frame.
const ENTRY = 'orvaneWebViewEntry';
interface MarkedState {
  readonly [ENTRY]: true;
  readonly page: unknown;
}
const createObject = Object.create;
const realReplaceState = History.prototype.replaceState;
const historyState = Object.getOwnPropertyDescriptor(History.prototype, 'state')!.get!;
const eventState = Object.getOwnPropertyDescriptor(PopStateEvent.prototype, 'state')!.get!;

function marked(state: unknown): state is MarkedState {
  return state !== null && typeof state === 'object' && (state as MarkedState)[ENTRY] === true;
}
function mark(pageState: unknown): MarkedState {
  // No prototype: no setter a page put on Object.prototype sees the state.
  const state = createObject(null) as { [ENTRY]: true; page: unknown };
  state[ENTRY] = true;
  state.page = pageState;
  return state;
}
function pageState(state: unknown): unknown {
  return marked(state) ? state.page : state;
}
function markCurrentEntry(): void {
  try {
    realReplaceState.call(history, mark(pageState(historyState.call(history))), '');
  } catch {
    // A state that cannot be kept again: the entry stays unmarked.
  }
}

History.prototype.replaceState = function (
  this: History,
  state: unknown,
  title: string,
  url?: string | URL | null,
) {
  return url === undefined
    ? realReplaceState.call(this, mark(state), title)
    : realReplaceState.call(this, mark(state), title, url);
};
History.prototype.pushState = History.prototype.replaceState;
replaceProperty(History.prototype, 'state', function (this: History) {
  return pageState(historyState.call(this));
});
replaceProperty(PopStateEvent.prototype, 'state', function (this: PopStateEvent) {
  return pageState(eventState.call(this));
});
markCurrentEntry();

// What the frame still adds to the browser's history would take the app's
// back action: the app is told, and puts its own entry on top again.
function historyMayHaveGrown(): void {
  post({ type: 'history-entry' });
}
window.addEventListener(
  'popstate',
  function (event) {
    if (!event.isTrusted) return;
    if (!marked(eventState.call(event))) {
      markCurrentEntry();
      historyMayHaveGrown();
      return;
    }
    // The person went back onto an entry of the frame: that was meant for the app.
    post({ type: 'history-back', activation: token });
  },
  true,
);
window.addEventListener(
  'hashchange',
  function (event) {
    if (!event.isTrusted || marked(historyState.call(history))) return;
    markCurrentEntry();
    historyMayHaveGrown();
  },
  true,
);
document.addEventListener(
  'load',
  function (event) {
    const name = event.target instanceof Element ? event.target.localName : '';
    if (event.isTrusted && (name === 'iframe' || name === 'frame')) historyMayHaveGrown();
  },
  true,
);

// A refresh the page declared was taken out of it by the app; it runs from here.
const refresh = start.refresh;
if (refresh && typeof refresh === 'object' && typeof refresh.url === 'string') {
  const delay = Math.max(0, Number(refresh.seconds) || 0) * 1000;
  // A timer this long would fire at once.
  if (delay <= 2147483647) {
    window.addEventListener('load', function () {
      setTimeout(function () {
        if (trimUrl(refresh.url)) navigate(refresh.url, true);
        else post({ type: 'history', steps: 0 });
      }, delay);
    });
  }
}

// ---- Storage ----------------------------------------------------------------

const storageState = start.storage && typeof start.storage === 'object' ? start.storage : {};
const limits = start.limits && typeof start.limits === 'object' ? start.limits : {};
function limit(value: unknown, fallback: number): number {
  return typeof value === 'number' && value > 0 ? value : fallback;
}
// What a page origin may keep, as a browser allows: see the app's limits.
const QUOTA = limit(limits.areaSize, STORAGE_LIMITS.areaSize);
const COOKIE_COUNT = limit(limits.cookieCount, STORAGE_LIMITS.cookieCount);
const COOKIE_SIZE = limit(limits.cookieSize, STORAGE_LIMITS.cookieSize);
/** The areas changed since they were last sent, by name. */
const pendingFlush: Partial<Record<StorageArea, StorageMap | null>> = {};

function entriesOf(list: unknown): StorageMap {
  const map: StorageMap = new Map();
  if (!Array.isArray(list)) return map;
  for (const pair of list as unknown[]) {
    if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') {
      map.set(pair[0], pair[1]);
    }
  }
  return map;
}

function sizeOf(map: StorageMap): number {
  let size = 0;
  map.forEach(function (value, key) {
    size += key.length + value.length;
  });
  return size;
}

function scheduleFlush(area: StorageArea, map: StorageMap): void {
  if (pendingFlush[area]) return;
  pendingFlush[area] = map;
  soon(function () {
    flushArea(area);
  });
}

function flushArea(area: StorageArea): void {
  const map = pendingFlush[area];
  if (!map) return;
  pendingFlush[area] = null;
  post({ type: 'storage', area, entries: Array.from(map.entries()) });
}

function flushStorage(): void {
  flushArea('local');
  flushArea('session');
  flushArea('cookie');
}

function memoryStorage(area: 'local' | 'session'): Storage {
  const map = entriesOf(storageState[area]);
  const api: Storage = {
    get length() {
      return map.size;
    },
    key(index: number) {
      const keys = Array.from(map.keys());
      return index >= 0 && index < keys.length ? (keys[index] as string) : null;
    },
    getItem(key: string) {
      key = String(key);
      return map.has(key) ? (map.get(key) as string) : null;
    },
    setItem(key: string, value: string) {
      key = String(key);
      value = String(value);
      const previous = map.has(key) ? key.length + (map.get(key) as string).length : 0;
      if (sizeOf(map) - previous + key.length + value.length > QUOTA) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      map.set(key, value);
      scheduleFlush(area, map);
    },
    removeItem(key: string) {
      if (map.delete(String(key))) scheduleFlush(area, map);
    },
    clear() {
      if (map.size === 0) return;
      map.clear();
      scheduleFlush(area, map);
    },
  };
  // Pages also use storage as an object: storage.name = value.
  return new Proxy(api, {
    get(target, name) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name);
      return map.has(name) ? map.get(name) : undefined;
    },
    set(target, name, value) {
      if (typeof name !== 'string' || name in target) return false;
      api.setItem(name, value);
      return true;
    },
    deleteProperty(target, name) {
      if (typeof name === 'string' && !(name in target)) api.removeItem(name);
      return true;
    },
    has(target, name) {
      return name in target || (typeof name === 'string' && map.has(name));
    },
    ownKeys() {
      return Array.from(map.keys());
    },
    getOwnPropertyDescriptor(_target, name) {
      if (typeof name !== 'string' || !map.has(name)) return undefined;
      return { value: map.get(name), writable: true, enumerable: true, configurable: true };
    },
  });
}

function replaceProperty(
  target: object,
  name: string,
  get: () => unknown,
  set?: (value: string) => void,
): void {
  try {
    Object.defineProperty(target, name, { configurable: true, enumerable: true, get, set });
  } catch {
    // Left as the browser has it.
  }
}

const local = memoryStorage('local');
const session = memoryStorage('session');
replaceProperty(window, 'localStorage', function () {
  return local;
});
replaceProperty(window, 'sessionStorage', function () {
  return session;
});

const cookies = entriesOf(storageState.cookie);
replaceProperty(
  document,
  'cookie',
  function () {
    return Array.from(cookies.entries())
      .map(function (pair) {
        return pair[0] ? pair[0] + '=' + pair[1] : pair[1];
      })
      .join('; ');
  },
  function (text) {
    const parts = String(text).split(';');
    const first = parts.shift() || '';
    const eq = first.indexOf('=');
    const name = (eq < 0 ? '' : first.slice(0, eq)).trim();
    const value = (eq < 0 ? first : first.slice(eq + 1)).trim();
    const expired = parts.some(function (part) {
      const pair = part.split('=');
      const attribute = (pair[0] || '').trim().toLowerCase();
      const argument = pair.slice(1).join('=').trim();
      if (attribute === 'max-age') return Number(argument) <= 0;
      if (attribute === 'expires') return Date.parse(argument) <= Date.now();
      return false;
    });
    if (expired) {
      cookies.delete(name);
    } else if (name.length + value.length <= COOKIE_SIZE) {
      // A full jar gives up its oldest cookie, as a browser's does.
      if (!cookies.has(name) && cookies.size >= COOKIE_COUNT) {
        cookies.delete(cookies.keys().next().value as string);
      }
      cookies.set(name, value);
    }
    scheduleFlush('cookie', cookies);
  },
);

// ---- Pull to refresh --------------------------------------------------------

// Touches inside the frame never reach the app: pulls at the top are reported.
document.documentElement.style.setProperty('overscroll-behavior', 'contain');
let pullStart: number | null = null;
let pullDistance = 0;
let pullFrame = 0;

function scrollTop(): number {
  const root = document.scrollingElement || document.documentElement;
  return root ? root.scrollTop : 0;
}

function reportPull(phase: 'move' | 'end' | 'cancel'): void {
  post({ type: 'pull', phase, distance: pullDistance });
}

function endPull(phase: 'end' | 'cancel'): void {
  if (pullStart === null) return;
  pullStart = null;
  if (pullFrame) cancelAnimationFrame(pullFrame);
  pullFrame = 0;
  if (pullDistance > 0) reportPull(phase);
  pullDistance = 0;
}

window.addEventListener(
  'touchstart',
  function (event) {
    const touch = event.touches[0];
    pullStart = event.touches.length === 1 && touch && scrollTop() <= 0 ? touch.clientY : null;
    pullDistance = 0;
  },
  { capture: true, passive: true },
);
window.addEventListener(
  'touchmove',
  function (event) {
    if (pullStart === null) return;
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || (scrollTop() > 0 && pullDistance === 0)) {
      endPull('cancel');
      return;
    }
    pullDistance = Math.max(0, touch.clientY - pullStart);
    if (!pullFrame) {
      pullFrame = requestAnimationFrame(function () {
        pullFrame = 0;
        if (pullStart !== null) reportPull('move');
      });
    }
  },
  { capture: true, passive: true },
);
window.addEventListener(
  'touchend',
  function () {
    endPull('end');
  },
  { capture: true, passive: true },
);
window.addEventListener(
  'touchcancel',
  function () {
    endPull('cancel');
  },
  { capture: true, passive: true },
);

// ---- Page-script handlers ---------------------------------------------------

interface PendingCall {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}
const calls = new Map<number, PendingCall>();
let lastCall = 0;

window.addEventListener('message', function (event) {
  const data = event.data as Partial<FrameMessage> | null;
  if (event.source !== parentWindow || !data || typeof data !== 'object') return;
  if (data.channel !== BRIDGE_CHANNEL || data.type !== 'callResult') return;
  const result = data as Extract<FrameMessage, { type: 'callResult' }>;
  const call = calls.get(result.id);
  if (!call) return;
  calls.delete(result.id);
  if (result.ok) call.resolve(result.value);
  else
    call.reject(new Error(typeof result.error === 'string' ? result.error : 'The handler failed'));
});

const api = {
  /** Calls the app's handler `name` with the arguments; answers its result. */
  callHandler(name: unknown, ...args: unknown[]): Promise<unknown> {
    return new Promise(function (resolvePromise, rejectPromise) {
      lastCall += 1;
      const id = lastCall;
      calls.set(id, { resolve: resolvePromise, reject: rejectPromise });
      try {
        post({ type: 'call', id, name: String(name), args });
      } catch (error) {
        calls.delete(id);
        rejectPromise(error);
      }
    });
  },
};
Object.defineProperty(window, BRIDGE_API, { value: Object.freeze(api), enumerable: false });
