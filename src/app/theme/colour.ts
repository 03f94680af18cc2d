/** A 32-bit ARGB colour. */
export type Colour = number;

export const alphaOf = (c: Colour): number => (c >>> 24) & 0xff;
export const isOpaque = (c: Colour): boolean => alphaOf(c) === 0xff;

export function withOpacity(c: Colour, opacity: number): Colour {
  return ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** CSS rgba() text of an ARGB colour. */
export function cssColour(c: Colour): string {
  const a = alphaOf(c) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(c: Colour): number {
  return (
    0.2126 * linear((c >>> 16) & 0xff) +
    0.7152 * linear((c >>> 8) & 0xff) +
    0.0722 * linear(c & 0xff)
  );
}

export type Brightness = 'light' | 'dark';

/** Material's rule for whether text on a colour should be light or dark. */
export function estimateBrightness(c: Colour): Brightness {
  const l = relativeLuminance(c);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
