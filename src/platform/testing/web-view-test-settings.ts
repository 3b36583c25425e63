import type { WebViewSettings } from '../web-view';

/** Web view settings for tests of the web view itself: scripts and storage on. */
export const webViewTestSettings: WebViewSettings = {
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
