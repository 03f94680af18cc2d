/*
 * Drives a MediaElementPlayer over a scripted media element and checks both what the player
 * publishes and what it does to the element. Each test gets a fresh element, player and
 * three-track playlist from `player`, with reported errors and log lines collected in arrays.
 * Assigning `src` delivers the metadata in a later timer task, so a test can act between the start
 * of an opening and its end, then await the opening or `ready`. The tests of errors during
 * playback switch to fake timers, because the player judges such errors by looking at the element
 * again after a delay.
 */
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haveFutureData, MediaElementPlayer, playsOnWithinMs } from './mediaElementPlayer';
import { progressiveProvider } from './providers/progressive';
import { sourceConstructors } from './sources';
import type { PlaybackError } from './types';
import { conditionWait } from '../../test/conditionWait';

/**
 * A media element whose loading and playing a test scripts: a source "opens" on the next
 * tick with a 20 s duration, and `play()` answers with `playAnswer`.
 */
class ScriptedElement extends EventTarget {
  preload = '';
  readyState = 0;
  currentTime = 0;
  duration = NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  error: MediaError | null = null;
  /**
   * No ranges, so the player's `bufferedPosition` finds none around the current time and reads 0.
   */
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  readonly loaded: string[] = [];
  /** What each play() call found: whether the metadata had come, the rate and the time. */
  readonly plays: { metadata: boolean; rate: number; time: number }[] = [];
  /**
   * Replaced by a test to refuse the call with a rejection, or to leave it pending until the test
   * settles it.
   */
  playAnswer: () => Promise<void> = async () => {};
  /** How far the element gets with the metadata; a test can hold the data that follows. */
  readyStateWithMetadata = haveFutureData;
  /**
   * Null means that no source is set, which `hasAttribute` must tell apart from a set one; the
   * getters turn it into an empty string.
   */
  private source: string | null = null;

  get src() {
    return this.source ?? '';
  }
  set src(url: string) {
    this.source = url;
    this.loaded.push(url);
    // A new source resets the rate, as browsers do.
    this.playbackRate = this.defaultPlaybackRate;
    setTimeout(() => {
      // A source that was replaced or removed before its timer ran must not deliver metadata for
      // its successor.
      if (this.source !== url) return;
      this.duration = 20;
      this.readyState = this.readyStateWithMetadata;
      this.dispatchEvent(new Event('loadedmetadata'));
      // A play() accepted before the metadata came left `paused` false, so playback starts here;
      // otherwise this does nothing.
      this.startWhenReady();
    }, 0);
  }
  get currentSrc() {
    return this.source ?? '';
  }
  /**
   * The player asks this when it releases a track. It is false on a fresh element, so the first
   * opening goes straight to the new source without `removeAttribute` and `load`.
   */
  hasAttribute(name: string) {
    return name === 'src' && this.source !== null;
  }
  removeAttribute() {
    this.source = null;
  }
  load() {
    // Back to NaN, so that a play() during the next opening is again recorded as coming before the
    // metadata.
    this.duration = NaN;
    this.readyState = 0;
  }
  async play() {
    // Recorded before the answer is awaited, so refused and pending calls are listed too. If the
    // answer rejects, the lines after it are skipped and `paused` stays as it was.
    this.plays.push({
      metadata: !Number.isNaN(this.duration),
      rate: this.playbackRate,
      time: this.currentTime,
    });
    await this.playAnswer();
    this.paused = false;
    this.startWhenReady();
  }
  /** A playing element starts once it has the data to. */
  startWhenReady() {
    if (!this.paused && this.readyState >= haveFutureData) this.dispatchEvent(new Event('playing'));
  }
  pause() {
    this.paused = true;
  }
}

/** Until the element's scripted metadata has arrived and the engine is ready. */
const ready = (audio: { processingState: string }) =>
  vi.waitFor(() => expect(audio.processingState).toBe('ready'), conditionWait);

function player(resolveUrl = (uri: string) => uri.replace('asset:///', '/assets/')) {
  const element = new ScriptedElement();
  const log: string[] = [];
  const audio = new MediaElementPlayer<number>({
    resolveUrl,
    providers: {
      progressive: progressiveProvider,
      hls: progressiveProvider,
      dash: progressiveProvider,
      caching: progressiveProvider,
    },
    log: (line) => log.push(line),
    element: element as unknown as HTMLAudioElement,
  });
  const errors: PlaybackError[] = [];
  audio.playbackErrors.subscribe((error) => errors.push(error));
  const playlist = sourceConstructors.concatenating(
    [0, 1, 2].map((i) => sourceConstructors.progressive(`asset:///t${i}.mp3`, i)),
  );
  return { audio, element, playlist, errors, log };
}

describe('MediaElementPlayer', () => {
  it.each([
    ['the autoplay policy', 'NotAllowedError'],
    ['an unplayable source', 'NotSupportedError'],
  ])('turns a play() refused by %s into a paused state', async (_case, name) => {
    const { audio, element, playlist, log } = player();
    element.playAnswer = () => Promise.reject(new DOMException('refused', name));
    await audio.setSource(playlist);
    // The player catches the element's rejection, logs it and sets `playing` to false, so callers
    // of `play()` need no handler of their own.
    await expect(audio.play()).resolves.toBeUndefined();
    expect(audio.playing).toBe(false);
    expect(log.at(-1)).toMatch(/play\(\) refused/);
  });

  it.each([
    // The element holds the play() until it can start: no wait for the metadata.
    ['from the start', 0, { metadata: false, rate: 1.5, time: 0 }],
    // The position can only be set once the metadata is known, so the play() comes after it.
    ['at a kept position', 5000, { metadata: true, rate: 1.5, time: 5 }],
  ])('asked to play while its track opens %s, starts the element', async (_case, at, first) => {
    const { audio, element, playlist } = player();
    await audio.setSpeed(1.5);
    // Deliberately not awaited: `play()` has to find the player still in `loading`. At position 0
    // it then starts the attached element itself; at 5000 it only records the intention, and the
    // opening starts the element after setting its time to 5 s.
    const opening = audio.setSource(playlist, { initialPositionMs: at });
    await audio.play();
    await opening;
    await ready(audio);
    expect(element.plays[0]).toEqual(first);
    expect(audio.playing).toBe(true);
    expect(element.paused).toBe(false);
  });

  it('points the element at a progressive track in the task that sets the source', async () => {
    const { audio, element, playlist } = player();
    // The element's own load runs in a later task: whatever the caller does after setting the
    // source in this task comes before the track's request.
    const opening = audio.setSource(playlist, { initialIndex: 1 });
    // Checked before any await, so an opening that attached the track even one microtask later
    // would fail here.
    expect(element.loaded).toEqual(['/assets/t1.mp3']);
    await opening;
    expect(audio.currentIndex).toBe(1);
  });

  it('asked to play, buffers from the metadata until the element can start', async () => {
    const { audio, element, playlist } = player();
    // HAVE_METADATA: the duration is known, no data to play yet.
    element.readyStateWithMetadata = 1;
    const states: string[] = [];
    audio.playbackEvents.subscribe(({ processingState }) => {
      // Several events can carry the same state, so only changes are kept. The `canplay` and
      // `playing` below both lead to `ready`, which is listed once.
      if (states.at(-1) !== processingState) states.push(processingState);
    });
    const opening = audio.setSource(playlist);
    await audio.play();
    await opening;
    expect(audio.processingState).toBe('buffering');

    element.readyState = haveFutureData;
    element.dispatchEvent(new Event('canplay'));
    element.startWhenReady();
    expect(states).toEqual(['idle', 'loading', 'buffering', 'ready']);
  });

  it('takes a play() interrupted by a pause for no failure', async () => {
    const { audio, element, playlist, log } = player();
    let interrupt: (error: Error) => void = () => {};
    element.playAnswer = () => new Promise((_, reject) => (interrupt = reject));
    await audio.setSource(playlist);
    // Cannot be awaited yet, since the element's answer stays pending until `interrupt` rejects
    // it. By then the pause has cleared `playing`, so the player drops the rejection without
    // logging it.
    const playing = audio.play();
    await audio.pause();
    interrupt(new DOMException('interrupted by pause()', 'AbortError'));
    await playing;
    expect(log).toEqual([]);
    expect(audio.playing).toBe(false);
  });

  it('opens only the last of several quick moves, and reports nothing for the others', async () => {
    const { audio, element, playlist, errors } = player();
    await audio.setSource(playlist);
    // Each move starts an opening that supersedes the one before. The superseded waits end by
    // abort rather than by rejection, so all three promises resolve and no error is published.
    const moves = [audio.seek(0, 1), audio.seek(0, 2), audio.seek(0, 1)];
    await Promise.all(moves);
    await ready(audio);
    expect(audio.currentIndex).toBe(1);
    expect(element.src).toBe('/assets/t1.mp3');
    expect(errors).toEqual([]);
  });

  it('gives every newly opened track the speed, with the pitch kept', async () => {
    const { audio, element, playlist } = player();
    await audio.setSource(playlist);
    await audio.setSpeed(1.5);
    // Moving to another track assigns a new `src`, which resets the rate to the default one. The
    // speed survives because the player writes it to both rates.
    await audio.seek(0, 2);
    expect(element).toMatchObject({
      playbackRate: 1.5,
      defaultPlaybackRate: 1.5,
      preservesPitch: true,
    });
  });

  it('fails setSource for a missing asset and reports it once', async () => {
    const { audio, playlist, errors } = player(() => {
      throw new Error('Unable to load asset');
    });
    await expect(audio.setSource(playlist, { initialIndex: 1 })).rejects.toMatchObject({
      name: 'PlaybackError',
      index: 1,
    });
    // The failure reaches the caller as a rejection and listeners through `playbackErrors`; the
    // opening publishes it once, and `setSource` passes it on without reporting it again.
    expect(errors).toHaveLength(1);
    expect(audio.processingState).toBe('idle');
  });

  it('announces the current child after a removal in the new sequence, even at the same index', async () => {
    const { audio, element, playlist } = player();
    await audio.setSource(playlist, { initialIndex: 1 });
    let sequence: number[] = [];
    audio.sequenceStateStream.subscribe((state) => {
      sequence = state?.sequence.map((child) => child.tag) ?? [];
    });
    // The tag a listener finds for each announced index, and the duration known then.
    const announced: [number | undefined, number | null][] = [];
    // The first value is the index already current at the time of subscribing, not an
    // announcement. The sequence subscription above comes first, so the lookup tests that the
    // player publishes the new sequence before the index.
    audio.currentIndexStream
      .pipe(skip(1))
      .subscribe((index) => announced.push([sequence[index ?? -1], audio.duration]));

    // Removes a child before the current one: tag 1 moves from index 1 to 0 and stays open, so its
    // duration is still known.
    await playlist.removeAt(0);
    expect(announced).toEqual([[1, 20_000]]);

    await audio.play();
    // Removes the current child itself. Index 0 now holds tag 2, announced although the number is
    // unchanged, and its duration is null because its opening has yet to begin.
    await playlist.removeAt(0);
    expect(announced).toEqual([
      [1, 20_000],
      [2, null],
    ]);
    await ready(audio);
    expect(element.src).toBe('/assets/t2.mp3');
  });

  describe('an error event while playing', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    async function playingElement() {
      // Must come before the source is set, so that the element's metadata timer is a fake one
      // too. Advancing by 0 ms fires it; without that, awaiting the opening would never end.
      vi.useFakeTimers();
      const setUp = player();
      const opening = setUp.audio.setSource(setUp.playlist);
      await vi.advanceTimersByTimeAsync(0);
      await opening;
      await setUp.audio.play();
      // The time from which the player measures progress: a first look that finds 3 again counts
      // as standing still.
      setUp.element.currentTime = 3;
      // A decode error, as the element reports it.
      setUp.element.error = { code: 3, message: 'sink' } as MediaError;
      setUp.element.dispatchEvent(new Event('error'));
      return setUp;
    }

    // The element's time at each look, 2 s apart, and whether it is paused by then.
    it.each<[string, number[], boolean, number]>([
      ['plays on through it: logged, and playback goes on', [4, 6], false, 0],
      ['is seeked back and plays on', [1, 3], false, 0],
      ['stands still after it: reported once the element shows no progress', [3], false, 1],
      ['plays what it had buffered, then stands still: reported', [5, 5], false, 1],
      ['pauses after it: reported', [4], true, 1],
    ])('when the element %s', async (_case, times, pausedAfter, reported) => {
      const { audio, element, errors, log } = await playingElement();
      expect(errors).toEqual([]);
      expect(log.at(-1)).toMatch(/reported an error and plays on/);
      element.paused = pausedAfter;
      for (const time of times) {
        // Set before the clock advances, so the look at the end of the 2 s sees it. With times 5
        // and 5, the first look sees progress from 3 and takes 5 as its new mark; the second finds
        // no change and reports the failure. The element's `error` stays set, which keeps the
        // looks coming.
        element.currentTime = time;
        await vi.advanceTimersByTimeAsync(playsOnWithinMs);
      }
      expect(errors).toHaveLength(reported);
      expect(audio.playing).toBe(reported === 0);
    });

    it('is a failure at once when the element stopped with it', async () => {
      const { audio, element, playlist, errors } = player();
      await audio.setSource(playlist);
      element.error = { code: 4, message: 'unsupported' } as MediaError;
      // Without a `play()` the scripted element is still paused, so the player reports the failure
      // synchronously and schedules no later look; real timers suffice.
      element.dispatchEvent(new Event('error'));
      expect(errors).toHaveLength(1);
      expect(audio.processingState).toBe('idle');
    });
  });
});
