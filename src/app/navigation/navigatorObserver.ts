/** Sees every push and pop of the root navigator. `previous` is the page below, or now visible. */
export interface NavigatorObserver {
  didPush(route: string, previous: string | null): void;
  didPop(route: string, previous: string | null): void;
}
