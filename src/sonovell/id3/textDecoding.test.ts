/*
 * Pins the text helpers down with bytes and strings written out by hand. One table feeds the same
 * call with an encoding number and bytes, covering valid text, broken surrogates, cut input and
 * numbers outside 0–3. The later groups check how wide a terminator is and how trailing ones are
 * cut from text already decoded. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeText, terminatorWidth, withoutTrailingTerminators } from './textDecoding';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('decodeText', () => {
  // Broken input has a fixed result here and never an exception. For example, 3C D8 41 00 read
  // little-endian gives the units D83C and 0041; the second is no low surrogate, so the first
  // becomes U+FFFD and the A survives.
  it.each<[string, number, Uint8Array, string]>([
    ['ISO-8859-1', 0, bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    ['ISO-8859-1 keeps 0x80–0x9F as C1 controls', 0, bytes(0x80, 0x9f), '\u0080\u009f'],
    ['UTF-16 with BOM, little-endian', 1, bytes(0xff, 0xfe, 0x41, 0x00, 0xe9, 0x00), 'Aé'],
    ['UTF-16 with BOM, big-endian', 1, bytes(0xfe, 0xff, 0x00, 0x41, 0x20, 0xac), 'A€'],
    ['UTF-16 without BOM is read big-endian', 1, bytes(0x00, 0x41, 0x00, 0x42), 'AB'],
    ['UTF-16 with BOM, surrogate pair', 1, bytes(0xff, 0xfe, 0x3c, 0xd8, 0xb5, 0xdf), '🎵'],
    [
      'UTF-16 with BOM, lone high surrogate',
      1,
      bytes(0xff, 0xfe, 0x3c, 0xd8, 0x41, 0x00),
      '\uFFFDA',
    ],
    ['UTF-16 with BOM, lone low surrogate', 1, bytes(0xff, 0xfe, 0xb5, 0xdf), '\uFFFD'],
    [
      'UTF-16 with BOM, high surrogate at the end',
      1,
      bytes(0xff, 0xfe, 0x41, 0x00, 0x3c, 0xd8),
      'A\uFFFD',
    ],
    ['UTF-16 with BOM, last odd byte ignored', 1, bytes(0xff, 0xfe, 0x41, 0x00, 0x42), 'A'],
    ['UTF-16 with BOM only', 1, bytes(0xff, 0xfe), ''],
    ['UTF-16BE', 2, bytes(0x00, 0x41, 0x20, 0xac), 'A€'],
    ['UTF-16BE, surrogate pair', 2, bytes(0xd8, 0x3c, 0xdf, 0xb5), '🎵'],
    ['UTF-16BE, two high surrogates', 2, bytes(0xd8, 0x3c, 0xd8, 0x3c), '\uFFFD\uFFFD'],
    ['UTF-16BE, reversed pair', 2, bytes(0xdf, 0xb5, 0xd8, 0x3c), '\uFFFD\uFFFD'],
    ['UTF-16BE, last odd byte ignored', 2, bytes(0x00, 0x41, 0x00), 'A'],
    ['UTF-16BE does not treat FE FF as a mark', 2, bytes(0xfe, 0xff, 0x00, 0x41), '\uFEFFA'],
    ['UTF-8', 3, bytes(0x43, 0x61, 0x66, 0xc3, 0xa9, 0xe2, 0x82, 0xac), 'Café€'],
    ['UTF-8, malformed byte', 3, bytes(0x41, 0xff, 0x42), 'A\uFFFDB'],
    ['UTF-8, cut sequence', 3, bytes(0x41, 0xe2, 0x82), 'A\uFFFD'],
    ['fallback for encoding 7: single-byte', 7, bytes(0x41, 0xe9), 'Aé'],
    ['fallback for encoding 255: single-byte', 255, bytes(0xff), 'ÿ'],
    ['empty', 1, bytes(), ''],
  ])('%s', (_name, encoding, input, expected) => {
    expect(decodeText(input, encoding)).toBe(expected);
  });

  it('decodes a long text in chunks', () => {
    // The length exceeds the decoder's slice of 8192 units, so the loop has to join slices:
    // 100,000 bytes take 13 of them, the last holding 1,696.
    const input = new Uint8Array(100_000).fill(0x61);
    expect(decodeText(input, 0)).toBe('a'.repeat(100_000));
    // The same bytes read in pairs give 50,000 units of 0x6161, which take 7 slices.
    expect(decodeText(input, 2)).toBe('\u6161'.repeat(50_000));
  });
});

describe('terminatorWidth', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 1],
    [9, 1],
  ])('encoding %i has a %i-byte terminator', (encoding, width) => {
    expect(terminatorWidth(encoding)).toBe(width);
  });
});

describe('withoutTrailingTerminators', () => {
  // Trimming works from the end and stops at the first other character, so a NUL between two
  // letters stays.
  it.each([
    ['abc', 'abc'],
    ['abc\0', 'abc'],
    ['abc\0\0', 'abc'],
    ['a\0b', 'a\0b'],
    ['\0', ''],
  ])('%j → %j', (input, expected) => {
    expect(withoutTrailingTerminators(input)).toBe(expected);
  });
});
