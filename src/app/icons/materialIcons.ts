import Alarm from '@mui/icons-material/Alarm';
import Cancel from '@mui/icons-material/Cancel';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Loop from '@mui/icons-material/Loop';
import MusicNote from '@mui/icons-material/MusicNote';
import NightsStay from '@mui/icons-material/NightsStay';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import RingVolume from '@mui/icons-material/RingVolume';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Tune from '@mui/icons-material/Tune';
import type SvgIcon from '@mui/material/SvgIcon';

export type SvgIconComponent = typeof SvgIcon;

export const materialIconsFamily = 'MaterialIcons';

/**
 * The configuration's "MaterialIcons" code points are not those of the published font, so each
 * one maps to the Material icon that means what its control does.
 */
export const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe33d, InfoOutlined],
  [0xe415, MusicNote],
  [0xe3bb, Loop],
  [0xe5be, SkipPrevious],
  [0xe5bd, SkipNext],
  [0xe2b8, FormatListBulleted],
  [0xe42f, NightsStay],
  [0xe139, Cancel],
  [0xe4a9, RingVolume],
  [0xee3b, Tune],
  [0xee78, NotificationsActive],
  [0xe072, Alarm],
]);
