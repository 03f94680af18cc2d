/*
 * Table tests for two pure functions: the step to a neighbouring playlist item, and the position
 * reporting interval.
 */
import { describe, expect, it } from 'vitest';
import { neighbourIndex, type PlayOrderState } from './playOrder';
import { positionInterval } from './positionClock';
import type { LoopMode } from './types';

/**
 * Builds a four-item playlist state; passing a shuffle order also turns shuffle on, and omitting
 * it leaves the plain order with shuffle off.
 */
const state = (
  currentIndex: number | null,
  loopMode: LoopMode,
  shuffleIndices: number[] | null = null,
): PlayOrderState => ({
  currentIndex,
  length: 4,
  loopMode,
  shuffleModeEnabled: shuffleIndices !== null,
  shuffleIndices: shuffleIndices ?? [0, 1, 2, 3],
});

describe('neighbourIndex', () => {
  // In the shuffled wrap case, index 1 sits at position 3 of [2, 3, 0, 1]; one step gives 4, which
  // wraps to position 0, so playlist index 2 is expected.
  it.each<[string, PlayOrderState, 1 | -1, number | null]>([
    ['next in order', state(1, 'off'), 1, 2],
    ['past the end with loop off', state(3, 'off'), 1, null],
    ['before the start with loop off', state(0, 'off'), -1, null],
    ['past the end with loop all', state(3, 'all'), 1, 0],
    ['before the start with loop all', state(0, 'all'), -1, 3],
    ['with loop one', state(2, 'one'), 1, 2],
    ['next in shuffled order', state(3, 'off', [2, 3, 0, 1]), 1, 0],
    ['previous in shuffled order', state(2, 'off', [2, 3, 0, 1]), -1, null],
    ['past the shuffled end with loop all', state(1, 'all', [2, 3, 0, 1]), 1, 2],
    ['without a current item', state(null, 'all'), 1, null],
  ])('%s', (_case, order, step, expected) => {
    expect(neighbourIndex(order, step)).toBe(expected);
  });
});

describe('positionInterval', () => {
  // 40,000 / 800 is 50 as it stands, while 1000 is capped to 200 and 12.5 raised to 16.
  it.each<[number | null, number]>([
    [800_000, 200],
    [40_000, 50],
    [10_000, 16],
    [null, 200],
    [Infinity, 200],
  ])('for a duration of %s ms is %s ms', (duration, interval) => {
    expect(positionInterval(duration)).toBe(interval);
  });
});
