import type { AudioTrackList } from '../tracks/audioTrack';
import { ContentSourceResponse } from '../tracks/contentSourceResponse';
import { mediaItemOfTrack } from '../tracks/trackToMediaItem';

/** Where an audio player's media items come from. */
export interface AudioContentSource {
  fetchTracks(): Promise<ContentSourceResponse>;
}

/** The configured track list, one media item per track in order. */
export class AudioTrackListSource implements AudioContentSource {
  constructor(private readonly trackList: AudioTrackList) {}

  async fetchTracks(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.trackList.tracks.map(mediaItemOfTrack));
  }
}
