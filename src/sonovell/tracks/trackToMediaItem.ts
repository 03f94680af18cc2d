import { MediaItem } from '../../platform/media-session/mediaItem';
import { AudioSourceType } from './audioSourceType';
import type { AudioTrackConfig } from './audioTrack';
import { FormatError } from './formatError';

export const assetUriPrefix = 'asset:///';

/** The media item of a configured track; its id is the address its audio is played from. */
export function mediaItemOfTrack(track: AudioTrackConfig): MediaItem {
  const path = track.path.trim();
  let id: string;
  if (track.sourceType === AudioSourceType.assets) id = assetUriPrefix + path;
  else if (track.sourceType === AudioSourceType.network) id = path;
  else throw new FormatError('Wrong audio type');
  return new MediaItem({
    id,
    title: track.info.title,
    album: '',
    artist: track.info.subtitle,
    playable: true,
  });
}
