/** A channel of an sRGB colour as light, 0 to 1. */
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** How light an ARGB colour is, as the contrast rules of accessibility measure it. */
const luminance = (argb: number) =>
  0.2126 * linear((argb >>> 16) & 0xff) +
  0.7152 * linear((argb >>> 8) & 0xff) +
  0.0722 * linear(argb & 0xff);

const contrast = (a: number, b: number) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

/** What text of a normal size needs against its background to be read. */
const textContrast = 4.5;
const black = 0xff000000;
const white = 0xffffffff;

/**
 * The colour to write text in on an opaque `background`: the one asked for where it can be
 * read there, else black or white, whichever stands out more.
 */
export function legibleTextColour(asked: number | undefined, background: number): number {
  if (asked !== undefined && contrast(asked, background) >= textContrast) return asked;
  return contrast(black, background) >= contrast(white, background) ? black : white;
}
