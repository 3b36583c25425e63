import type { NativeAdCustomOptions } from '../../platform/native-ad-factory';
import type { Color } from '../../toolkit/theme/color';
import type { ColorScheme } from '../../toolkit/theme';

/** "#" and the colour's 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbHex(color: Color): string {
  return '#' + (color >>> 0).toString(16);
}

/** The text styles that the native ad layout "vantaroNativeAd" applies, from the page's colour scheme. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const onSurface = argbHex(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}
