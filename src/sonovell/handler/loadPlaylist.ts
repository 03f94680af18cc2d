import type { ConcatenatingSource } from '../../platform/audio/concatenatingSource';
import type { AudioPlayer } from '../../platform/audio/types';

const lastRetryIndex = 5;

/**
 * Opens the playlist at `initialIndex`; when that fails, tries again from the first track on,
 * one index further each time, up to index 5 and never past the last track. Answers the index
 * that opened, or null when none did.
 */
export async function loadPlaylist<Tag>(
  player: AudioPlayer<Tag>,
  playlist: ConcatenatingSource<Tag>,
  initialIndex: number,
): Promise<number | null> {
  try {
    await player.setSource(playlist, { initialIndex });
    return initialIndex;
  } catch {
    // Retried below.
  }
  for (let index = 0; index <= lastRetryIndex && index < playlist.length; index++) {
    try {
      await player.setSource(playlist, { initialIndex: index });
      return index;
    } catch {
      // The next index is tried.
    }
  }
  return null;
}
