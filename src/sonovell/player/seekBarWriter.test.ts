/*
 * Drives a seek bar writer over plain span elements and reads back the fill, the ARIA value and
 * the time texts it left there. Builds only queue a frame, so a test runs that frame before it
 * looks; attaching and dragging write at once and need none. Frames and time are separate here:
 * running a frame does not move the fake clock, and moving the clock runs no frame, only the timer
 * that holds back the accessible value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESSIBLE_VALUE_INTERVAL_MS, SeekBarWriter, type FrameScheduler } from './seekBarWriter';

/** Frames that run only when the test says so. */
function manualFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      // Handles are the map's keys, so a cancel removes just its own callback and the map's size
      // is the number of frames still waiting.
      queued.set(next, callback);
      return next++;
    },
    cancel: (handle) => queued.delete(handle),
  };
  return {
    scheduler,
    get queued() {
      return queued.size;
    },
    runFrame() {
      const callbacks = [...queued.values()];
      // Emptied before the callbacks run, so that a frame requested by one of them waits for the
      // next run instead of being wiped here.
      queued.clear();
      for (const callback of callbacks) callback();
    },
  };
}

/**
 * Nothing is attached yet: each test decides whether its first build comes before or after the
 * elements are there.
 */
function setUp() {
  const frames = manualFrames();
  const writer = new SeekBarWriter(frames.scheduler);
  const slider = document.createElement('span');
  const position = document.createElement('span');
  const remaining = document.createElement('span');
  const shown = () => ({
    fill: slider.style.getPropertyValue('--seek-fill'),
    now: slider.getAttribute('aria-valuenow'),
    text: slider.getAttribute('aria-valuetext'),
    position: position.textContent,
    remaining: remaining.textContent,
  });
  return { frames, writer, elements: { slider, position, remaining }, shown };
}

/**
 * Milliseconds in a second, so that positions read as seconds: 15 * s is 15000 ms.
 */
const s = 1000;

// The accessible value's one-second hold runs on a fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the seek bar writer', () => {
  it('shows the values of the first build as soon as the elements are attached', () => {
    const { writer, elements, shown, frames } = setUp();
    writer.build({}, 15 * s, 60 * s);
    writer.attach(elements);
    // Attaching wrote the values itself and cancelled the frame the build had queued. The fill is
    // 15000 / 60000 = 0.25.
    expect(frames.queued).toBe(0);
    expect(shown()).toEqual({
      fill: '0.25000',
      now: '15000',
      text: '00:15',
      position: '00:15',
      remaining: '00:45',
    });
  });

  it('writes many builds within one frame once, with the latest values', () => {
    const { writer, elements, shown, frames } = setUp();
    writer.attach(elements);
    for (const position of [1 * s, 2 * s, 3 * s]) writer.build({}, position, 10 * s);
    // The second and third build find a frame already waiting and only replace the stored
    // position, so the frame writes 3 s of 10 s.
    expect(frames.queued).toBe(1);
    expect(shown().position).toBe('00:00');
    frames.runFrame();
    expect(shown()).toMatchObject({ fill: '0.30000', position: '00:03', remaining: '00:07' });
  });

  // The slider's value is clamped to the duration, but the texts use the raw position. At 35 s of
  // a 30 s track the value is 30000 and the remaining time is -5 s, shown as 00:05. With a
  // duration of 0 the fill is set to 0 instead of dividing.
  it.each([
    [
      'past the end: the thumb stops at the end, the remaining time has no minus',
      35 * s,
      30 * s,
      '1.00000',
      '30000',
      '00:35',
      '00:05',
    ],
    ['no duration yet: the thumb stays at the start', 5 * s, 0, '0.00000', '0', '00:05', '00:05'],
  ])('%s', (_name, position, duration, fill, now, positionText, remainingText) => {
    const { writer, elements, shown, frames } = setUp();
    writer.build({}, position, duration);
    writer.attach(elements);
    frames.runFrame();
    expect(shown()).toMatchObject({ fill, now, position: positionText, remaining: remainingText });
  });

  it('leaves unchanged texts alone, so a tick within a second writes no text', () => {
    const { writer, elements, frames } = setUp();
    writer.attach(elements);
    writer.build({}, 1000, 10 * s);
    frames.runFrame();
    // Setting textContent replaces the text node, so finding the same node afterwards proves that
    // nothing was written. Both 1000 ms and 1400 ms read 00:01.
    const text = elements.position.firstChild;
    writer.build({}, 1400, 10 * s);
    frames.runFrame();
    expect(elements.position.firstChild).toBe(text);
  });

  it('skips moves of less than one device pixel but still writes a new second', () => {
    const { writer, elements, shown, frames } = setUp();
    writer.setWidth(50); // a pixel is 2 % of a 100 s track: two seconds
    writer.attach(elements);
    writer.build({}, 10 * s, 100 * s);
    frames.runFrame();
    expect(shown()).toMatchObject({ fill: '0.10000', position: '00:10' });

    writer.build({}, 10.6 * s, 100 * s);
    frames.runFrame();
    expect(shown()).toMatchObject({ fill: '0.10000', position: '00:10' });

    // The fill would be 0.112, only 0.012 away from the written 0.1 and below the pixel of 0.02,
    // so the thumb stays. The texts are compared on their own and do change.
    writer.build({}, 11.2 * s, 100 * s);
    frames.runFrame();
    expect(shown()).toMatchObject({ fill: '0.10000', position: '00:11' });

    // The distance is taken from the last written fill, not from the last tick, so small moves add
    // up: 0.125 - 0.1 = 0.025 passes the pixel of 0.02.
    writer.build({}, 12.5 * s, 100 * s);
    frames.runFrame();
    expect(shown()).toMatchObject({ fill: '0.12500', position: '00:12' });
  });

  it('shows the finger while dragging, keeps its value for the build it was lifted on, then follows the position', () => {
    const { writer, elements, shown, frames } = setUp();
    // Builds are told apart by object identity. Every `{}` counts as a new build, while this one
    // is passed twice to stand for the same build.
    const lifted = {};
    writer.attach(elements);
    writer.build({}, 4 * s, 40 * s);
    frames.runFrame();

    writer.dragTo(30 * s);
    expect(shown().now).toBe('30000');
    // Ticks while the finger is down move the texts, not the thumb.
    writer.build({}, 5 * s, 40 * s);
    frames.runFrame();
    expect(shown()).toMatchObject({ now: '30000', position: '00:05' });
    expect(writer.dragging).toBe(true);

    writer.endDrag(30 * s, lifted);
    // The drag ended on this same object, so the build keeps the finger's 30000 although the
    // position is still 5 s.
    writer.build(lifted, 5 * s, 40 * s);
    frames.runFrame();
    expect(shown().now).toBe('30000');
    expect(writer.dragging).toBe(false);

    // A different object drops the drag value, and the fill follows the position again: 6 / 40 =
    // 0.15.
    writer.build({}, 6 * s, 40 * s);
    frames.runFrame();
    expect(shown().fill).toBe('0.15000');
    // The write at the end of the drag started the one-second hold, so the accessible value still
    // says 30000 until the hold runs out and its trailing write catches up.
    vi.advanceTimersByTime(ACCESSIBLE_VALUE_INTERVAL_MS);
    expect(shown().now).toBe('6000');
  });

  it('writes nothing after it is detached', () => {
    const { writer, elements, shown, frames } = setUp();
    writer.attach(elements);
    writer.build({}, 2 * s, 10 * s);
    writer.detach();
    // Detaching cancelled the queued frame, so this runs nothing and the 00:00 from attaching
    // remains.
    frames.runFrame();
    expect(frames.queued).toBe(0);
    expect(shown().position).toBe('00:00');
  });
});

describe('the accessible value of the seek bar', () => {
  /** Plays `seconds` of a 100 s track, a frame every 20 ms of the fake clock. */
  function play(
    { writer, frames }: ReturnType<typeof setUp>,
    fromMs: number,
    seconds: number,
  ): void {
    // Each step builds, runs the frame and then moves the clock, so the position has reached 1000
    // ms when the clock does. The hold begun by attaching ends at that moment and writes 1000.
    for (let frame = 1; frame <= seconds * 50; frame++) {
      writer.build({}, fromMs + frame * 20, 100 * s);
      frames.runFrame();
      vi.advanceTimersByTime(20);
    }
  }

  it('follows playback at most once a second, and catches up after a pause', () => {
    const bar = setUp();
    bar.writer.attach(bar.elements);
    // Spied on after attaching, so the first write of 0 is not among the recorded calls.
    const setAttribute = vi.spyOn(bar.elements.slider, 'setAttribute');
    const written = () =>
      setAttribute.mock.calls
        .filter(([name]) => name === 'aria-valuenow')
        .map(([, value]) => value);
    play(bar, 0, 3);
    expect(written()).toEqual(['1000', '2000', '3000']);
    // Paused at 3.5 s: the one build after the last write is caught up a second later.
    bar.writer.build({}, 3.5 * s, 100 * s);
    bar.frames.runFrame();
    expect(written()).toHaveLength(3);
    vi.advanceTimersByTime(ACCESSIBLE_VALUE_INTERVAL_MS);
    expect(written()).toEqual(['1000', '2000', '3000', '3500']);
    expect(bar.shown()).toMatchObject({ text: '00:03', position: '00:03' });
    // The write of 3500 started one more hold. When that ends the value is up to date, so it
    // writes nothing and sets no further timer.
    vi.advanceTimersByTime(10 * ACCESSIBLE_VALUE_INTERVAL_MS);
    expect(written()).toHaveLength(4);
  });

  it('is written at once for a drag and for a key, even within the second', () => {
    const { writer, elements, shown } = setUp();
    writer.attach(elements);
    writer.build({}, 10 * s, 100 * s);
    // Attaching started a hold and the clock never moves in this test, so both values get through
    // only because drags and keys ignore the hold.
    writer.dragTo(50 * s);
    expect(shown()).toMatchObject({ now: '50000', text: '00:50' });
    writer.endDrag(50 * s, {});
    writer.keyTo(55 * s);
    expect(shown()).toMatchObject({ now: '55000', text: '00:55' });
  });
});
