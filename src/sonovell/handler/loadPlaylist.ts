import type { ConcatenatingSource } from '../../platform/audio/concatenatingSource';
import type { AudioPlayer } from '../../platform/audio/types';

const lastRetryIndex = 5;

/**
 * Opens the playlist at `initialIndex`; when that fails, tries again from the first track on,
 * one index further each time, up to index 5 and never past the last track. A failure of every
 * attempt is not reported here: playing then fails again and the player reports it.
 */
export async function loadPlaylist<Tag>(
  player: AudioPlayer<Tag>,
  playlist: ConcatenatingSource<Tag>,
  initialIndex: number,
): Promise<void> {
  try {
    await player.setSource(playlist, { initialIndex });
    return;
  } catch {
    // Retried below.
  }
  for (let index = 0; index <= lastRetryIndex && index < playlist.length; index++) {
    try {
      await player.setSource(playlist, { initialIndex: index });
      return;
    } catch {
      // The next index is tried.
    }
  }
}
