/*
 * Keeps the visible and the playing route as one immutable value and publishes it through a
 * BehaviorSubject. Writers derive a new value with `copyWith` and assign it to `state`.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

/** Which page is visible, and which audio player page owns playback ("stopped" after a stop). */
export class RouteState {
  constructor(
    readonly currentRoute: string | null = '/',
    readonly playingRoute: string | null = null,
  ) {}

  equals(other: RouteState): boolean {
    return this.currentRoute === other.currentRoute && this.playingRoute === other.playingRoute;
  }

  /**
   * Null is a value here and undefined means "keep": `copyWith({ playingRoute: null })` clears the
   * playing route and leaves `currentRoute` as it was.
   */
  copyWith(changes: { currentRoute?: string | null; playingRoute?: string | null }): RouteState {
    return new RouteState(
      changes.currentRoute !== undefined ? changes.currentRoute : this.currentRoute,
      changes.playingRoute !== undefined ? changes.playingRoute : this.playingRoute,
    );
  }
}

export const stoppedRoute = 'stopped';

export class RouteStateNotifier {
  private readonly subject = new BehaviorSubject(new RouteState());

  get state(): RouteState {
    return this.subject.value;
  }

  /** The current state first, then every change. */
  get states(): Observable<RouteState> {
    return this.subject;
  }

  set state(next: RouteState) {
    // Compares by content, since `copyWith` returns a new object even when nothing changed;
    // subscribers then hear nothing.
    if (!next.equals(this.subject.value)) this.subject.next(next);
  }

  setPlayingRoute(playingRoute: string | null): void {
    this.state = this.state.copyWith({ playingRoute });
  }
}
