import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { TracksStatus } from '../tracks/tracksStatus';
import { AudioErrorInfo } from '../handler/audioErrorInfo';
import { AudioPlayerState } from './audioPlayerState';
import { albumA, albumB, items, playerFixture, settle } from './testing/playerFixture';

describe('the player controller', () => {
  it('attaches to the running handler without restarting when its route owns playback', async () => {
    const f = playerFixture();
    const first = f.controller(albumA);
    await first.startTracks(albumA, 0, items(albumA, 3));
    const setSources = f.player().calls.filter((c) => c.startsWith('setSource')).length;

    const reopened = f.controller(albumA);
    await settle();
    expect(reopened.state.isActivePlayer).toBe(true);
    expect(reopened.state.currentItem?.title).toBe('T0');
    expect(f.engine.players).toHaveLength(1);
    expect(f.player().calls.filter((c) => c.startsWith('setSource'))).toHaveLength(setSources);
  });

  it('play on an inactive page starts its tracks at the selected index; the other page turns inactive', async () => {
    const f = playerFixture();
    const a = f.controller(albumA);
    await a.startTracks(albumA, 0, items(albumA, 3));
    const firstPlayer = f.player();

    const b = f.controller(albumB);
    const tracksB = items(albumB, 4);
    (b as unknown as { emit: (c: object) => void }).emit({
      tracks: tracksB,
      tracksStatus: TracksStatus.tracksLoaded,
    });
    b.selectTrack(2);
    await b.playPressed(albumB, tracksB);

    expect(firstPlayer.disposed).toBe(true);
    expect(f.engine.players).toHaveLength(2);
    expect(f.player().calls).toContain('setSource(4, 2)');
    expect(f.player().playing).toBe(true);
    expect(f.routeState.state.playingRoute).toBe(albumB);
    expect(a.state.isActivePlayer).toBe(false);
    expect(b.state.isActivePlayer).toBe(true);
    expect(b.state.currentItem?.title).toBe('T2');
  });

  it('keeps the row picked on a page that was taken over, whatever its old handler still publishes', async () => {
    const f = playerFixture();
    const a = f.controller(albumA);
    const tracksA = items(albumA, 3);
    (a as unknown as { emit: (c: object) => void }).emit({
      tracks: tracksA,
      tracksStatus: TracksStatus.tracksLoaded,
    });
    await a.startTracks(albumA, 0, tracksA);
    const oldHandler = f.holder.handler as unknown as {
      playbackState: { next(s: unknown): void; value: { copyWith(c: object): unknown } };
    };

    const b = f.controller(albumB);
    const tracksB = items(albumB, 2);
    (b as unknown as { emit: (c: object) => void }).emit({
      tracks: tracksB,
      tracksStatus: TracksStatus.tracksLoaded,
    });
    await b.playPressed(albumB, tracksB);
    a.selectTrack(2);
    // A late publication of the disposed handler, as a loaded machine may deliver it.
    oldHandler.playbackState.next(
      oldHandler.playbackState.value.copyWith({ processingState: 'idle' }),
    );
    await settle();

    expect(a.state.isActivePlayer).toBe(false);
    expect(a.state.selectedIndex).toBe(2);
    expect(a.state.selectedItem?.title).toBe('T2');
  });

  it('lets the album started last win when a second one is started while the first still loads', async () => {
    const f = playerFixture();
    const a = f.controller(albumA);
    const b = f.controller(albumB);
    const release = f.holdNextCreation();
    const startingA = a.startTracks(albumA, 0, items(albumA, 3));
    await settle();
    const startingB = b.startTracks(albumB, 0, items(albumB, 2));
    await startingB;
    release();
    await startingA;
    await settle();

    expect(f.routeState.state.playingRoute).toBe(albumB);
    expect(f.holder.handler!.queue.value.map((i) => i.title)).toEqual(['T0', 'T1']);
    expect(f.holder.handler!.queue.value[0]!.id).toContain(albumB.slice(1));
    const [playerB, playerA] = f.engine.players;
    expect(playerA!.disposed).toBe(true);
    expect(playerA!.playing).toBe(false);
    expect(playerB!.disposed).toBe(false);
    expect(playerB!.playing).toBe(true);
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, true]);
  });

  it('at the end of a one-track list pauses, returns to the start and resets the speed', async () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    await c.startTracks(albumA, 0, items(albumA, 1));
    c.setSpeed(1.5);
    f.player().moveTo(29_400);
    expect(f.player().playing).toBe(true);
    f.player().moveTo(30_000);
    await settle();
    expect(f.log.lines()).toContain('Position: 30');
    expect(f.player().playing).toBe(false);
    expect(f.player().speed).toBe(1);
    expect(f.player().position).toBe(0);
    expect(c.state).toMatchObject({ playing: false, speed: 1, position: 0, isActivePlayer: true });
  });

  it.each([1_000, 500])(
    'never runs the end-of-list handling for a track of %i ms',
    async (duration) => {
      const f = playerFixture();
      f.engine.configurePlayer = (p) => (p.trackDuration = duration);
      const c = f.controller(albumA);
      await c.startTracks(albumA, 0, items(albumA, 1));
      f.player().moveTo(duration);
      await settle();
      expect(f.log.lines().some((l) => l.startsWith('Position: '))).toBe(false);
      expect(c.state.playing).toBe(true);
    },
  );

  it('leaves every page inactive after the handler stops, and starts nothing by itself', async () => {
    const f = playerFixture();
    const a = f.controller(albumA);
    const b = f.controller(albumB);
    await a.startTracks(albumA, 0, items(albumA, 2));
    await f.holder.handler!.stop();
    await settle();
    expect(f.routeState.state.playingRoute).toBe('stopped');
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, false]);
    expect(f.player().playing).toBe(false);
    expect(f.engine.players).toHaveLength(1);
  });

  it('restarts the same album at the current index with a new handler when play is pressed while idle', async () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    const tracks = items(albumA, 5);
    (c as unknown as { emit: (c: object) => void }).emit({ tracks });
    await c.startTracks(albumA, 0, tracks);
    await c.skipToIndex(3);
    await settle();
    expect(c.state.currentIndex).toBe(3);
    f.player().fail();
    await settle();
    expect(c.state.processingState).toBe('idle');

    await c.playPressed(albumA, tracks);
    expect(f.engine.players).toHaveLength(2);
    expect(f.player().calls).toContain('setSource(5, 3)');
  });

  it('shows each handler error; a second one changes the error but keeps the status', async () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    await c.startTracks(albumA, 0, items(albumA, 2));
    f.player().fail();
    await settle();
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(c.state.error.title).toBe('Track Error');

    const seen: AudioPlayerState[] = [];
    c.states.subscribe((s) => seen.push(s));
    const second = new AudioErrorInfo('Player Error', 'again');
    (
      f.holder.handler as unknown as { errorSubject: { next: (e: AudioErrorInfo) => void } }
    ).errorSubject.next(second);
    expect(c.state.error).toBe(second);
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(seen.at(-1)!.error).toBe(second);
  });

  it('reports a handler that could not be created and plays nothing', async () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    f.failNextCreation();
    await c.startTracks(albumA, 0, items(albumA, 2));
    expect(c.state.error).toEqual(
      new AudioErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(c.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(f.log.lines()).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    expect(f.engine.players).toHaveLength(0);
  });

  it('publishes nothing once its page has been left, while playback goes on', async () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    await c.startTracks(albumA, 0, items(albumA, 2));
    const seen: AudioPlayerState[] = [];
    c.states.subscribe((s) => seen.push(s));
    c.close();
    f.player().moveTo(12_000);
    f.player().endTrack();
    f.routeState.setPlayingRoute(albumB);
    await settle();
    expect(seen).toHaveLength(1);
    expect(f.player().playing).toBe(true);
  });

  it('does not publish equal states', () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    const seen: AudioPlayerState[] = [];
    c.states.subscribe((s) => seen.push(s));
    c.selectTrack(0);
    c.setSpeed(1.0);
    expect(seen).toHaveLength(1);
  });

  it('toggles repeat one on and off, on the handler when there is one', async () => {
    const f = playerFixture();
    const c = f.controller(albumA);
    c.toggleRepeatOne();
    expect(c.state.loopMode).toBe('one');
    await c.startTracks(albumA, 0, items(albumA, 2));
    c.toggleRepeatOne();
    expect(c.state.loopMode).toBe('off');
    c.toggleRepeatOne();
    await settle();
    expect(f.player().loopMode).toBe('one');
  });
});

describe('the player state', () => {
  it('never resets a field to none by a copy', () => {
    const [item] = items(albumA, 1);
    const s = new AudioPlayerState({ currentItem: item, coverBytes: new Uint8Array([1]) });
    const copy = s.copyWith({ currentItem: null, coverBytes: null, position: 5 });
    expect(copy.currentItem).toBe(item);
    expect(copy.coverBytes).toBe(s.coverBytes);
    expect(copy.position).toBe(5);
  });

  it.each([
    ['position', { position: 1 }],
    ['queue', { queue: items(albumA, 1) }],
    ['cover bytes', { coverBytes: new Uint8Array([1]) }],
    ['error record', { error: new AudioErrorInfo('', '') }],
    ['tracks status', { tracksStatus: TracksStatus.tracksLoaded }],
  ])('differs when its %s differs', (_f, change) => {
    const s = new AudioPlayerState();
    expect(s.equals(s.copyWith(change))).toBe(false);
    expect(s.equals(new AudioPlayerState())).toBe(true);
  });
});
