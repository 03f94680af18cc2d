/*
 * Translates the audio player's state into the fields the media session publishes, without keeping
 * anything between calls.
 */
import type { AudioPlayer, LoopMode, PlaybackEvent } from '../../platform/audio/types';
import { standardControl } from '../../platform/media-session/mediaControl';
import type { PlaybackStateFields, RepeatMode } from '../../platform/media-session/playbackState';

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

const previous = standardControl('skipToPrevious', 'Previous');
const pauseControl = standardControl('pause', 'Pause');
const playControl = standardControl('play', 'Play');
const stopControl = standardControl('stop', 'Stop');
const next = standardControl('skipToNext', 'Next');

/** The media-session state that shows the player after one of its events. */
export function playbackStateOf(
  player: AudioPlayer<unknown>,
  event: PlaybackEvent,
): Partial<PlaybackStateFields> {
  // The processing state and queue index come from the event, the other player values from the
  // player at the time of the call. The compact indices point into controls, so reordering or
  // inserting a control means changing them too: 0, 1 and 3 leave out stop at 2.
  return {
    controls: [previous, player.playing ? pauseControl : playControl, stopControl, next],
    systemActions: new Set(['seek']),
    // Previous, play or pause, next.
    compactActionIndices: [0, 1, 3],
    processingState: event.processingState,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing: player.playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
    queueIndex: event.currentIndex,
  };
}
