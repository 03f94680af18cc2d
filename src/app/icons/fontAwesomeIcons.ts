import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { deferredModule } from '../lazy/deferredModule';
import { lazyComponent } from '../lazy/lazyComponent';

export const fontAwesomeFamily = 'FontAwesome5_Solid';

// Activity icons show in the drawer and the search results, not on the first screen.
type SolidGlyphs = typeof import('./fontAwesomeGlyphs');
const loadGlyphs = deferredModule(() => import('./fontAwesomeGlyphs'));
const solidGlyph = (name: keyof SolidGlyphs): ComponentType<SvgIconProps> =>
  lazyComponent(async () => (await loadGlyphs())[name]);

/** The solid face's glyphs that the configuration uses, by their code point in that face. */
export const fontAwesomeGlyphs: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xf00a, solidGlyph('TableCells')],
  [0xf001, solidGlyph('Music')],
  [0xf129, solidGlyph('Info')],
]);
