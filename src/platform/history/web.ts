/*
 * Keeps the navigator's entries in the browser's history, each with its route as the hash. Writes
 * wrap the state under one key; `current` and the popstate listener both pass what they find
 * through `read`, which gives null for anything that is not a whole entry.
 */
import { addressOf, routeOfHash } from './address';
import type { HistoryEntryState, SessionHistory } from './types';

const key = 'appNavigator';

const isRouteList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((route) => typeof route === 'string');

function read(raw: unknown): HistoryEntryState | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const state = (raw as Record<string, unknown>)[key];
  if (typeof state !== 'object' || state === null) return null;
  const { depth, route, routes, guard } = state as Record<string, unknown>;
  if (typeof depth !== 'number' || typeof route !== 'string') return null;
  // An entry written before the stack was kept in it has only its own route.
  const stack = isRouteList(routes) && routes.length === depth + 1 ? routes : null;
  // Depth 1 needs two routes with the second equal to `route`. This also turns away depth -1 with
  // an empty list, where stack[-1] is undefined.
  if (!stack || stack[depth] !== route) return null;
  return guard === true ? { depth, route, routes: stack, guard } : { depth, route, routes: stack };
}

export function createWebSessionHistory(
  history: History = window.history,
  location: Location = window.location,
): SessionHistory {
  return {
    current: () => read(history.state),
    addressedRoute: () => routeOfHash(location.hash),
    replace: (state) => history.replaceState({ [key]: state }, '', addressOf(state.route)),
    push: (state) => history.pushState({ [key]: state }, '', addressOf(state.route)),
    back: () => history.back(),
    forward: () => history.forward(),
    go: (delta) => history.go(delta),
    onMove(listener) {
      // The browser fires popstate for moves between entries, not for pushState or replaceState,
      // so the navigator's own writes don't come back to it here.
      const onPop = (event: PopStateEvent) => listener(read(event.state));
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  } satisfies SessionHistory;
}
