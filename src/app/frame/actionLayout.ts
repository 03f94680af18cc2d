import type { ActivityConfig } from '../config/activityConfig';
import { aboutRoute } from '../config/routeId';
import { aboutAction } from './aboutAction';
import type { AppBarAction } from '../config/appBarAction';

/** The page's own actions, then the configured ones, then About (except on the about page). */
export function appBarActionsOf(
  config: ActivityConfig,
  extraActions: readonly AppBarAction[] = [],
): readonly AppBarAction[] {
  const actions = [...extraActions, ...config.appBarActions];
  if (config.route !== aboutRoute) actions.push(aboutAction);
  return actions;
}

export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to 3 actions fit as buttons; with more, 2 buttons and the rest in an overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
