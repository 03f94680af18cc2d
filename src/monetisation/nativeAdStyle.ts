import type { ColorScheme } from '../app/theme/colorScheme';
import type { Colour } from '../app/theme/colour';
import type { NativeAdStyle } from '../platform/ads/types';

/** "#" + the ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbHex(colour: Colour): string {
  return '#' + (colour >>> 0).toString(16);
}

/** The text styles the host's native ad factory applies, from the theme where the card is. */
export function nativeAdStyle(scheme: ColorScheme): NativeAdStyle {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}
