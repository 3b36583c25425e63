/**
 * The files shipped with the app, addressed by their bundle path
 * ("downloaded_assets/custompage_x/index.html", "assets/error_page.html": no
 * leading slash). Loads are cached per path; a failed load is not, so a later
 * try can succeed. A missing file rejects with an Error that names the path.
 */
export interface AssetBundlePort {
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
  /** The absolute URL of an asset, for views that load it themselves (web view, images). */
  url(path: string): string;
}
