/** sRGB components in [0, 1]; the art blends them directly, without linearising. */
export type Rgb = readonly [number, number, number];

/**
 * Expects six digits, with or without the `#`: `#1a8060` gives about (0.10, 0.50, 0.38).
 */
export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255];
}

/** Hue in degrees, saturation and lightness in [0, 1]. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The second remainder brings negative hues into range: -30 becomes 330, which is 5.5 sectors.
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = lightness - chroma / 2;
  const sectors: readonly Rgb[] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const sector = sectors[Math.min(5, Math.floor(h))];
  return [sector[0] + m, sector[1] + m, sector[2] + m];
}

/**
 * t isn't clamped here, so a value outside [0, 1] goes past the two colours.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Colour along evenly spaced stops, t in [0, 1]. */
export function gradient(stops: readonly Rgb[], t: number): Rgb {
  const clamped = Math.max(0, Math.min(1, t)) * (stops.length - 1);
  // At t = 1 the index would be the last stop, which has no successor, so it stays on the last
  // pair. With four stops, t = 0.5 gives 1.5: halfway between the second and the third.
  const index = Math.min(stops.length - 2, Math.floor(clamped));
  return mix(stops[index], stops[index + 1], clamped - index);
}
