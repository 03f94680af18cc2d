import type { NavigatorObserver } from './navigatorObserver';
import { stoppedRoute, type RouteStateNotifier } from './routeState';

/** Keeps `currentRoute` on the visible page; a "stopped" playing route becomes empty text. */
export function routeStateObserver(notifier: RouteStateNotifier): NavigatorObserver {
  const update = (visible: string | null) => {
    const old = notifier.state;
    notifier.state = old.copyWith({
      currentRoute: visible ?? old.currentRoute,
      playingRoute: old.playingRoute === stoppedRoute ? '' : old.playingRoute,
    });
  };
  return {
    didPush: (route) => update(route),
    didPop: (_route, previous) => update(previous),
  };
}
