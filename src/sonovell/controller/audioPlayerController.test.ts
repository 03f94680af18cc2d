/*
 * Drives player controllers through a playback fixture: pushing a route makes a page with its
 * controller, and the tests then move, fail or stop the playback beneath it and read the page's
 * state. Handler and player work partly asynchronously, so most checks come after `settle` or
 * `waitFor`. The last group tests the state record by itself, since the controller relies on its
 * copying and comparing to decide what to publish.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { TracksStatus } from '../tracks/tracksStatus';
import { AudioErrorInfo } from '../handler/audioErrorInfo';
import { albumTracks, playerAppConfig } from '../../test/playerApp';
import { playbackFixture, routeA, routeB, settle } from '../playback/testing/playbackFixture';
import { AudioPlayerState } from './audioPlayerState';
import { MediaItem } from '../../platform/media-session/mediaItem';

/** An album of `count` tracks playing on the page pushed for it. */
async function playing(count = 3) {
  const f = playbackFixture({ config: playerAppConfig((album) => albumTracks(album, count)) });
  const key = f.push(routeA);
  const controller = await f.controller(key);
  // Nothing here calls `play`, so `playing` turns true only once the controller follows the
  // handler's stream.
  await vi.waitFor(() => expect(controller.state.playing).toBe(true));
  return { ...f, key, page: controller };
}

describe('the player controller', () => {
  it('keeps the row picked on a page that was taken over, whatever its old handler still publishes', async () => {
    const f = await playing();
    const a = f.page;
    // Taken before the second push, after which the holder may hold another handler.
    const oldHandler = f.holder.handler!;
    await f.controller(f.push(routeB));
    await vi.waitFor(() => expect(f.routeState.state.playingRoute).toBe(routeB));
    // The page no longer follows a handler, so this pick changes nothing but its own state.
    a.selectTrack(2);
    // A late publication of the old handler, as a loaded machine may deliver it.
    oldHandler.playbackState.next(
      oldHandler.playbackState.value.copyWith({ processingState: 'ready' }),
    );
    // Were the page still subscribed, this first queue item would set the selected index from 2
    // back to 0.
    oldHandler.mediaItem.next(oldHandler.queue.value[0]!);
    await settle();
    expect(a.state.isActivePlayer).toBe(false);
    expect(a.state.selectedIndex).toBe(2);
    expect(a.state.selectedItem?.title).toBe('Album One 3');
  });

  it('at the end of a one-track list pauses, returns to the start and resets the speed', async () => {
    const f = await playing(1);
    // Set away from 1 so that the reset at the end shows.
    f.page.setSpeed(1.5);
    // The end is found by whole seconds: 29 400 ms counts as 29 against the track's 30 and changes
    // nothing, while 30 000 ms matches and starts the end handling.
    f.player().moveTo(29_400);
    expect(f.player().playing).toBe(true);
    f.player().moveTo(30_000);
    // Pausing, skipping, resetting the speed and seeking run in an async chain that the position
    // callback does not wait for.
    await settle();
    expect(f.platform.log.lines()).toContain('Position: 30');
    expect(f.player().playing).toBe(false);
    expect(f.player().speed).toBe(1);
    expect(f.player().position).toBe(0);
    expect(f.page.state).toMatchObject({
      playing: false,
      speed: 1,
      position: 0,
      isActivePlayer: true,
    });
  });

  // The end check ignores positions of one second or less: 1 000 ms counts as 1 and 500 ms as 0,
  // so both equal their duration yet go no further.
  it.each([1_000, 500])(
    'never runs the end-of-list handling for a track of %i ms',
    async (duration) => {
      const f = playbackFixture({ config: playerAppConfig((album) => albumTracks(album, 1)) });
      // Set before the push, so that the player made for the album gets this duration.
      f.platform.audio.configurePlayer = (p) => (p.trackDuration = duration);
      const controller = await f.controller(f.push(routeA));
      await vi.waitFor(() => expect(controller.state.playing).toBe(true));
      f.player().moveTo(duration);
      await settle();
      // The end handling writes this line before anything else, so its absence shows that the
      // handling did not begin.
      expect(f.platform.log.lines().some((l) => l.startsWith('Position: '))).toBe(false);
      expect(controller.state.playing).toBe(true);
    },
  );

  it('leaves every page inactive after the handler stops, and starts nothing by itself', async () => {
    const f = await playing();
    const b = await f.controller(f.push(routeB));
    await vi.waitFor(() => expect(b.state.playing).toBe(true));
    await f.holder.handler!.stop();
    await settle();
    // `stopped` equals neither page's route, so both controllers stop following and turn inactive.
    expect(f.routeState.state.playingRoute).toBe('stopped');
    expect([f.page.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, false]);
    expect(f.players().map((p) => p.playing)).toEqual([false, false]);
  });

  it('shows each handler error; a second one changes the error but keeps the status', async () => {
    const f = await playing(2);
    f.player().fail();
    await settle();
    expect(f.page.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(f.page.state.error.title).toBe('Track Error');

    const seen: AudioPlayerState[] = [];
    // The subject replays its current state on subscribing, so `seen` begins with the first error.
    f.page.states.subscribe((s) => seen.push(s));
    const second = new AudioErrorInfo('Player Error', 'again');
    // Publishes straight into the handler's error subject, without another player failure.
    // Delivery is synchronous, so the checks below need no `settle`.
    (
      f.holder.handler as unknown as { errorSubject: { next: (e: AudioErrorInfo) => void } }
    ).errorSubject.next(second);
    expect(f.page.state.error).toBe(second);
    expect(f.page.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(seen.at(-1)!.error).toBe(second);
  });

  it('does not show an old error again to a page that comes to a running album', async () => {
    const f = await playing(2);
    f.player().fail();
    await settle();
    // Leaving the page closes its controller but not the handler. The new page finds the album
    // running with no start announced, so it skips the one error that the handler replays.
    f.pop();
    const again = await f.controller(f.push(routeA));
    await settle();
    // Without this the next check would also pass for a page that follows no handler at all.
    expect(again.state.isActivePlayer).toBe(true);
    expect(again.state.playerStatus).not.toBe(ActivePlayerStatus.error);
  });

  it('publishes nothing once its page has been left, while playback goes on', async () => {
    const f = await playing(2);
    const seen: AudioPlayerState[] = [];
    f.page.states.subscribe((s) => seen.push(s));
    f.pop();
    f.player().moveTo(12_000);
    f.player().endTrack();
    await settle();
    // The one entry is the state replayed on subscribing, before the page was left.
    expect(seen).toHaveLength(1);
    expect(f.page.isClosed).toBe(true);
    expect(f.player().playing).toBe(true);
  });

  it('does not publish equal states', async () => {
    const f = playbackFixture();
    f.routeState.setPlayingRoute('stopped');
    const controller = await f.controller(f.push(routeA));
    await vi.waitFor(() => expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded));
    const seen: AudioPlayerState[] = [];
    controller.states.subscribe((s) => seen.push(s));
    // Both calls repeat values the state already holds, so the copy equals the current state and
    // `emit` drops it.
    controller.selectTrack(0);
    controller.setSpeed(1.0);
    expect(seen).toHaveLength(1);
  });

  it('toggles repeat one on and off, on the handler when there is one', async () => {
    const f = await playing(2);
    f.page.toggleRepeatOne();
    // The page's state changes at once; the player follows after `settle`.
    expect(f.page.state.loopMode).toBe('one');
    await settle();
    expect(f.player().loopMode).toBe('one');
    f.page.toggleRepeatOne();
    expect(f.page.state.loopMode).toBe('off');
    await settle();
    expect(f.player().loopMode).toBe('off');
  });
});

describe('the player state', () => {
  const items = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new MediaItem({ id: `asset:///a/t${i}.mp3`, title: `T${i}` }),
    );

  it('never resets a field to none by a copy', () => {
    const [item] = items(1);
    const s = new AudioPlayerState({ currentItem: item, coverBytes: new Uint8Array([1]) });
    // Null counts as no change, just like a field left out, so only the position differs in the
    // copy.
    const copy = s.copyWith({ currentItem: null, coverBytes: null, position: 5 });
    expect(copy.currentItem).toBe(item);
    expect(copy.coverBytes).toBe(s.coverBytes);
    expect(copy.position).toBe(5);
  });

  it.each([
    ['position', { position: 1 }],
    ['queue', { queue: items(1) }],
    ['cover bytes', { coverBytes: new Uint8Array([1]) }],
    ['error record', { error: new AudioErrorInfo('', '') }],
    ['tracks status', { tracksStatus: TracksStatus.tracksLoaded }],
  ])('differs when its %s differs', (_f, change) => {
    const s = new AudioPlayerState();
    expect(s.equals(s.copyWith(change))).toBe(false);
    // Two separately made default states are equal, so the inequality above comes from the changed
    // field and not from comparing two objects.
    expect(s.equals(new AudioPlayerState())).toBe(true);
  });
});
