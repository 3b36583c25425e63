import type { WebViewSettings } from '../../platform/web-view';

/** The settings of the web view of a custom page; other web views start from these. */
export const pageWebViewSettings: WebViewSettings = {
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
