import type { WebViewSettings } from '../../web-view';

/** The settings of a web view that decide how a page without its own styles looks. */
export type PageDisplay = Pick<
  WebViewSettings,
  'defaultFontSize' | 'minimumLogicalFontSize' | 'standardFontFamily' | 'textZoom' | 'supportZoom'
>;

const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
]);

/**
 * The page's defaults, as a browser's settings would give them: the standard
 * font family and the default size (never below the minimum) for whatever
 * the page does not style itself, since the rule has no weight against any
 * rule of the page; and the text zoom, which scales all text as the user's
 * setting does, whatever the page says.
 */
export function displayStyle(display: PageDisplay): string {
  const size = Math.max(
    positive(display.minimumLogicalFontSize, 0),
    positive(display.defaultFontSize, 16),
  );
  const zoom = positive(display.textZoom, 100);
  return (
    `:where(html){font-family:${fontFamily(display.standardFontFamily)};font-size:${size}px}` +
    `html{-webkit-text-size-adjust:${zoom}% !important;text-size-adjust:${zoom}% !important}`
  );
}

/**
 * A page that may not be zoomed says so in its viewport, where a browser
 * looks for it; one that may keeps its own viewport.
 */
export function applyZoomSetting(doc: Document, display: PageDisplay): void {
  if (display.supportZoom) return;
  let viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport" i]');
  if (!viewport) {
    viewport = doc.createElement('meta');
    viewport.setAttribute('name', 'viewport');
    viewport.setAttribute('content', 'width=device-width, initial-scale=1');
    doc.head.append(viewport);
  }
  const content = (viewport.getAttribute('content') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !/^(user-scalable|maximum-scale)\s*=/i.test(part));
  viewport.setAttribute('content', [...content, 'user-scalable=no', 'maximum-scale=1'].join(', '));
}

function fontFamily(name: string): string {
  const trimmed = name.trim();
  if (GENERIC_FAMILIES.has(trimmed.toLowerCase())) return trimmed.toLowerCase();
  // Any other name is a quoted string, so that it can never end the rule.
  return `"${trimmed.replace(/[\\"\n\r\f<]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}", sans-serif`;
}

function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
