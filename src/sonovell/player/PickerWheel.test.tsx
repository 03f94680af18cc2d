/*
 * Drives one wheel by key events alone and reads its value back from aria-valuenow. The helper
 * steps to the start value, forgets the calls made on the way and then sends the keys under test,
 * so the mock holds only what those keys caused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerWheel } from './PickerWheel';

/** A minutes wheel (0 to 59) moved first to `start` with ArrowUp, then by `keys`. */
function wheelAfter(start: number, keys: readonly string[]) {
  const onChange = vi.fn();
  render(<PickerWheel label="Minutes" unit="min" count={60} onChange={onChange} />);
  const wheel = screen.getByRole('spinbutton', { name: 'Minutes' });
  for (let i = 0; i < start; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
  onChange.mockClear();
  for (const key of keys) fireEvent.keyDown(wheel, { key });
  return { value: Number(wheel.getAttribute('aria-valuenow')), onChange };
}

describe('the picker wheel keys', () => {
  // A page is five rows and stops at the ends: 12 − 5 gives 7, 2 − 5 gives 0 and 57 + 5 gives 59.
  it.each([
    { start: 0, keys: ['ArrowUp'], value: 1 },
    { start: 0, keys: ['ArrowUp', 'ArrowUp', 'ArrowDown'], value: 1 },
    { start: 3, keys: ['ArrowDown'], value: 2 },
    { start: 0, keys: ['ArrowDown'], value: 0 },
    { start: 0, keys: ['PageUp'], value: 5 },
    { start: 12, keys: ['PageDown'], value: 7 },
    { start: 2, keys: ['PageDown'], value: 0 },
    { start: 57, keys: ['PageUp'], value: 59 },
    { start: 0, keys: ['End'], value: 59 },
    { start: 30, keys: ['Home'], value: 0 },
    { start: 0, keys: ['End', 'ArrowUp'], value: 59 },
  ])('from $start, $keys gives $value', ({ start, keys, value }) => {
    const wheel = wheelAfter(start, keys);
    expect(wheel.value).toBe(value);
    // A case that ends where it began, such as ArrowDown at 0, may have no call to look at.
    if (value !== start) expect(wheel.onChange).toHaveBeenLastCalledWith(value);
  });

  it('reports nothing for a key that does not move it', () => {
    // Home and ArrowDown both end at the 0 the wheel already has, and Enter has no target.
    const wheel = wheelAfter(0, ['Home', 'ArrowDown', 'Enter']);
    expect(wheel.value).toBe(0);
    expect(wheel.onChange).not.toHaveBeenCalled();
  });
});
