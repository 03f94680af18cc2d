/*
 * Checks how loading an album turns into page state, for a list that loads, an empty one and one
 * with a bad entry. Each test makes its own controller, awaits loadTracks and reads the resulting
 * state or the log. No failure is caught in the tests, because loading is expected to resolve
 * whatever the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType } from '../tracks/audioSourceType';
import { AudioTrackConfig, AudioTrackInfo, AudioTrackList } from '../tracks/audioTrack';
import { TracksStatus } from '../tracks/tracksStatus';
import { EMPTY } from 'rxjs';
import { RouteStateNotifier } from '../../app/navigation/routeState';
import { DebugLog } from '../../platform/log/debugLog';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { TrackListPlayerController } from './trackListPlayerController';

/** A page's controller, on its own: loading needs no handler. */
function pageController() {
  const log = new DebugLog();
  // No covers arrive and no handler is held, so the state changes seen here come from loading
  // alone.
  const controller = new TrackListPlayerController(
    '/audioplayer_1000000001_aaaaaaaaaa',
    new RouteStateNotifier(),
    { holder: new AudioHandlerHolder(), log, coversOf: () => EMPTY },
  );
  return { controller, log };
}

/**
 * An undefined type falls back to assets, as default parameters do, so this helper cannot make a
 * track without a type.
 */
const track = (
  path: string,
  type: AudioSourceType | undefined = AudioSourceType.assets,
  title = 'Song',
) => new AudioTrackConfig(type, path, new AudioTrackInfo(title, 'أغنية'));

describe('loading an album', () => {
  it('turns the tracks into media items and selects the first', async () => {
    const { controller: c } = pageController();
    const seen: TracksStatus[] = [];
    // Subscribing delivers the present state at once, which is why initial heads the expected
    // list.
    c.states.subscribe((s) => seen.push(s.tracksStatus));
    await c.loadTracks(
      new AudioTrackList([
        track(' a/1.mp3 ', AudioSourceType.assets, 'One'),
        track('https://x.test/2.mp3', AudioSourceType.network),
      ]),
    );
    expect(seen).toEqual([
      TracksStatus.initial,
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    expect(c.state.tracks.map((t) => t.id)).toEqual(['asset:///a/1.mp3', 'https://x.test/2.mp3']);
    expect(c.state.selectedItem?.title).toBe('One');
    expect(c.state.selectedIndex).toBe(0);
  });

  it('reports an album without tracks, and again after "Try again"', async () => {
    const { controller: c } = pageController();
    // The second round uses the same controller, so a repeated load has to arrive at the same
    // result from a state that already holds the error.
    for (let attempt = 0; attempt < 2; attempt++) {
      await c.loadTracks(new AudioTrackList([]));
      expect(c.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
      expect([c.state.error.title, c.state.error.message]).toEqual([
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ]);
    }
  });

  it('fails the whole album for a track without a source type and logs why', async () => {
    const { controller: c, log } = pageController();
    const untyped = new AudioTrackConfig(undefined, 'b.mp3', new AudioTrackInfo('B', 'أغنية'));
    await c.loadTracks(new AudioTrackList([track('a.mp3'), untyped]));
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([c.state.error.title, c.state.error.message]).toEqual([
      'Error',
      'There was an error while trying to open audio tracks.',
    ]);
    expect(log.lines()).toContain('Wrong audio type');
    // The valid a.mp3 is not kept either: one bad entry leaves the list empty.
    expect(c.state.tracks).toEqual([]);
  });
});
