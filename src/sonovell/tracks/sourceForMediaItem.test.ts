/*
 * Checks which kind of audio source is chosen for an address, first from the address alone and
 * then with the Android rule on top. The fake engine returns plain descriptions of the sources, so
 * they can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioEngine } from '../../platform/audio/fake';
import type { SourceKind } from '../../platform/audio/types';
import { MediaItem } from '../../platform/media-session/mediaItem';
import { sourceForMediaItem, sourceFromUri } from './sourceForMediaItem';

const engine = new FakeAudioEngine();
const item = (id: string) => new MediaItem({ id, title: 'T' });

describe('sources for media items', () => {
  // The extension counts only at the end of the path or fragment, in either case: `stream.mpd.mp3`
  // is progressive, and `.m3u8` inside a query is ignored.
  it.each<[string, SourceKind]>([
    ['asset:///downloaded_assets/a/file_1.mp3', 'progressive'],
    ['https://example.com/live/index.m3u8', 'hls'],
    ['https://example.com/live/INDEX.M3U8', 'hls'],
    ['https://example.com/live/index.m3u8?token=1', 'hls'],
    ['https://example.com/play#manifest.mpd', 'dash'],
    ['https://example.com/stream.MPD', 'dash'],
    ['https://example.com/stream.mpd.mp3', 'progressive'],
    // DASH wins when both the path and the fragment name a stream.
    ['https://example.com/a.m3u8#b.mpd', 'dash'],
    ['https://example.com/file.mp3?format=.m3u8', 'progressive'],
  ])('%s plays from a %s source', (uri, kind) => {
    const source = sourceFromUri(engine, uri, item(uri));
    // The address is lower-cased only for the comparison, so `INDEX.M3U8` must come back
    // unchanged.
    expect(source).toEqual({ kind, uri, tag: item(uri) });
  });

  // On Android the network check comes before the extension check, so even an `.m3u8` address gets
  // the caching source there.
  it.each<[string, boolean, SourceKind]>([
    ['https://example.com/a.mp3', true, 'caching'],
    ['https://example.com/a.m3u8', true, 'caching'],
    ['asset:///downloaded_assets/a/file_1.mp3', true, 'progressive'],
    ['https://example.com/a.mp3', false, 'progressive'],
    ['https://example.com/a.m3u8', false, 'hls'],
  ])('%s on Android %s plays from a %s source', (id, onAndroid, kind) => {
    const source = sourceForMediaItem(engine, item(id), onAndroid);
    expect(source.kind).toBe(kind);
    expect(source.tag.id).toBe(id);
  });
});
