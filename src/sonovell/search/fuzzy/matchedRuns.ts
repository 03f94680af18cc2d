import type { MatchedRange } from './types';

/**
 * Turns the first `length` entries of a 0/1 mask into inclusive ranges of consecutive 1s at
 * least `shortest` long.
 */
export function matchedRuns(mask: Uint8Array, length: number, shortest: number): MatchedRange[] {
  const runs: MatchedRange[] = [];
  let start = -1;
  for (let i = 0; i <= length; i++) {
    const set = i < length && mask[i] === 1;
    if (set && start < 0) {
      start = i;
    } else if (!set && start >= 0) {
      if (i - start >= shortest) runs.push({ start, end: i - 1 });
      start = -1;
    }
  }
  return runs;
}
