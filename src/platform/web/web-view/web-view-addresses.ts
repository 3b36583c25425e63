/**
 * The addresses a web view gives the files of the asset bundle. A page of the
 * bundle runs in its frame at the URL the bundle serves it from, but the web
 * view names it "asset:///" + bundle path, as a device names the files it
 * ships: a link between two files of the bundle is then no web link.
 *
 * The web view shows only pages of the bundle: files of its page folders
 * ("downloaded_assets/" + folder + "/" + file) and its built-in pages
 * ("assets/" + name + ".html"). Every other file of the app, however its
 * address is spelled (dot segments, encoded dots or slashes), is no page.
 */
const ASSET_SCHEME = 'asset:';

/** The bundle's top folders; a served URL elsewhere is the app's own, not an asset. */
const BUNDLE_FOLDERS = ['downloaded_assets/', 'assets/'];

/** Whether a web view target names a file of the bundle: an asset address or a bundle path. */
export function namesBundleFile(target: string): boolean {
  return /^asset:/i.test(target) || BUNDLE_FOLDERS.some((folder) => target.startsWith(folder));
}

/** Whether a text begins with a scheme: an address, not a path. */
export function hasScheme(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
}

export class WebViewAddresses {
  /**
   * @param bundleUrl the absolute URL of a bundle path (the asset bundle's `url`)
   */
  constructor(private readonly bundleUrl: (path: string) => string) {}

  /** The web view's address of a bundle path. */
  assetAddress(path: string): string {
    return `asset:///${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** The bundle path of the page an address names (without query and fragment), if it names one. */
  pagePath(address: string): string | undefined {
    const url = parse(address);
    if (!url) return undefined;
    let rest: string | undefined;
    if (url.protocol === ASSET_SCHEME) rest = url.host === '' ? url.pathname.slice(1) : undefined;
    else rest = this.bundleRest(url)?.split(/[?#]/)[0];
    const path = rest === undefined ? undefined : decodePath(rest);
    return path !== undefined && isPagePath(path) ? path : undefined;
  }

  /** Whether an address names a file of the app (a page or not), rather than a site of its own. */
  isAppAddress(address: string): boolean {
    const url = parse(address);
    return (
      url !== undefined && (url.protocol === ASSET_SCHEME || this.bundleRest(url) !== undefined)
    );
  }

  /** The URL a frame shows the page of an address at, with its query and fragment. */
  frameUrl(address: string): string | undefined {
    const url = parse(address);
    const path = this.pagePath(address);
    if (!url || path === undefined) return undefined;
    return this.bundleUrl(path) + url.search + url.hash;
  }

  /** The web view's address of a URL a frame resolved: the app's files become asset addresses. */
  fromFrameUrl(resolved: string): string {
    const url = parse(resolved);
    const rest = url && this.bundleRest(url);
    return rest === undefined ? resolved : `asset:///${rest}`;
  }

  /** What follows the bundle's base in a URL of the app's origin, as written in the URL. */
  private bundleRest(url: URL): string | undefined {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    const base = this.bundleUrl('');
    return url.href.startsWith(base) ? url.href.slice(base.length) : undefined;
  }
}

/** A file of a page folder, or a built-in page; no segment may be empty, a dot segment or hold a separator. */
function isPagePath(path: string): boolean {
  const segments = path.split('/');
  const plain = segments.every(
    (segment) =>
      segment !== '' &&
      segment !== '.' &&
      segment !== '..' &&
      // No bundle file name has these; a "%" would be read as an escape again.
      !/[\\%]/.test(segment) &&
      ![...segment].some((char) => char < ' ' || char === '\u007f'),
  );
  if (!plain) return false;
  if (segments[0] === 'downloaded_assets') return segments.length >= 3;
  return segments[0] === 'assets' && segments.length === 2 && /\.html$/i.test(segments[1] ?? '');
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function decodePath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}
