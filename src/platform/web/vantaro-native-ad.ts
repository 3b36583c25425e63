/**
 * The host's native ad layout "vantaroNativeAd": headline, advertiser, body,
 * store, price and call to action, each in the text style the app passes in
 * its custom options ("headlineTextStyle": { fontSize, color }, ...).
 */
import type { NativeAdAssets, NativeAdCustomOptions } from '../native-ad-factory';
import './vantaro-native-ad.css';

/** "#" and a 32-bit ARGB value in hexadecimal (leading zeros may be missing), as a number. */
function parseArgbHex(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(value)) return undefined;
  return parseInt(value.slice(1), 16);
}

function argbToRgba(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+alpha.toFixed(3)})`;
}

/** WCAG's relative luminance of the colour's RGB channels. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const s = ((argb >>> shift) & 0xff) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** What normal text needs against its background to be read. */
const MIN_TEXT_CONTRAST = 4.5;

/**
 * The text colour for a text on an opaque background: the one asked for when
 * it can be read there, else black or white, whichever stands out more. A
 * theme's "on" colour does not always contrast with the colour it pairs with.
 */
export function readableTextColor(color: number, background: number): number {
  if (background >>> 24 !== 0xff || contrast(color, background) >= MIN_TEXT_CONTRAST) {
    return color;
  }
  return contrast(0xffffffff, background) >= contrast(0xff000000, background)
    ? 0xffffffff
    : 0xff000000;
}

function styled(
  tag: 'div' | 'span' | 'p' | 'h3' | 'button',
  className: string,
  text: string | undefined,
  style: Readonly<Record<string, string | number>> | undefined,
): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text ?? '';
  const fontSize = style?.fontSize;
  if (typeof fontSize === 'number' && Number.isFinite(fontSize) && fontSize > 0) {
    node.style.fontSize = `${fontSize}px`;
  }
  const color = parseArgbHex(style?.color);
  const background = parseArgbHex(style?.backgroundColor);
  if (color !== undefined) {
    const shown = background === undefined ? color : readableTextColor(color, background);
    node.style.color = argbToRgba(shown);
  }
  if (background !== undefined) node.style.backgroundColor = argbToRgba(background);
  return node;
}

export function vantaroNativeAd(ad: NativeAdAssets, options: NativeAdCustomOptions): HTMLElement {
  const root = document.createElement('div');
  root.className = 'vantaro-native-ad';

  const top = document.createElement('div');
  top.className = 'vantaro-native-ad__top';
  const badge = document.createElement('span');
  badge.className = 'vantaro-native-ad__badge';
  badge.textContent = ad.attribution;
  top.append(
    badge,
    styled('span', 'vantaro-native-ad__advertiser', ad.advertiser, options.advertiserTextStyle),
  );

  const media = document.createElement('div');
  media.className = 'vantaro-native-ad__media';
  media.setAttribute('aria-hidden', 'true');

  const bottom = document.createElement('div');
  bottom.className = 'vantaro-native-ad__bottom';
  const store = styled('span', 'vantaro-native-ad__store', ad.store, options.storeTextStyle);
  const price = styled('span', 'vantaro-native-ad__price', ad.price, options.priceTextStyle);
  const action = styled(
    'button',
    'vantaro-native-ad__action',
    ad.callToAction,
    options.callToActionStyle,
  );
  (action as HTMLButtonElement).type = 'button';
  bottom.append(store, price, action);

  root.append(
    top,
    styled('h3', 'vantaro-native-ad__headline', ad.headline, options.headlineTextStyle),
    media,
    styled('p', 'vantaro-native-ad__body', ad.body, options.bodyTextStyle),
    bottom,
  );
  return root;
}
