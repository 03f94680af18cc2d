/*
 * Binds a real handler to a recording session and checks both directions: system actions become
 * handler calls, and the handler's item and state become metadata, playback state and position.
 * The streams deliver synchronously, so metadata and positions can be read right after `next`.
 * Artwork and action failures pass through promises and need `settled` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler } from './baseAudioHandler';
import { MediaItem } from './mediaItem';
import { bindMediaSession } from './navigatorBinding';
import { PlaybackState } from './playbackState';
import { RecordingSession, stubMediaMetadata } from './testing/recordingSession';

/**
 * Operations not overridden here keep the base class's empty ones, so they leave no trace in
 * `calls`.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  override async fastForward() {
    this.calls.push('fastForward');
    // Thrown after recording, so the call shows in `calls` while the rejection ends in the
    // binding's log.
    throw new Error('no duration');
  }
}

/**
 * The id comes from the title, so two items with the same title count as the same track to the
 * binding, whatever their other fields. `fields` is spread last and can override the defaults.
 */
const item = (title: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id: `asset:///${title}.mp3`, title, artist: 'Sonovell', ...fields });

/**
 * A timer fires after the promise callbacks already queued, so resolved artwork and failed actions
 * have been handled by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

function bind(
  unknownActions: string[] = [],
  resolveArtwork = async (uri: string) => `data:${uri}`,
) {
  const session = new RecordingSession(unknownActions);
  const handler = new RecordingHandler();
  const log: string[] = [];
  const unbind = bindMediaSession(handler, session as unknown as MediaSession, {
    resolveArtwork,
    log: (line) => log.push(line),
  });
  return { session, handler, log, unbind };
}

// The binding constructs the global `MediaMetadata` for every item it shows, so the stub must be
// in place before one is published.
beforeEach(stubMediaMetadata);
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('bindMediaSession', () => {
  it('registers every action it can even when the browser refuses some', async () => {
    const { session, handler, log } = bind(['stop', 'seekto']);
    // The order is that of the binding's action table, with the two refused ones absent: each
    // registration is tried on its own.
    expect([...session.handlers.keys()]).toEqual([
      'play',
      'pause',
      'previoustrack',
      'nexttrack',
      'seekforward',
      'seekbackward',
    ]);
    expect(log).toEqual([
      'Media session action not supported: stop',
      'Media session action not supported: seekto',
    ]);
    session.handlers.get('play')!({ action: 'play' });
    await settled();
    expect(handler.calls).toEqual(['play']);
  });

  it('turns seek to into milliseconds, and a failing action into a log line', async () => {
    const { session, handler, log } = bind();
    // Seconds from the browser become the handler's milliseconds: 12.5 * 1000 = 12500.
    session.handlers.get('seekto')!({ action: 'seekto', seekTime: 12.5 });
    session.handlers.get('seekforward')!({ action: 'seekforward' });
    await settled();
    expect(handler.calls).toEqual(['seek 12500', 'fastForward']);
    expect(log).toEqual(['Media session seekforward: Error: no duration']);
  });

  it('shows the current item, then its artwork once resolved, and never a stale artwork', async () => {
    let resolveFirst: (url: string) => void = () => {};
    const artwork = vi.fn(
      (uri: string) =>
        new Promise<string>((done) => {
          // The first picture stays pending until the test resolves it, while the second resolves
          // at once.
          if (uri.includes('first')) resolveFirst = done;
          else done('data:image/png;base64,second');
        }),
    );
    const { session, handler } = bind([], artwork);
    handler.mediaItem.next(item('One', { artUri: 'file:///tmp/first.jpg' }));
    expect(session.metadata).toMatchObject({ title: 'One', artist: 'Sonovell', artwork: [] });

    handler.mediaItem.next(item('Two', { artUri: 'file:///tmp/second.jpg' }));
    await settled();
    // Binding replays the empty item as version 1, so 'One' is version 2 and 'Two' version 3. This
    // late result still carries 2 and is dropped.
    resolveFirst('data:image/png;base64,first');
    await settled();
    expect(session.metadata).toMatchObject({
      title: 'Two',
      artwork: [{ src: 'data:image/png;base64,second' }],
    });
  });

  it("keeps a track's artwork while its item changes, and while its next picture resolves", async () => {
    let resolveCover: (url: string) => void = () => {};
    const artwork = vi.fn(
      (uri: string) =>
        new Promise<string>((done) => {
          if (uri.includes('cover')) resolveCover = done;
          else done('data:image/png;base64,default');
        }),
    );
    const { session, handler } = bind([], artwork);
    const shownArtwork = () => session.metadata?.artwork?.map((image) => image.src);
    handler.mediaItem.next(item('One', { artUri: 'file:///tmp/music.png' }));
    await settled();
    expect(shownArtwork()).toEqual(['data:image/png;base64,default']);

    handler.mediaItem.next(item('One', { artUri: 'file:///tmp/music.png', duration: 30_000 }));
    // Read without waiting: the same id and art URI reuse the shown picture in the same call, and
    // the resolver is not asked again.
    expect(shownArtwork()).toEqual(['data:image/png;base64,default']);
    expect(artwork).toHaveBeenCalledTimes(1);

    // Same id but a new art URI: the old picture stays on show until the new one resolves.
    handler.mediaItem.next(item('One', { artUri: 'file:///tmp/cover.jpg', duration: 30_000 }));
    await settled();
    expect(shownArtwork()).toEqual(['data:image/png;base64,default']);
    resolveCover('data:image/jpeg;base64,cover');
    await settled();
    expect(shownArtwork()).toEqual(['data:image/jpeg;base64,cover']);

    // Another id and no art URI, so the previous track's picture is dropped at once rather than
    // carried over.
    handler.mediaItem.next(item('Two'));
    expect(session.metadata).toMatchObject({ title: 'Two', artwork: [] });
  });

  it.each<[string, number | null, number, MediaPositionState | undefined]>([
    ['a known duration', 30_000, 12_000, { duration: 30, playbackRate: 1.5, position: 12 }],
    [
      'a position past the end, clamped',
      30_000,
      31_000,
      { duration: 30, playbackRate: 1.5, position: 30 },
    ],
    ['an unknown duration, cleared', null, 12_000, undefined],
    ['a zero duration, cleared', 0, 0, undefined],
  ])('sets the position state for %s', (_case, duration, position, expected) => {
    const { session, handler } = bind();
    handler.mediaItem.next(item('One', { duration }));
    handler.playbackState.next(
      new PlaybackState({
        processingState: 'ready',
        playing: true,
        updatePosition: position,
        speed: 1.5,
      }),
    );
    // Only the last entry counts, since binding and publishing the item report positions too.
    // Position 31000 is clamped to the duration: min(31000, 30000) / 1000 = 30.
    expect(session.positions.at(-1)).toEqual(expected);
    expect(session.playbackState).toBe('playing');
  });

  it('clears the position once while the duration is unknown, and sets each known one', () => {
    const { session, handler } = bind();
    const state = (processingState: PlaybackState['processingState'], updatePosition = 0) =>
      new PlaybackState({ processingState, playing: true, updatePosition });
    // The one `undefined` expected first comes from binding itself, which replays the initial
    // state with no item. This item and the two states after it have no duration either and add
    // nothing.
    handler.mediaItem.next(item('One'));
    handler.playbackState.next(state('loading'));
    handler.playbackState.next(state('buffering'));
    handler.mediaItem.next(item('One', { duration: 30_000 }));
    handler.playbackState.next(state('ready', 1_000));
    handler.playbackState.next(state('ready', 1_000));
    // The unknown duration clears the position again, as known ones came in between; the 'loading'
    // state that follows is skipped.
    handler.mediaItem.next(item('Two'));
    handler.playbackState.next(state('loading'));
    expect(session.positions).toEqual([
      undefined,
      { duration: 30, playbackRate: 1, position: 0 },
      { duration: 30, playbackRate: 1, position: 1 },
      // Set again: the browser counts a playing position on from the moment it is given.
      { duration: 30, playbackRate: 1, position: 1 },
      undefined,
    ]);
  });

  it.each<[Partial<PlaybackState>, MediaSessionPlaybackState]>([
    [{ processingState: 'ready', playing: false }, 'paused'],
    [{ processingState: 'completed', playing: false }, 'paused'],
    [{ processingState: 'buffering', playing: true }, 'playing'],
    [{ processingState: 'idle', playing: false }, 'none'],
  ])('shows %j as %s', (state, shown) => {
    const { session, handler } = bind();
    // Only 'idle' gives 'none'; for the other processing states `playing` alone decides, so a
    // completed track that no longer plays shows as paused.
    handler.playbackState.next(new PlaybackState(state));
    expect(session.playbackState).toBe(shown);
  });

  it('removes its handlers and clears the session when undone', () => {
    const { session, handler, unbind } = bind();
    handler.mediaItem.next(item('One'));
    unbind();
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    // Published after undoing, to show that the subscription has ended: were it still active, the
    // metadata would be that of 'Two'.
    handler.mediaItem.next(item('Two'));
    expect(session.metadata).toBeNull();
  });
});
