/*
 * Stands in for the system in tests: whoever holds it sends states and back presses, which reach
 * the current subscribers synchronously.
 */
import type { AppLifecycle, LifecycleState } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBackButton(listener: () => void) {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  emit(state: LifecycleState) {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }

  pressBack() {
    for (const listener of [...this.backListeners]) listener();
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
