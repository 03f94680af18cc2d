import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { solidGlyphs } from 'virtual:configured-glyphs/solid';

/**
 * One glyph of the solid face, drawn from the package's own outline of it: the page carries
 * the glyphs its configuration names instead of downloading the whole webfont first.
 */
function solidGlyph(name: string, viewBox: string, path: string): ComponentType<SvgIconProps> {
  function SolidGlyph(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={viewBox} data-testid={`FaSolid-${name}`} {...props}>
        <path d={path} />
      </SvgIcon>
    );
  }
  return SolidGlyph;
}

export const glyphsByCodePoint: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map(
  solidGlyphs.map(({ codePoint, name, viewBox, path }) => [
    codePoint,
    solidGlyph(name, viewBox, path),
  ]),
);
