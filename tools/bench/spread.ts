/** Medians with their spread, as every benchmark prints them. */

export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]!
      : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

export const shown = (s: Spread, digits = 1, unit = '') =>
  `${s.median.toFixed(digits)}${unit} (min ${s.min.toFixed(digits)}, max ${s.max.toFixed(digits)})`;

/** A range that holds the median of what was sampled, with the confidence it has. */
export interface Interval {
  readonly low: number;
  readonly high: number;
  readonly confidence: number;
}

/**
 * The narrowest interval between two samples that holds the true median with at least
 * `confidence`, whatever the distribution: from the k-th smallest to the k-th largest sample,
 * for the largest k whose chance of missing the median on one side, P(Binomial(n, 1/2) < k),
 * is at most half of 1 - confidence. Fewer samples than that needs (six for 95 %) give their
 * full range, with the lower confidence it has; a single sample gives none.
 */
export function medianInterval(values: readonly number[], confidence = 0.95): Interval | null {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const allowed = (1 - confidence) / 2;
  let probability = 0.5 ** n; // P(B = 0)
  let tail = 0;
  let k = 0;
  while (k < n / 2 && tail + probability <= allowed) {
    tail += probability;
    k++;
    probability *= (n - k + 1) / k; // P(B = k) from P(B = k - 1)
  }
  if (k === 0) {
    if (n < 2) return null;
    k = 1;
    tail = 0.5 ** n;
  }
  return { low: sorted[k - 1]!, high: sorted[n - k]!, confidence: 1 - 2 * tail };
}

export type Target = { readonly atMost: number } | { readonly atLeast: number };

/**
 * Whether the samples show the target met or missed, judged on the interval of their median
 * rather than on the median alone: a run whose interval straddles the target settles nothing.
 */
export function verdict(interval: Interval | null, target: Target): string {
  if (!interval) return 'too few samples to tell';
  const [met, missed] =
    'atMost' in target
      ? [interval.high <= target.atMost, interval.low > target.atMost]
      : [interval.low >= target.atLeast, interval.high < target.atLeast];
  return met ? 'met' : missed ? 'missed' : 'not settled by this run';
}

/**
 * A figure that has a target: its median and spread, the interval of the median, and the target
 * with the verdict on it, on one line.
 */
export function shownAgainst(values: readonly number[], target: Target, digits = 2, unit = '') {
  const interval = medianInterval(values);
  const range = interval
    ? `; ${Math.round(interval.confidence * 100)} % interval of the median ${interval.low.toFixed(digits)}-${interval.high.toFixed(digits)}${unit}`
    : '';
  const bound = 'atMost' in target ? `at most ${target.atMost}` : `at least ${target.atLeast}`;
  return `${shown(spreadOf(values), digits, unit)}${range}; target: ${bound}${unit}, ${verdict(interval, target)}`;
}
