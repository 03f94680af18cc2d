import infoSvg from '@fortawesome/fontawesome-free/svgs/solid/info.svg?raw';
import musicSvg from '@fortawesome/fontawesome-free/svgs/solid/music.svg?raw';
import tableCellsSvg from '@fortawesome/fontawesome-free/svgs/solid/table-cells.svg?raw';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export const fontAwesomeFamily = 'FontAwesome5_Solid';

/**
 * One glyph of the solid face, drawn from the package's own SVG of it: the page carries the
 * few glyphs it shows instead of downloading the whole webfont before they can appear.
 */
function solidGlyph(name: string, svg: string): ComponentType<SvgIconProps> {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const path = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox || !path) throw new Error(`The solid glyph "${name}" has no path`);
  function SolidGlyph(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={viewBox} data-testid={`FaSolid-${name}`} {...props}>
        <path d={path} />
      </SvgIcon>
    );
  }
  return SolidGlyph;
}

/** The solid face's glyphs that the configuration uses, by their code point in that face. */
export const fontAwesomeGlyphs: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xf00a, solidGlyph('table-cells', tableCellsSvg)],
  [0xf001, solidGlyph('music', musicSvg)],
  [0xf129, solidGlyph('info', infoSvg)],
]);
