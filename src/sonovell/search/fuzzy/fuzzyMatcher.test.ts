/*
 * Checks the matcher from query to ranked hits, with the real searcher and the default options.
 * The cases fix which items are found, their order and scores, and how a hit refers back to the
 * item list. Blank items and the empty query follow rules of their own.
 */
import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from './fuzzyMatcher';
import type { FuzzyHit } from './types';

/**
 * At 35 characters this is past the 32-character limit, so it is matched word by word.
 */
const longQuery = 'c++ (live) [remix] acoustic session';

function expectRanking(hits: readonly FuzzyHit[], expected: readonly [string, number][]): void {
  // Comparing the items first also checks their number, so the score loop below cannot read past
  // the end of `expected`.
  expect(hits.map((hit) => hit.item)).toEqual(expected.map(([item]) => item));
  hits.forEach((hit, index) => expect(hit.score).toBeCloseTo(expected[index][1], 12));
}

describe('FuzzyMatcher.search', () => {
  // Up to 32 characters, a score is errors / query length + position / 100, so `love` at index 3
  // of `My Love` gives 0/4 + 3/100 = 0.03. The long query scores a flat 0.5 however many words
  // match, which leaves its hits in item order.
  it.each<[string, string, string[], [string, number][]]>([
    [
      'a text equal to the query apart from case scores 0 and comes first',
      'Night Drive',
      ['Night Drive Remix', 'NIGHT DRIVE'],
      [
        ['NIGHT DRIVE', 0],
        ['Night Drive Remix', 0.001],
      ],
    ],
    [
      'a query at the start of a longer text scores 0.001, further in scores worse',
      'love',
      ['My Love', 'Love Song'],
      [
        ['Love Song', 0.001],
        ['My Love', 0.03],
      ],
    ],
    [
      'a query whose only occurrence starts at position 30 scores 0.3',
      'abc',
      ['0123456789'.repeat(3) + 'abc tail'],
      [['0123456789'.repeat(3) + 'abc tail', 0.3]],
    ],
    [
      'a query with one wrong letter still matches: 1/6',
      'sunset',
      ['Sunsat Boulevard', 'Morning Coffee'],
      [['Sunsat Boulevard', 1 / 6]],
    ],
    [
      'a query of 33 or more characters matches any of its words at 0.5',
      longQuery,
      ['Acoustic Guitar', 'the c++ song', 'live', 'remix', 'C++ (Live)'],
      [
        ['Acoustic Guitar', 0.5],
        ['the c++ song', 0.5],
        ['C++ (Live)', 0.5],
      ],
    ],
    [
      'equal scores keep item order',
      'rain',
      ['Rainy Day', 'rain', 'rain on me', 'Rain'],
      [
        ['rain', 0],
        ['Rain', 0],
        ['Rainy Day', 0.001],
        ['rain on me', 0.001],
      ],
    ],
    [
      'items of white space only are skipped, even by a query of a space',
      ' ',
      ['   ', 'Blue Sky', '\t \n'],
      [['Blue Sky', 0.04]],
    ],
    [
      'a query unrelated to every item matches nothing',
      'ocean waves',
      ['Morning Coffee', 'Night Drive', 'Lullaby in Blue'],
      [],
    ],
  ])('%s', (_case, query, items, expected) => {
    expectRanking(new FuzzyMatcher(items).search(query), expected);
  });

  it('finds nothing in an empty item list', () => {
    expect(new FuzzyMatcher([]).search('rain')).toEqual([]);
  });

  // An empty pattern returns before any trimming, so the blank item that other queries skip is
  // listed here.
  it('gives every item, blank ones too, in list order with score 0 for an empty pattern', () => {
    const items = ['Rainy Day', '  ', 'Night Drive'];
    expect(new FuzzyMatcher(items).search('')).toEqual(
      items.map((item) => ({ item, matches: [], score: 0 })),
    );
  });

  // `arrayIndex` counts the skipped blank item, hence 2 and not 1. The matched range refers to the
  // trimmed `value`, not to `item`, where the same letters start two characters later.
  it('describes a hit by the trimmed text and the item index in the original list', () => {
    const items = ['   ', 'Blue Sky', '  Rainy Day  '];
    expect(new FuzzyMatcher(items).search('RAIN')).toEqual([
      {
        item: '  Rainy Day  ',
        score: 0.001,
        matches: [
          {
            key: '',
            arrayIndex: 2,
            value: 'Rainy Day',
            score: 0.001,
            nScore: 0,
            matchedIndices: [{ start: 0, end: 3 }],
          },
        ],
      },
    ]);
  });

  // The matcher passes the searcher's ranges on unchanged: `c++` fills indices 4 to 6 and is
  // reported with end 7.
  it('reports exclusive ends for a query of more than 32 characters', () => {
    const [hit] = new FuzzyMatcher(['the c++ song (live)']).search(longQuery);
    expect(hit.matches[0].matchedIndices).toEqual([
      { start: 4, end: 7 },
      { start: 13, end: 19 },
    ]);
  });
});
