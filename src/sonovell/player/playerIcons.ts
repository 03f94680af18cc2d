/*
 * Describes the player's icons as glyphs of the Material icon font; only the playlist icon is
 * flagged to follow the text direction.
 */
import type { IconData } from '../../app/config/values';

const material = (codePoint: number, matchTextDirection = false): IconData => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection,
});

export const playerIcons = {
  placeholder: material(0xe415),
  repeat: material(0xe3bb),
  previous: material(0xe5be),
  next: material(0xe5bd),
  playlist: material(0xe2b8, true),
  sleepTimerIdle: material(0xe42f),
  sleepTimerRunning: material(0xe139),
} as const;
