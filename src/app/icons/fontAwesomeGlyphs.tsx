import infoSvg from '@fortawesome/fontawesome-free/svgs/solid/info.svg?raw';
import musicSvg from '@fortawesome/fontawesome-free/svgs/solid/music.svg?raw';
import tableCellsSvg from '@fortawesome/fontawesome-free/svgs/solid/table-cells.svg?raw';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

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

export const TableCells = solidGlyph('table-cells', tableCellsSvg);
export const Music = solidGlyph('music', musicSvg);
export const Info = solidGlyph('info', infoSvg);
