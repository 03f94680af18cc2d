import type { MatchedRange } from './types';

/**
 * Turns the first `length` entries of a mask into inclusive ranges of consecutive non-zero
 * entries at least `shortest` long.
 */
export function matchedRuns(
  mask: ArrayLike<number>,
  length: number,
  shortest: number,
): MatchedRange[] {
  const runs: MatchedRange[] = [];
  let start = -1;
  for (let i = 0; i <= length; i++) {
    const set = i < length && mask[i] !== 0;
    if (set && start < 0) {
      start = i;
    } else if (!set && start >= 0) {
      if (i - start >= shortest) runs.push({ start, end: i - 1 });
      start = -1;
    }
  }
  return runs;
}
