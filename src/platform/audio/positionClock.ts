import { Observable } from 'rxjs';

/** How often the position is reported while playing: 1/800 of the duration, within 16..200 ms. */
export function positionInterval(durationMs: number | null): number {
  if (durationMs === null || !Number.isFinite(durationMs)) return 200;
  return Math.min(200, Math.max(16, durationMs / 800));
}

export interface PositionSource {
  readonly position: () => number;
  readonly duration: () => number | null;
  /** True while the position moves on its own. */
  readonly advancing: () => boolean;
  /** Emits when `advancing` may have changed or the position jumped. */
  readonly changes: Observable<unknown>;
}

/**
 * The position stream: its own timer while playing, because the media element's `timeupdate`
 * comes only about every 250 ms; otherwise one value per change.
 */
export function positionStream(source: PositionSource): Observable<number> {
  return new Observable<number>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const tick = () => {
      subscriber.next(source.position());
      timer = source.advancing() ? setTimeout(tick, positionInterval(source.duration())) : null;
    };
    tick();
    const changes = source.changes.subscribe(() => {
      stopTimer();
      tick();
    });
    return () => {
      stopTimer();
      changes.unsubscribe();
    };
  });
}
