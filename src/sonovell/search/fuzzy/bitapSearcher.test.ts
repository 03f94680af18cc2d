/*
 * Checks what one pattern yields against one text: the verdict, the score and the matched ranges.
 * The cases cover the three routes through the searcher: equal text, the bit-parallel search for
 * up to 32 characters, and the word alternation beyond that. They call `search`, not
 * `searchForMatch`, so the edit-distance bound plays no part here. The last group runs one
 * searcher over several texts, because its work arrays carry over between calls.
 */
import { describe, expect, it } from 'vitest';
import { BitapSearcher } from './bitapSearcher';

/**
 * The longest pattern that still takes the bit-parallel search; its whole-match flag is bit 31,
 * the sign bit.
 */
const thirtyTwo = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * At 41 characters this goes to the word alternation, and each of its words holds a
 * regular-expression metacharacter.
 */
const longQuery = 'c++ (live) [remix] a.b {2} ^end$ x|y why?';

describe('BitapSearcher scores', () => {
  // Score = errors / pattern length + distance from position 0 / 100.
  it.each([
    ['one substitution at 0: 1/4 + 0/100', 'abcd', 'abxd efgh', 0.25],
    ['one substitution at 10: 1/4 + 10/100', 'abcd', '0123456789abzd', 0.35],
    ['two characters missing: 2/4 + 0/100', 'aaaa', 'aa', 0.5],
    ['both sides lower-cased', 'AbCd', 'ABXD efgh', 0.25],
    ['exact at 0 of a longer text: 0 becomes 0.001', 'abc', 'abc def', 0.001],
    ['exact at 30: 0/3 + 30/100', 'abc', '0123456789'.repeat(3) + 'abc tail', 0.3],
    ['32 characters exact at 0', thirtyTwo, `${thirtyTwo} more`, 0.001],
    ['32 characters exact at 3', thirtyTwo, `xx ${thirtyTwo}`, 0.03],
    ['equal apart from case', 'Night Drive', 'NIGHT DRIVE', 0],
    ['over 32 characters, one word present', longQuery, 'my c++ song', 0.5],
  ])('%s', (_case, pattern, text, score) => {
    const outcome = new BitapSearcher(pattern).search(text);
    expect(outcome.isMatch).toBe(true);
    expect(outcome.score).toBeCloseTo(score, 12);
  });

  it.each([
    ['no character in common', 'abc', 'xyz'],
    ['too many errors for the threshold', 'abcdef', 'azzzzf'],
    ['too far from the start', 'abc', 'x'.repeat(61) + 'abc'],
    ['empty pattern', '', 'abc'],
    ['over 32 characters, no word present', longQuery, 'cc live remix axb 2 end x y'],
    ['over 32 characters of spaces only', ' '.repeat(40), 'a b  c'],
  ])('%s is not a match', (_case, pattern, text) => {
    const outcome = new BitapSearcher(pattern).search(text);
    expect(outcome.isMatch).toBe(false);
    // A miss still carries a score, which has to stay above the default threshold of 0.6: an exact
    // match at position 61 gives 0/3 + 61/100 = 0.61.
    expect(outcome.score).toBeGreaterThan(0.6);
  });
});

// Range ends depend on the route taken: the last matched index for equal text and the bit-parallel
// search, the index after it for the word alternation.
describe('BitapSearcher matchedIndices', () => {
  it.each([
    ['exact: the whole text, inclusive end', 'Hello', 'HELLO', [{ start: 0, end: 4 }]],
    [
      'bit-parallel: pattern characters in scanned stretches, inclusive ends',
      'abcd',
      '0123456789abzd',
      [
        { start: 10, end: 11 },
        { start: 13, end: 13 },
      ],
    ],
    [
      'word alternation: every occurrence, exclusive ends',
      longQuery,
      'my c++ song (live) c++',
      [
        { start: 3, end: 6 },
        { start: 12, end: 18 },
        { start: 19, end: 22 },
      ],
    ],
  ])('%s', (_case, pattern, text, ranges) => {
    expect(new BitapSearcher(pattern).search(text).matchedIndices).toEqual(ranges);
  });
});

describe('BitapSearcher word alternation', () => {
  // Each word matches only itself, never what it would mean as a regular expression.
  it.each([
    ['live', false],
    ['(live)', true],
    ['cc', false],
    ['c++', true],
    ['r', false],
    ['[remix]', true],
    ['axb', false],
    ['a.b', true],
    ['{2}', true],
    ['end', false],
    ['^end$', true],
    ['x', false],
    ['x|y', true],
    ['wh', false],
    ['why?', true],
  ])('metacharacters match themselves: %j → %s', (text, isMatch) => {
    // Read as a regular expression, `why?` would accept `wh` and `[remix]` would accept a lone
    // `r`.
    expect(new BitapSearcher(longQuery).search(text).isMatch).toBe(isMatch);
  });

  // Splitting a padded pattern on the separator leaves an empty string at each padded end, and an
  // empty alternative would match even `omega`.
  it.each([
    ['leading and trailing spaces', '  alpha beta gamma delta epsilon zeta  '],
    ['runs of spaces between words', 'alpha    beta   gamma  delta epsilon zeta'],
  ])('%s add no empty word that would match any text', (_case, pattern) => {
    const searcher = new BitapSearcher(pattern);
    expect(searcher.search('omega').isMatch).toBe(false);
    expect(searcher.search('the gamma ray').matchedIndices).toEqual([{ start: 4, end: 9 }]);
  });
});

describe('BitapSearcher reuse', () => {
  // The searcher recycles its work arrays; a longer text must leave nothing behind for a shorter one.
  it('gives each text the outcome a fresh searcher gives', () => {
    const texts = [
      'velvet midnight highway radio edit '.repeat(5),
      'mid',
      'night drive',
      '',
      'a midnite session at the velvet lounge',
    ];
    // The longest text comes first: the arrays grow for it and are not cleared, so the shorter
    // texts run over its leftovers.
    const shared = new BitapSearcher('midnight');
    for (const text of texts) {
      expect(shared.search(text)).toEqual(new BitapSearcher('midnight').search(text));
    }
  });
});
