/*
 * Pins the exact text that enum values and content source responses turn into, so a renamed member
 * or a changed separator shows up as a failing comparison.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/media-session/mediaItem';
import { ActivePlayerStatus, activePlayerStatusText } from './activePlayerStatus';
import { AudioPlayerType, audioPlayerTypeText } from './audioPlayerType';
import { ContentSourceResponse } from './contentSourceResponse';
import { TracksStatus, tracksStatusText } from './tracksStatus';

describe('text forms', () => {
  // Each row holds the produced text and the expected one, and the first also serves as the test's
  // name.
  it.each([
    [tracksStatusText(TracksStatus.tracksLoading), 'TracksStatus.tracksLoading'],
    [tracksStatusText(TracksStatus.tracksError), 'TracksStatus.tracksError'],
    [activePlayerStatusText(ActivePlayerStatus.imageChanged), 'ActivePlayerStatus.imageChanged'],
    [audioPlayerTypeText(AudioPlayerType.regular), 'AudioPlayerType.regular'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('writes a response with its items and its empty meta', () => {
    const response = new ContentSourceResponse([
      new MediaItem({ id: 'asset:///a.mp3', title: 'A' }),
    ]);
    // The `.*` after the title leaves room for further fields in the item's own text, while the
    // frame around it is matched exactly.
    expect(String(response)).toMatch(
      /^ContentSourceResponse\{data: \[MediaItem\(id: asset:\/\/\/a\.mp3, title: A.*\)\], meta: \{\}\}$/,
    );
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: {}}');
  });
});
