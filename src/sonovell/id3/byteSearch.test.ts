/*
 * Checks the two searches built on `ByteFinder`. `indexOfByteWhere` is compared with `naive` over
 * the seeded data from `views`, and its calls to `accept` are recorded in a separate test.
 * `indexOfSequence` is checked against fixed positions, since it only adds a pattern comparison as
 * the `accept` of the first search.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../test/seededRandom';
import { indexOfByteWhere, indexOfSequence } from './byteSearch';

/** The plain one-byte-at-a-time search the word-at-a-time one must agree with. */
function naive(bytes: Uint8Array, value: number, from: number, accept: (at: number) => boolean) {
  // A negative `from` is clamped to 0, as `seek` does, so both searches start at the same byte.
  for (let i = Math.max(0, from); i < bytes.length; i++)
    if (bytes[i] === value && accept(i)) return i;
  return -1;
}

/**
 * Random bytes drawn mostly from a few values, so the sought byte lands in every lane of a word,
 * at block edges and in the tail, seen through views that start at every offset of a word.
 */
function views(seed: number): Uint8Array[] {
  const random = seededRandom(seed);
  const found: Uint8Array[] = [];
  for (let round = 0; round < 200; round++) {
    const length = Math.floor(random() * 90);
    // The three spare bytes leave room for the largest start offset, `round % 4` = 3, without
    // shortening the view.
    const backing = new Uint8Array(length + 3);
    for (let i = 0; i < backing.length; i++) {
      backing[i] = random() < 0.9 ? [0x00, 0x12, 0xd9][Math.floor(random() * 3)] : 0xff;
    }
    found.push(backing.subarray(round % 4, (round % 4) + length));
  }
  return found;
}

describe('indexOfByteWhere', () => {
  // The predicate is built per view because a rule such as "followed by D9" has to read the same
  // bytes that are searched.
  type Accept = (bytes: Uint8Array) => (at: number) => boolean;
  it.each<[string, number, Accept]>([
    ['every occurrence accepted', 0xff, () => () => true],
    ['only an FF followed by D9', 0xff, (bytes) => (at) => bytes[at + 1] === 0xd9],
    ['0x00 bytes at even indices', 0x00, () => (at) => at % 2 === 0],
    ['nothing accepted', 0x12, () => () => false],
  ])('finds what a byte-by-byte search finds: %s', (_case, value, acceptIn) => {
    for (const bytes of views(value + 7)) {
      const accept = acceptIn(bytes);
      // For an empty view `bytes.length - 1` is -1, which is one more negative start;
      // `bytes.length + 3` must give -1.
      for (const from of [-2, 0, 1, 5, 17, bytes.length - 1, bytes.length + 3]) {
        expect(
          indexOfByteWhere(bytes, value, from, accept),
          `from ${from} in [${bytes.join()}]`,
        ).toBe(naive(bytes, value, from, accept));
      }
    }
  });

  it('asks about each occurrence once, in order, and no other byte', () => {
    // FFs stand at 4, 13, 22 and so on up to 67; the other bytes equal their index, at most 69, so
    // none is FF by accident. In `subarray(1)` the expected indices are one lower: 3, 12, up to
    // 66.
    const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i % 9 === 4 ? 0xff : i));
    const asked: number[] = [];
    indexOfByteWhere(bytes.subarray(1), 0xff, 0, (at) => {
      asked.push(at);
      // Refusing each occurrence keeps the search going to the end, so `asked` collects them all.
      return false;
    });
    const expected = [...bytes.subarray(1).keys()].filter((i) => bytes[i + 1] === 0xff);
    expect(asked).toEqual(expected);
  });
});

describe('indexOfSequence', () => {
  // In the partial case index 0 fails on its second byte and the search resumes at 1, not after
  // the mismatch. In the cut-off case the last possible start is 3 - 2 = 1, so the FF at 2 is
  // refused before its missing neighbour is compared.
  it.each([
    ['at the start', [0xff, 0xd8, 1, 2], [0xff, 0xd8], 0, 0],
    ['after a partial occurrence', [0xff, 0xff, 0xd8], [0xff, 0xd8], 0, 1],
    ['cut off by the end', [1, 2, 0xff], [0xff, 0xd8], 0, -1],
    ['from past an occurrence', [0xff, 0xd9, 7, 0xff, 0xd9], [0xff, 0xd9], 1, 3],
    [
      'a long pattern across word edges',
      [0, 0, 0, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82, 5],
      [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
      0,
      3,
    ],
  ])('%s', (_case, bytes, pattern, from, expected) => {
    expect(indexOfSequence(Uint8Array.from(bytes), Uint8Array.from(pattern), from)).toBe(expected);
  });
});
