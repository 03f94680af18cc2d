/*
 * Checks that the hook's callback runs after each commit, with that render's values and the DOM
 * already updated.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFrame } from './useAfterFrame';

function Page({ label, check }: { label: string; check: (label: string) => void }) {
  useAfterFrame(() => check(label));
  return <p>{label}</p>;
}

describe('useAfterFrame', () => {
  it('runs the latest callback after every commit, once the view is in the document', () => {
    const seen: string[] = [];
    // Each entry pairs the callback's label with the text in the document at that moment, so a
    // stale closure or a call before the commit would show as a mismatch.
    const check = (label: string) => seen.push(`${label}:${document.body.textContent}`);
    const { rerender } = render(<Page label="first" check={check} />);
    rerender(<Page label="second" check={check} />);
    rerender(<Page label="second" check={check} />);
    expect(seen).toEqual(['first:first', 'second:second', 'second:second']);
  });
});
