import type { UrlLauncherPort } from '../url-launcher';

/**
 * The schemes a browser hands to something outside the app: web pages open in
 * a new tab, mail, phone and SMS links go to the system's handlers. Anything
 * else (javascript:, data:, file:, custom app schemes) cannot be launched:
 * opening it would either do nothing or run in a window of the app's origin.
 */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

/**
 * A browser has no app store app: a "market:" link opens the store's web page
 * for the same request instead. Requests the web store has no page for cannot
 * be launched.
 */
const STORE_WEB_PAGES: Readonly<Record<string, string>> = {
  details: 'https://play.google.com/store/apps/details',
  dev: 'https://play.google.com/store/apps/dev',
  search: 'https://play.google.com/store/search',
};

/**
 * Launches of one address closer together than this are one double tap, or
 * a held key's repeats: the address opens once. A page of the app takes such
 * taps on its entering shield; a tab opened outside the app has none.
 */
const REPEAT_WINDOW_MS = 300;

export type WindowOpener = (url: string, target: string, features: string) => unknown;

export class BrowserUrlLauncher implements UrlLauncherPort {
  #last: { readonly url: string; readonly at: number } | undefined;

  constructor(
    private readonly open: WindowOpener = (url, target, features) =>
      window.open(url, target, features),
    private readonly now: () => number = () => performance.now(),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return browserUrl(url) !== undefined;
  }

  async launchExternal(url: string): Promise<boolean> {
    return this.launch(url);
  }

  async launchDefault(url: string): Promise<boolean> {
    return this.launch(url);
  }

  private launch(url: string): boolean {
    const target = browserUrl(url);
    if (target === undefined) return false;
    const at = this.now();
    // Each repeat moves the window on, so a held key opens the address once.
    const repeat = this.#last?.url === target && at - this.#last.at < REPEAT_WINDOW_MS;
    this.#last = { url: target, at };
    if (repeat) return true;
    // With noopener the browser answers null even when the tab opened, so the
    // answer says only that the address was handed over.
    this.open(target, '_blank', 'noopener');
    return true;
  }
}

/** The address the browser should open for a URL, or undefined when it cannot launch it. */
function browserUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return undefined;
  if (parsed.protocol !== 'market:') return url;
  const page = Object.hasOwn(STORE_WEB_PAGES, parsed.host)
    ? STORE_WEB_PAGES[parsed.host]
    : undefined;
  return page === undefined || parsed.search === '' ? undefined : page + parsed.search;
}
