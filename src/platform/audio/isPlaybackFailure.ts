import { CapacitorException } from '@capacitor/core';
import { PlaybackError } from './types';

/**
 * A failure of playback itself: the engine's own error, or a native plug-in's. (The web has no
 * socket errors of its own; a network failure reaches the engine as a `PlaybackError`.)
 */
export const isPlaybackFailure = (value: unknown): boolean =>
  value instanceof PlaybackError || value instanceof CapacitorException;
