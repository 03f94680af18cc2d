/*
 * Runs one load of a track list and reports it as state changes: loading first, then loaded, empty
 * or failed. Fetch failures are translated into an error for the page and, where marked, a log
 * line.
 */
import type { AudioTrackList } from '../tracks/audioTrack';
import { TracksStatus } from '../tracks/tracksStatus';
import { AudioTrackListSource } from '../loading/audioContentSource';
import { loadingErrorOf, noTracksError } from '../loading/loadingErrors';
import { AudioPlayerController } from './audioPlayerController';

/** The controller of a player page whose album is a configured track list. */
export class TrackListPlayerController extends AudioPlayerController {
  /** Never fails: every outcome becomes state. */
  async loadTracks(trackList: AudioTrackList): Promise<void> {
    const source = new AudioTrackListSource(trackList);
    this.emit({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await source.fetchTracks();
      if (data.length > 0) {
        // Status, tracks and selection go out together, so an observer does not see a loaded album
        // without its tracks.
        this.emit({ tracksStatus: TracksStatus.tracksLoaded, tracks: data, selectedItem: data[0] });
      } else {
        this.emit({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksError() });
      }
    } catch (error) {
      const { info, logged } = loadingErrorOf(error);
      if (logged) this.deps.log.write(error instanceof Error ? error.message : String(error));
      this.emit({ tracksStatus: TracksStatus.tracksError, error: info });
    }
  }
}
