import { vi } from 'vitest';

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

/**
 * Stands in for IntersectionObserver, which happy-dom never fires. With `revealAll` every
 * observed element is reported as in view at once; otherwise a test reveals elements itself.
 */
export class FakeIntersectionObservers {
  private readonly watched = new Map<
    Element,
    { callback: Callback; observer: IntersectionObserver }
  >();

  constructor(private readonly revealAll: boolean) {}

  install(): void {
    const observers = this.watched;
    const revealAll = this.revealAll;
    const reveal = (element: Element) => this.reveal(element);
    class FakeObserver {
      readonly root = null;
      readonly rootMargin = '0px';
      readonly thresholds = [0];
      constructor(private readonly callback: Callback) {}
      observe(element: Element) {
        observers.set(element, {
          callback: this.callback,
          observer: this as unknown as IntersectionObserver,
        });
        if (revealAll) reveal(element);
      }
      unobserve(element: Element) {
        observers.delete(element);
      }
      disconnect() {
        for (const [element, entry] of observers) {
          if (entry.observer === (this as unknown as IntersectionObserver))
            observers.delete(element);
        }
      }
      takeRecords() {
        return [];
      }
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  }

  /** The elements being watched now, in the order they were first observed. */
  get observed(): readonly Element[] {
    return [...this.watched.keys()];
  }

  reveal(element: Element): void {
    const entry = this.watched.get(element);
    if (!entry) return;
    entry.callback(
      [{ isIntersecting: true, target: element } as IntersectionObserverEntry],
      entry.observer,
    );
  }
}
