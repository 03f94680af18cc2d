/*
 * Runs side effects on a holder's changes without causing a render itself, by comparing each state
 * with the one just before it.
 */
import { useEffect, useRef } from 'react';
import { pairwise, startWith } from 'rxjs';
import type { StateHolder } from './stateHolder';

/** Runs `effect(next)` after each change for which `listenWhen(previous, next)` holds. */
export function useListenWhen<S>(
  holder: StateHolder<S>,
  listenWhen: (previous: S, next: S) => boolean,
  effect: (next: S) => void,
): void {
  // The ref lets the subscription call the newest callbacks, so passing new functions on each
  // render does not resubscribe.
  const latest = useRef({ listenWhen, effect });
  latest.current = { listenWhen, effect };
  useEffect(() => {
    const subscription = holder.states
      .pipe(startWith(holder.state), pairwise())
      .subscribe(([previous, next]) => {
        // `startWith` gives the first change a predecessor; if the stream also replays the current
        // state, that pair is one object twice and is dropped here.
        if (previous !== next && latest.current.listenWhen(previous, next))
          latest.current.effect(next);
      });
    return () => subscription.unsubscribe();
  }, [holder]);
}
