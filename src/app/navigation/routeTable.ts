import type { ActivityEntry } from '../config/activityEntry';
import type { AppConfig } from '../config/appConfig';
import { aboutRoute } from '../config/routeId';

/** Route id → entry, in configuration order; the about page is always reachable by name. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) {
    if (!table.has(entry.config.route)) table.set(entry.config.route, entry);
  }
  return table;
}

export const namedRoutes = (table: ReadonlyMap<string, ActivityEntry>): ReadonlySet<string> =>
  new Set([...table.keys(), aboutRoute]);
