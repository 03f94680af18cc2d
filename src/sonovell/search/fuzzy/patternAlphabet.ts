/** Character masks of a pattern; codes below 128 are looked up in a flat table. */
export interface PatternAlphabet {
  readonly ascii: Int32Array;
  readonly others: ReadonlyMap<number, number>;
}

/**
 * Gives each character of the pattern a mask with bit (m − i − 1) set for every position i
 * where it occurs, so the pattern's first character owns the top bit.
 */
export function buildPatternAlphabet(pattern: string): PatternAlphabet {
  const ascii = new Int32Array(128);
  const others = new Map<number, number>();
  const m = pattern.length;
  for (let i = 0; i < m; i++) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (m - i - 1);
    if (code < 128) ascii[code] |= bit;
    else others.set(code, (others.get(code) ?? 0) | bit);
  }
  return { ascii, others };
}

/** The mask of a character code; 0 when the pattern does not contain it. */
export function charMaskOf(alphabet: PatternAlphabet, code: number): number {
  return code < 128 ? alphabet.ascii[code] : (alphabet.others.get(code) ?? 0);
}
