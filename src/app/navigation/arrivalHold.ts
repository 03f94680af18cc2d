import type { Observable } from 'rxjs';

/**
 * Holds back a page that was just pushed, for a short while, as what its arrival set going gets
 * under way (an album's first sound): meanwhile the page below stays on screen, takes no input,
 * and the main thread is not spent on rendering the new page.
 */
export interface ArrivalHold {
  /** The key of the page held back, or null. It changes before the view hears of the push. */
  readonly held: Observable<number | null>;
}
