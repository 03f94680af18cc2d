/** Score of a match with `errors` errors lying `offset` characters from the expected location. */
export function matchScore(errors: number, m: number, offset: number, distance: number): number {
  return errors / m + Math.abs(offset) / distance;
}

/**
 * The largest offset in [0, `limit`] at which a match with `errors` errors still scores at most
 * `threshold`, or 0 when none does: what a bisection over the offsets finds, since the score
 * grows with the offset. Rounding can put the estimate one off either way; the steps after it
 * settle it with the score itself.
 */
export function matchReach(
  errors: number,
  m: number,
  distance: number,
  threshold: number,
  limit: number,
): number {
  const estimate = Math.floor((threshold - errors / m) * distance);
  let reach = Math.min(limit, Math.max(0, estimate));
  while (reach < limit && matchScore(errors, m, reach + 1, distance) <= threshold) reach++;
  while (reach > 0 && matchScore(errors, m, reach, distance) > threshold) reach--;
  return reach;
}
