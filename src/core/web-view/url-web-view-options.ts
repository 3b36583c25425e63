import type { WebViewSettings } from '../../platform/web-view';
import { pageWebViewSettings } from './page-web-view-settings';

/** What a URL web view keeps for as long as it lives: its web view settings, made once. */
export interface UrlWebViewState {
  readonly options: WebViewSettings;
}

/**
 * The settings of a URL web view: a custom page's, but the cache is cleared
 * at creation when the view asks for it, and wide pages open zoomed out.
 */
export function initUrlWebViewOptions(clearCache: boolean): UrlWebViewState {
  return { options: { ...pageWebViewSettings, clearCache, loadWithOverviewMode: true } };
}
