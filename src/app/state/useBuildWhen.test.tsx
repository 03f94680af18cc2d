/*
 * Checks the two hooks that pass a state holder's changes through a condition, one to re-render
 * and one to run an effect. Each case mounts a small component on an rxjs-backed holder and sets
 * states inside `act`, so React has applied them before the expectations look.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { useBuildWhen } from './useBuildWhen';
import { useListenWhen } from './useListenWhen';

interface S {
  readonly a: number;
  readonly b: number;
}

/**
 * A BehaviorSubject replays its current value to each new subscriber, so the hooks must not take
 * that first value for a change.
 */
function holderOf(initial: S) {
  const subject = new BehaviorSubject(initial);
  return {
    get state() {
      return subject.value;
    },
    states: subject.asObservable(),
    set: (s: S) => subject.next(s),
  };
}

describe('building under a condition', () => {
  it('re-renders only for changes the condition accepts, then shows the newest state', () => {
    const holder = holderOf({ a: 0, b: 0 });
    let renders = 0;
    function OnlyA() {
      renders += 1;
      const s = useBuildWhen(holder, (p, n) => p.a !== n.a);
      return <p>{`a=${s.a} b=${s.b}`}</p>;
    }
    render(<OnlyA />);
    act(() => holder.set({ a: 0, b: 1 }));
    act(() => holder.set({ a: 0, b: 2 }));
    expect(renders).toBe(1);
    expect(screen.getByText('a=0 b=0')).toBeTruthy();
    // An accepted change brings the whole new state, so b goes from 0 straight to 3 although its
    // steps 1 and 2 were never shown.
    act(() => holder.set({ a: 1, b: 3 }));
    expect(renders).toBe(2);
    expect(screen.getByText('a=1 b=3')).toBeTruthy();
  });

  // Each step is only 1, so comparing neighbours would accept neither. Against the shown 0, the
  // second state differs by 2 and passes.
  it('compares with the state last shown, not the last one seen', () => {
    const holder = holderOf({ a: 0, b: 0 });
    function BigSteps() {
      const s = useBuildWhen(holder, (p, n) => Math.abs(n.a - p.a) >= 2);
      return <p>{`a=${s.a}`}</p>;
    }
    render(<BigSteps />);
    act(() => holder.set({ a: 1, b: 0 }));
    act(() => holder.set({ a: 2, b: 0 }));
    expect(screen.getByText('a=2')).toBeTruthy();
  });

  it('listens to accepted changes only', () => {
    const holder = holderOf({ a: 0, b: 0 });
    const effect = vi.fn();
    function Listener() {
      useListenWhen(holder, (p, n) => p.b !== n.b, effect);
      return null;
    }
    render(<Listener />);
    act(() => holder.set({ a: 1, b: 0 }));
    act(() => holder.set({ a: 1, b: 5 }));
    expect(effect.mock.calls).toEqual([[{ a: 1, b: 5 }]]);
  });
});
