/*
 * Runs the sleep timer on fake time, checking when it goes off, how often it notifies and what a
 * cancel leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimer } from './sleepTimer';

describe('the sleep timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reaching zero and going off are separate ticks: from 3, the ticks at 1, 2 and 3 s leave 2, 1
  // and 0, and the one at 4 s calls back.
  it.each([
    [0, 1000],
    [3, 4000],
  ])('started at %i s goes off after %i ms, once', (seconds, elapsesAfter) => {
    const elapsed = vi.fn();
    const timer = new SleepTimer(elapsed);
    timer.setRemaining(seconds);
    timer.start();
    // Stopping 1 ms short and then adding 1 ms pins the callback to the exact tick.
    vi.advanceTimersByTime(elapsesAfter - 1);
    expect(elapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
    expect(timer.snapshot).toEqual({ remainingSeconds: 0, running: false });
    vi.advanceTimersByTime(5000);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('counts down a second per tick and tells its listeners each time', () => {
    const timer = new SleepTimer(() => {});
    const changes = vi.fn();
    timer.subscribe(changes);
    timer.setRemaining(10);
    timer.start();
    vi.advanceTimersByTime(3000);
    expect(timer.snapshot).toEqual({ remainingSeconds: 7, running: true });
    // set remaining, start, three ticks
    expect(changes).toHaveBeenCalledTimes(5);
  });

  it('cancelled, never goes off and keeps what was left for the next start', () => {
    const elapsed = vi.fn();
    const timer = new SleepTimer(elapsed);
    timer.setRemaining(2);
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    // Far longer than the one second left, so an interval that survived the cancel would have gone
    // off by now.
    vi.advanceTimersByTime(10_000);
    expect(elapsed).not.toHaveBeenCalled();
    expect(timer.snapshot).toEqual({ remainingSeconds: 1, running: false });
  });
});
