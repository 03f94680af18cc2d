/*
 * Checks `inFirstScreen` on lists of spans alone, without rendering: each case expects one flag
 * per cell.
 */
import { describe, expect, it } from 'vitest';
import type { GridSpan } from '../../../app/config/values';
import { inFirstScreen } from './firstScreenCells';

const cell = (columns: number, heightInColumns: number | null): GridSpan => ({
  columns,
  heightInColumns,
});

describe('inFirstScreen', () => {
  // Two columns make a screen area of 2.5 × 2 × 2 = 10. Full-width squares cover 4 each, so those
  // with 0, 4 and 8 above them are in and the one with 12 is out. Half-width squares cover 1 each;
  // the eleventh has exactly 10 above it and is out, as the comparison is strict.
  it.each([
    {
      case: 'full-width squares in two columns: three start within 2.5 screen widths',
      spans: [cell(2, null), cell(2, 2), cell(2, 2), cell(2, 2), cell(2, 2)],
      columns: 2,
      expected: [true, true, true, true, false],
    },
    {
      case: 'half-width squares pack two to a row: five rows of two',
      spans: Array.from({ length: 12 }, () => cell(1, 1)),
      columns: 2,
      expected: [...Array.from({ length: 10 }, () => true), false, false],
    },
    {
      case: 'a span wider than the grid counts as the grid',
      spans: [cell(4, 2), cell(4, 2), cell(4, 2)],
      columns: 2,
      expected: [true, true, true],
    },
    {
      case: 'content-sized items take no height',
      spans: [cell(2, null), cell(2, null), cell(2, 5), cell(2, null)],
      columns: 2,
      expected: [true, true, true, false],
    },
    { case: 'an empty grid', spans: [], columns: 3, expected: [] },
  ])('$case', ({ spans, columns, expected }) => {
    expect(inFirstScreen(spans, columns)).toEqual(expected);
  });
});
