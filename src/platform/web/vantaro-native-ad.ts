/**
 * The host's native ad layout "vantaroNativeAd": headline, advertiser, body,
 * store, price and call to action, each in the text style the app passes in
 * its custom options ("headlineTextStyle": { fontSize, color }, ...).
 */
import type { NativeAdAssets, NativeAdCustomOptions } from '../native-ad-factory';
import './vantaro-native-ad.css';

export const VANTARO_NATIVE_AD = 'vantaroNativeAd';

/** "#" and a 32-bit ARGB value in hexadecimal (leading zeros may be missing) as a CSS colour. */
export function argbHexToCss(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(value)) return undefined;
  const argb = parseInt(value.slice(1), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+alpha.toFixed(3)})`;
}

function styled(
  tag: 'div' | 'span' | 'p' | 'h3',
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
  const color = argbHexToCss(style?.color);
  if (color) node.style.color = color;
  const background = argbHexToCss(style?.backgroundColor);
  if (background) node.style.backgroundColor = background;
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
    'span',
    'vantaro-native-ad__action',
    ad.callToAction,
    options.callToActionStyle,
  );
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
