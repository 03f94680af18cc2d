/*
 * Checks how a mask becomes inclusive ranges, including runs that touch either end and runs below
 * the minimum length.
 */
import { describe, expect, it } from 'vitest';
import { matchedRuns } from './matchedRuns';

describe('matchedRuns', () => {
  it.each([
    [
      'runs in the middle',
      [0, 1, 1, 0, 1, 0],
      1,
      [
        [1, 2],
        [4, 4],
      ],
    ],
    [
      'runs at both ends',
      [1, 0, 0, 1, 1],
      1,
      [
        [0, 0],
        [3, 4],
      ],
    ],
    ['all set', [1, 1, 1], 1, [[0, 2]]],
    ['none set', [0, 0], 1, []],
    ['empty text', [], 1, []],
    [
      'runs shorter than the minimum dropped',
      [1, 0, 1, 1, 0, 1, 1, 1],
      2,
      [
        [2, 3],
        [5, 7],
      ],
    ],
  ])('%s', (_case, mask, shortest, expected) => {
    const runs = matchedRuns(Uint8Array.from(mask), mask.length, shortest);
    expect(runs).toEqual(expected.map(([start, end]) => ({ start, end })));
  });

  // The search passes a reused mask array that can be longer than the text, so entries past the
  // length may be leftovers; here the run is cut at index 1.
  it('ignores the mask beyond the given length', () => {
    expect(matchedRuns(Uint8Array.from([1, 1, 1, 1]), 2, 1)).toEqual([{ start: 0, end: 1 }]);
  });
});
