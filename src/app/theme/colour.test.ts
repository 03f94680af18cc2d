/*
 * Checks the helpers for packed ARGB numbers against written-out results, including the limits of
 * alpha.
 */
import { describe, expect, it } from 'vitest';
import { cssColour, estimateBrightness, isOpaque, withOpacity } from './colour';

describe('colours', () => {
  // The alpha byte becomes a fraction with at most three decimals: 0x73 is 115, and 115 / 255
  // gives 0.451.
  it.each([
    ['FF206150', 'rgba(32, 97, 80, 1)'],
    ['73000000', 'rgba(0, 0, 0, 0.451)'],
    ['00B5DAEA', 'rgba(181, 218, 234, 0)'],
    ['D4F1F7F5', 'rgba(241, 247, 245, 0.831)'],
  ])('writes 0x%s as %s', (hex, css) => {
    const colour = parseInt(hex, 16);
    expect(cssColour(colour)).toBe(css);
  });

  it('replaces the alpha and keeps the colour', () => {
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
    expect(withOpacity(0x80123456, 1)).toBe(0xff123456);
  });

  it('is opaque only with alpha 0xFF', () => {
    expect(isOpaque(0xff206150)).toBe(true);
    expect(isOpaque(0xfe206150)).toBe(false);
  });

  // 0xFF206150 has a luminance of about 0.094; (0.094 + 0.05) squared is about 0.021, not above
  // 0.15, hence dark.
  it.each([
    ['FFFFFFFF', 'light'],
    ['FFF1F7F5', 'light'],
    ['FF206150', 'dark'],
    ['FF000000', 'dark'],
  ] as const)('estimates 0x%s as %s', (hex, brightness) => {
    expect(estimateBrightness(parseInt(hex, 16))).toBe(brightness);
  });
});
