import { Resvg } from '@resvg/resvg-js';
import type { ColorScheme } from '../../../src/app/theme/colorScheme.ts';
import type { IconRef } from '../../../src/app/config/configuredIcons.ts';
import { hexColour } from '../hexColour.ts';
import { glyphsOfIcons, fontAwesomeFamily, type SolidGlyph } from './iconFonts.ts';

/** The music glyph of the solid face: the default music icon shows it. */
const musicGlyph: IconRef = { codePoint: 0xf001, fontFamily: fontAwesomeFamily };

interface IconDrawing {
  readonly size: number;
  /** Corner radius as a share of the side; 0 runs the colour to every edge. */
  readonly corner: number;
  /** The space round the glyph, as a share of the side. */
  readonly margin: number;
}

function iconSvg(glyph: SolidGlyph, scheme: ColorScheme, { size, corner, margin }: IconDrawing) {
  const [, , width, height] = glyph.viewBox.split(' ').map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const box = size * (1 - 2 * margin);
  const scale = box / Math.max(width, height);
  const x = (size - width * scale) / 2;
  const y = (size - height * scale) / 2;
  const radius = size * corner;
  // The primary colour, a little lighter at the top and darker at the foot.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#ffffff" stop-opacity="0.14"/>
<stop offset="1" stop-color="#000000" stop-opacity="0.14"/>
</linearGradient></defs>
<rect width="${size}" height="${size}" rx="${radius}" fill="${hexColour(scheme.primary)}"/>
<rect width="${size}" height="${size}" rx="${radius}" fill="url(#shade)"/>
<path transform="translate(${x} ${y}) scale(${scale})" d="${glyph.path}" fill="${hexColour(scheme.onPrimary)}"/>
</svg>`;
}

const png = (svg: string) => new Uint8Array(new Resvg(svg).render().asPng());

/** The app's icons, by the file name the build writes them at. */
export function appIconFiles(icon: IconRef, scheme: ColorScheme): Map<string, Uint8Array> {
  const [glyph] = glyphsOfIcons([icon]);
  if (!glyph) throw new Error('The app icon must be a glyph of the solid face');
  const rounded = { corner: 0.22, margin: 0.22 };
  return new Map([
    ['icon-192.png', png(iconSvg(glyph, scheme, { size: 192, ...rounded }))],
    ['icon-512.png', png(iconSvg(glyph, scheme, { size: 512, ...rounded }))],
    ['favicon.png', png(iconSvg(glyph, scheme, { size: 64, ...rounded }))],
    // Launchers cut their own shape: the glyph keeps inside the circle every mask keeps.
    ['icon-maskable-512.png', png(iconSvg(glyph, scheme, { size: 512, corner: 0, margin: 0.3 }))],
  ]);
}

/** The default music icon, shown where a track has no picture of its own. */
export function musicIconFile(scheme: ColorScheme): Uint8Array {
  const [glyph] = glyphsOfIcons([musicGlyph]);
  return png(iconSvg(glyph!, scheme, { size: 256, corner: 0.22, margin: 0.24 }));
}
