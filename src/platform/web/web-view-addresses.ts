/**
 * The addresses a web view gives the files of the asset bundle. A page of the
 * bundle runs in its frame at the URL the bundle serves it from, but the web
 * view names it "asset:///" + bundle path, as a device names the files it
 * ships: a link between two files of the bundle is then no web link.
 */
export const ASSET_SCHEME = 'asset:';

/** The bundle's top folders; a served URL elsewhere is the app's own, not an asset. */
const BUNDLE_FOLDERS = ['downloaded_assets/', 'assets/'];

/** Whether a web view target names a file of the bundle: an asset address or a bundle path. */
export function namesBundleFile(target: string): boolean {
  return /^asset:/i.test(target) || BUNDLE_FOLDERS.some((folder) => target.startsWith(folder));
}

export class WebViewAddresses {
  /**
   * @param bundleUrl the absolute URL of a bundle path (the asset bundle's `url`)
   */
  constructor(private readonly bundleUrl: (path: string) => string) {}

  /** The web view's address of a bundle path. */
  assetAddress(path: string): string {
    return `asset:///${path}`;
  }

  /** The bundle path an address names (without query and fragment), if it names one. */
  assetPath(address: string): string | undefined {
    const url = parse(address);
    if (!url) return undefined;
    if (url.protocol === ASSET_SCHEME) return decodePath(url.pathname.replace(/^\/+/, ''));
    const rest = this.bundleRest(url);
    return rest === undefined ? undefined : decodePath(rest.split(/[?#]/)[0] ?? '');
  }

  /** The URL a frame shows the bundle file of an address at, with its query and fragment. */
  frameUrl(address: string): string | undefined {
    const url = parse(address);
    const path = this.assetPath(address);
    if (!url || path === undefined) return undefined;
    return this.bundleUrl(path) + url.search + url.hash;
  }

  /** The web view's address of a URL a frame resolved: bundle files become asset addresses. */
  fromFrameUrl(resolved: string): string {
    const url = parse(resolved);
    const rest = url && this.bundleRest(url);
    return rest === undefined ? resolved : this.assetAddress(rest);
  }

  private bundleRest(url: URL): string | undefined {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    const base = this.bundleUrl('');
    if (!url.href.startsWith(base)) return undefined;
    const rest = url.href.slice(base.length);
    return BUNDLE_FOLDERS.some((folder) => rest.startsWith(folder)) ? rest : undefined;
  }
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
