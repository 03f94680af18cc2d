import type { HistoryEntryState, SessionHistory } from './types';

const key = 'appNavigator';

function read(raw: unknown): HistoryEntryState | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const state = (raw as Record<string, unknown>)[key];
  if (typeof state !== 'object' || state === null) return null;
  const { depth, route, guard } = state as Record<string, unknown>;
  if (typeof depth !== 'number' || typeof route !== 'string') return null;
  return guard === true ? { depth, route, guard } : { depth, route };
}

export function createWebSessionHistory(history: History = window.history): SessionHistory {
  return {
    replace: (state) => history.replaceState({ [key]: state }, ''),
    push: (state) => history.pushState({ [key]: state }, ''),
    back: () => history.back(),
    forward: () => history.forward(),
    onMove(listener) {
      const onPop = (event: PopStateEvent) => listener(read(event.state));
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  } satisfies SessionHistory;
}
