import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { deferredModule } from '../../platform/lazy/deferredModule';
import { lazyComponent } from '../lazy/lazyComponent';
import { materialGlyphNames, type MaterialGlyphName } from './materialGlyphNames';

export const materialIconsFamily = 'MaterialIcons';

type PlayerGlyphs = typeof import('./playerGlyphs');
const loadPlayerGlyphs = deferredModule(() => import('./playerGlyphs'));
const playerGlyph = (name: keyof PlayerGlyphs): ComponentType<SvgIconProps> =>
  lazyComponent(async () => (await loadPlayerGlyphs())[name]);

// The one drawn on the first screen comes with it; the player's load with the player page, and
// the failed native ad's only when an ad fails.
const glyphs: Readonly<Record<MaterialGlyphName, ComponentType<SvgIconProps>>> = {
  InfoOutlined,
  Cancel: lazyComponent(async () => (await import('@mui/icons-material/Cancel')).default),
  MusicNote: playerGlyph('MusicNote'),
  Loop: playerGlyph('Loop'),
  SkipPrevious: playerGlyph('SkipPrevious'),
  SkipNext: playerGlyph('SkipNext'),
  FormatListBulleted: playerGlyph('FormatListBulleted'),
  NightsStay: playerGlyph('NightsStay'),
  RingVolume: playerGlyph('RingVolume'),
  Tune: playerGlyph('Tune'),
  NotificationsActive: playerGlyph('NotificationsActive'),
  Alarm: playerGlyph('Alarm'),
};

/** The Material icon of each of the configuration's "MaterialIcons" code points. */
export const materialIcons: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map(
  [...materialGlyphNames].map(([codePoint, name]) => [codePoint, glyphs[name]]),
);
