/*
 * Checks that argbHex drops leading zeros, so a zero alpha vanishes and 0x00b5daea keeps six
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { argbHex } from './nativeAdStyle';

describe('argbHex', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0xff265795, '#ff265795'],
    [0x00b5daea, '#b5daea'],
    [0x0000000f, '#f'],
    [0x00000000, '#0'],
  ])('writes %d as %s', (colour, text) => {
    expect(argbHex(colour)).toBe(text);
  });
});
