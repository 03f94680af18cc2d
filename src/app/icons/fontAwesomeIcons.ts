import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { solidGlyphCodePoints } from 'virtual:configured-glyphs';
import { deferredModule } from '../../platform/lazy/deferredModule';
import { lazyComponent } from '../lazy/lazyComponent';

export const fontAwesomeFamily = 'FontAwesome5_Solid';

// Activity icons show in the drawer and the search results, not on the first screen.
const loadGlyphs = deferredModule(() => import('./fontAwesomeGlyphs'));

/** The solid face's glyphs that the configuration names (the build includes those only). */
export const fontAwesomeGlyphs: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map(
  solidGlyphCodePoints.map((codePoint) => [
    codePoint,
    lazyComponent(async () => (await loadGlyphs()).glyphsByCodePoint.get(codePoint)!),
  ]),
);
