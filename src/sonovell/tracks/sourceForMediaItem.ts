import type { AudioEngine, AudioSource } from '../../platform/audio/types';
import type { MediaItem } from '../../platform/media-session/mediaItem';

/** The path and the fragment of a URI, without its query. */
function pathAndFragment(uri: string): [string, string] {
  const hash = uri.indexOf('#');
  const beforeFragment = hash < 0 ? uri : uri.slice(0, hash);
  const fragment = hash < 0 ? '' : uri.slice(hash + 1);
  const query = beforeFragment.indexOf('?');
  return [query < 0 ? beforeFragment : beforeFragment.slice(0, query), fragment];
}

/** A DASH, HLS or progressive source, by the extension of the URI's path or fragment. */
export function sourceFromUri(
  engine: AudioEngine,
  uri: string,
  item: MediaItem,
): AudioSource<MediaItem> {
  const parts = pathAndFragment(uri).map((part) => part.toLowerCase());
  if (parts.some((part) => part.endsWith('.mpd'))) return engine.dash(uri, item);
  if (parts.some((part) => part.endsWith('.m3u8'))) return engine.hls(uri, item);
  return engine.progressive(uri, item);
}

/**
 * The source a playlist plays a media item from. On Android a network item goes through the
 * caching source, so that it is downloaded once and played from the device afterwards.
 */
export function sourceForMediaItem(
  engine: AudioEngine,
  item: MediaItem,
  onAndroid: boolean,
): AudioSource<MediaItem> {
  if (onAndroid && !item.id.startsWith('asset')) return engine.caching(item.id, item);
  return sourceFromUri(engine, item.id, item);
}
