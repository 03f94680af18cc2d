/*
 * Checks the interval of a median and its verdict against figures worked out by hand. The first
 * group feeds `medianInterval` descending integers and reads ranks back; the second judges fixed
 * ranges with `verdict`, then runs `shownAgainst` from raw samples to the printed line.
 */
import { describe, expect, it } from 'vitest';
import { medianInterval, shownAgainst, verdict } from './spread';

/**
 * Value k is the k-th smallest, so the interval's ends read as ranks; descending order makes the
 * sort matter.
 */
const oneTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);

describe('the interval of a median', () => {
  it.each([
    // n, k-th smallest and largest, confidence: the binomial tables' values.
    [6, 1, 6, 0.969],
    [9, 2, 8, 0.961],
    [15, 4, 12, 0.965],
    [25, 8, 18, 0.957],
  ])('of %i samples runs from the %i-th to the %i-th, %f sure', (n, low, high, confidence) => {
    const interval = medianInterval(oneTo(n))!;
    expect([interval.low, interval.high]).toEqual([low, high]);
    expect(interval.confidence).toBeCloseTo(confidence, 3);
  });

  it('is the full range, less sure, for samples too few for 95 %, and none for one sample', () => {
    // One side's chance of missing, 1/32 = 0.03125, exceeds the allowed 0.025, so the full range
    // is used: 1 - 2/32 = 0.9375.
    expect(medianInterval(oneTo(5))).toEqual({ low: 1, high: 5, confidence: 0.9375 });
    expect(medianInterval([3])).toBeNull();
  });
});

describe('the verdict on a target', () => {
  it.each([
    [{ low: 1.05, high: 1.18 }, { atMost: 1.2 }, 'met'],
    [{ low: 1.05, high: 1.2 }, { atMost: 1.2 }, 'met'],
    [{ low: 1.15, high: 1.35 }, { atMost: 1.2 }, 'not settled by this run'],
    [{ low: 1.21, high: 1.35 }, { atMost: 1.2 }, 'missed'],
    [{ low: 5.2, high: 8 }, { atLeast: 5 }, 'met'],
    [{ low: 4.1, high: 5.5 }, { atLeast: 5 }, 'not settled by this run'],
    [{ low: 3.6, high: 4.9 }, { atLeast: 5 }, 'missed'],
  ])('%o against %o: %s', (range, target, expected) => {
    expect(verdict({ ...range, confidence: 0.96 }, target)).toBe(expected);
  });

  it('prints the spread, the interval and the verdict on the line of the target', () => {
    // Nine samples give k = 2: second smallest 1.19, second largest 1.40, on either side of 1.2.
    const ratios = [1.31, 1.02, 1.4, 1.27, 1.19, 1.35, 1.24, 1.29, 1.5];
    expect(shownAgainst(ratios, { atMost: 1.2 })).toBe(
      '1.29 (min 1.02, max 1.50); 96 % interval of the median 1.19-1.40; target: at most 1.2, not settled by this run',
    );
    expect(shownAgainst([7], { atLeast: 5 })).toBe(
      '7.00 (min 7.00, max 7.00); target: at least 5, too few samples to tell',
    );
  });
});
