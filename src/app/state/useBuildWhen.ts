import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` holds for a change:
 * the component keeps showing the state it last rendered with until then.
 */
export function useBuildWhen<S>(
  holder: StateHolder<S>,
  buildWhen: (previous: S, next: S) => boolean,
): S {
  const shown = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (shown.current === null || shown.current.holder !== holder)
    shown.current = { holder, state: holder.state };
  const condition = useRef(buildWhen);
  condition.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe((next) => {
        const current = shown.current!;
        if (next !== current.state && condition.current(current.state, next)) {
          current.state = next;
          onChange();
        }
      });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = () => shown.current!.state;
  // The same state when the build renders the first screen ahead.
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
