import type { Observable } from 'rxjs';

/** A page-scoped state holder: the current immutable state and the stream of its changes. */
export interface StateHolder<S> {
  readonly state: S;
  readonly states: Observable<S>;
}
