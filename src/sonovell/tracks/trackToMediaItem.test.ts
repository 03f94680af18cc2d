/*
 * Checks the conversion of a configured track into a media item: the address becomes the id, the
 * subtitle becomes the artist, and a track without a source type is refused.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType } from './audioSourceType';
import { AudioTrackConfig, AudioTrackInfo } from './audioTrack';
import { FormatError } from './formatError';
import { mediaItemOfTrack } from './trackToMediaItem';

const info = new AudioTrackInfo('Amber Sunrise', 'Sonovell');

describe('mediaItemOfTrack', () => {
  it.each<[AudioSourceType, string, string]>([
    [
      AudioSourceType.assets,
      ' downloaded_assets/audioplayer_1/file_1.mp3 ',
      'asset:///downloaded_assets/audioplayer_1/file_1.mp3',
    ],
    [AudioSourceType.network, '\thttps://example.com/a.mp3\n', 'https://example.com/a.mp3'],
  ])('a %s track gets the trimmed address as its id', (type, path, id) => {
    const item = mediaItemOfTrack(new AudioTrackConfig(type, path, info));
    expect(item).toMatchObject({
      id,
      title: 'Amber Sunrise',
      artist: 'Sonovell',
      album: '',
      duration: null,
      artUri: null,
      playable: true,
    });
  });

  it('fails with "Wrong audio type" for a track without a source type', () => {
    const track = new AudioTrackConfig(undefined, 'x.mp3', info);
    // Checks the message here and the class in the next line, since callers may rely on either.
    expect(() => mediaItemOfTrack(track)).toThrow(new FormatError('Wrong audio type'));
    expect(() => mediaItemOfTrack(track)).toThrow(FormatError);
  });
});
