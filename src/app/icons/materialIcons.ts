import Cancel from '@mui/icons-material/Cancel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { deferredModule } from '../lazy/deferredModule';
import { lazyComponent } from '../lazy/lazyComponent';

export const materialIconsFamily = 'MaterialIcons';

type PlayerGlyphs = typeof import('./playerGlyphs');
const loadPlayerGlyphs = deferredModule(() => import('./playerGlyphs'));
const playerGlyph = (name: keyof PlayerGlyphs): ComponentType<SvgIconProps> =>
  lazyComponent(async () => (await loadPlayerGlyphs())[name]);

/**
 * The configuration's "MaterialIcons" code points are not those of the published font, so each
 * one maps to the Material icon that means what its control does.
 */
export const materialIcons: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe33d, InfoOutlined],
  [0xe415, playerGlyph('MusicNote')],
  [0xe3bb, playerGlyph('Loop')],
  [0xe5be, playerGlyph('SkipPrevious')],
  [0xe5bd, playerGlyph('SkipNext')],
  [0xe2b8, playerGlyph('FormatListBulleted')],
  [0xe42f, playerGlyph('NightsStay')],
  [0xe139, Cancel],
  [0xe4a9, playerGlyph('RingVolume')],
  [0xee3b, playerGlyph('Tune')],
  [0xee78, playerGlyph('NotificationsActive')],
  [0xe072, playerGlyph('Alarm')],
]);
