/*
 * Compares `ByteFinder` with a filter that tests one byte at a time. `listed` drains the finder
 * through `seek` and `next`, `expected` gives the reference list, and both use indices relative to
 * the view. The table and random tests pass their bytes through `atEveryOffset`, so the four-byte
 * reads start at each alignment. The last test calls one finder directly to check the state it
 * carries between calls.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../test/seededRandom';
import { ByteFinder } from './byteFinder';

/** Every FF from `from` on, as `seek` and then `next` until -1 give them. */
function listed(bytes: Uint8Array, from: number): number[] {
  const ffBytes = new ByteFinder(bytes, 0xff);
  const found: number[] = [];
  for (let at = ffBytes.seek(from); at >= 0; at = ffBytes.next()) {
    found.push(at);
    // The loop ends only at -1, so a finder that kept returning one index would hang the test
    // without this limit.
    if (found.length > bytes.length) throw new Error('more FFs than bytes');
  }
  return found;
}

/** The plain byte-by-byte answer. */
function expected(bytes: Uint8Array, from: number): number[] {
  return [...bytes.keys()].filter((i) => i >= from && bytes[i] === 0xff);
}

/** `length` bytes of 0x7f (seven bits set, one short of FF) with FF at `at`. */
function withFF(length: number, at: readonly number[]): number[] {
  // 0x7f + 1 carries into bit 7 just as FF does; only the final AND with the word itself keeps
  // such a lane unflagged.
  const bytes = new Array<number>(length).fill(0x7f);
  for (const i of at) bytes[i] = 0xff;
  return bytes;
}

/** The same bytes seen from each offset of a word in a larger buffer, with FF around them. */
function atEveryOffset(bytes: readonly number[]): Uint8Array[] {
  return [0, 1, 2, 3].map((offset) => {
    // With offsets 0 to 3, the 8 extra bytes leave at least five FFs behind the view, so a read
    // past its end would report a false match.
    const backing = new Uint8Array(bytes.length + 8).fill(0xff);
    backing.set(bytes, offset);
    return backing.subarray(offset, offset + bytes.length);
  });
}

describe('ByteFinder, finding FF', () => {
  // Positions are chosen by lane: from 0, the FFs at 16, 21, 26 and 31 are lanes 0 to 3 of the
  // words at 16, 20, 24 and 28. A length of 35 leaves three bytes for the tail step.
  it.each<[string, number[], number]>([
    ['an empty run', [], 0],
    ['a run shorter than a word', [0xff, 0x00, 0xff], 0],
    ['no FF in a long run', withFF(70, []), 0],
    ['an FF in each lane of a word', withFF(40, [16, 21, 26, 31]), 0],
    ['FFs on both sides of a block edge', withFF(40, [15, 16, 31, 32]), 0],
    ['a run of FFs across words', withFF(40, [13, 14, 15, 16, 17, 18, 19, 20, 21]), 0],
    ['the first and the last byte', withFF(37, [0, 36]), 0],
    ['FFs only in the last three bytes', withFF(35, [32, 33, 34]), 0],
    ['from inside a word', withFF(40, [4, 5, 6, 7, 9]), 6],
    ['from the byte after a block', withFF(40, [15, 16, 17]), 16],
    ['from before the start', withFF(20, [0, 19]), -3],
    ['from the last byte', withFF(20, [18, 19]), 19],
    ['from past the end', withFF(20, [19]), 25],
  ])('finds every FF in order: %s', (_case, bytes, from) => {
    for (const view of atEveryOffset(bytes)) {
      expect(listed(view, from), `offset ${view.byteOffset}`).toEqual(expected(view, from));
    }
  });

  it('agrees with a byte-by-byte search on random runs from every start', () => {
    const random = seededRandom(0xff5eed);
    for (let round = 0; round < 150; round++) {
      const length = Math.floor(random() * 80);
      const bytes = Array.from({ length }, () =>
        random() < 0.15 ? 0xff : [0x00, 0x7f, 0xfe, 0x80][Math.floor(random() * 4)],
      );
      for (const view of atEveryOffset(bytes)) {
        // `from` may equal `length`, where both lists must be empty; this also gives an empty run
        // its one check.
        for (let from = 0; from <= length; from += 1 + Math.floor(random() * 5)) {
          expect(listed(view, from), `from ${from} in [${bytes.join()}]`).toEqual(
            expected(view, from),
          );
        }
      }
    }
  });

  it('starts over at each seek, backwards too, and stays at -1 after the end', () => {
    const ffBytes = new ByteFinder(Uint8Array.from(withFF(24, [2, 9, 23])), 0xff);
    // From 3, the words start at 3, 7, 11, 15 and 19: 9 is lane 2 of the word at 7, and 23 is the
    // single tail byte.
    expect([ffBytes.seek(3), ffBytes.next(), ffBytes.next(), ffBytes.next()]).toEqual([
      9, 23, -1, -1,
    ]);
    expect([ffBytes.seek(0), ffBytes.next()]).toEqual([2, 9]);
  });
});
