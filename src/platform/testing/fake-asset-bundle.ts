import type { AssetBundlePort } from '../asset-bundle';

/**
 * Assets from a map of path to text or bytes. A path not in the map fails
 * like a file the server does not have. Every load is recorded in `loads`.
 */
export class FakeAssetBundle implements AssetBundlePort {
  readonly files: Map<string, string | Uint8Array>;
  readonly loads: string[] = [];

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    this.files = new Map(Object.entries(files));
  }

  url(path: string): string {
    return `http://assets.test/${path}`;
  }

  async loadText(path: string): Promise<string> {
    const file = this.load(path);
    return typeof file === 'string' ? file : new TextDecoder().decode(file);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const file = this.load(path);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file.slice();
  }

  private load(path: string): string | Uint8Array {
    this.loads.push(path);
    const file = this.files.get(path);
    if (file === undefined) throw new Error(`Asset ${path} failed to load: HTTP 404`);
    return file;
  }
}
