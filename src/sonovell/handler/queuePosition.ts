import type { AudioPlayer } from '../../platform/audio/types';

/**
 * While shuffle is on, the queue is published in play order: queue position p holds playlist
 * index shuffleIndices[p]. These convert between the two.
 */
export const playlistIndexOf = (player: AudioPlayer<unknown>, queuePosition: number): number =>
  player.shuffleModeEnabled ? (player.shuffleIndices[queuePosition] ?? -1) : queuePosition;

export const queuePositionOf = (player: AudioPlayer<unknown>, playlistIndex: number): number =>
  player.shuffleModeEnabled ? player.shuffleIndices.indexOf(playlistIndex) : playlistIndex;
