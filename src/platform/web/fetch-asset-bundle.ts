import type { AssetBundlePort } from '../asset-bundle';
import { NetworkError } from '../network-error';

/**
 * The asset bundle as files served beside the app. A bundle path names a
 * file: an empty path, a directory path (trailing "/") or one with "." or ".."
 * segments is no asset, and fails without a request (a static server would
 * answer a directory with its index page).
 */
export class FetchAssetBundle implements AssetBundlePort {
  private readonly base: string;
  private readonly bytes = new Map<string, Promise<Uint8Array>>();
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    baseUrl: string = new URL(import.meta.env.BASE_URL, document.baseURI).href,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  }

  /** A bundle path names a file as it is written: each segment is escaped, never read as an escape. */
  url(path: string): string {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), this.base).href;
  }

  loadBytes(path: string): Promise<Uint8Array> {
    return cached(this.bytes, path, () => this.fetchBytes(path));
  }

  loadText(path: string): Promise<string> {
    return cached(this.texts, path, async () =>
      new TextDecoder().decode(await this.loadBytes(path)),
    );
  }

  private async fetchBytes(path: string): Promise<Uint8Array> {
    if (!isAssetPath(path)) {
      throw new Error(`Asset ${JSON.stringify(path)} is not a file path of the bundle`);
    }
    let response: Response;
    try {
      response = await this.fetchFn(this.url(path));
    } catch (error) {
      throw new NetworkError(`Asset ${path} could not be fetched`, { cause: error });
    }
    if (!response.ok) {
      throw new Error(`Asset ${path} failed to load: HTTP ${response.status}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** Whether `path` names a file of the bundle (no empty, "." or ".." segment, no query). */
export function isAssetPath(path: string): boolean {
  if (path === '' || /[?#\\]/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** One load per key; a failure leaves the key free for the next try. */
function cached<T>(
  cache: Map<string, Promise<T>>,
  key: string,
  load: () => Promise<T>,
): Promise<T> {
  const existing = cache.get(key);
  if (existing) return existing;
  const loading = load();
  cache.set(key, loading);
  loading.catch(() => {
    if (cache.get(key) === loading) cache.delete(key);
  });
  return loading;
}
