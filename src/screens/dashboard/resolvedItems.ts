import type { DashboardConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import type { DashboardComponent } from '../../app/config/components';
import { resolve } from '../../app/config/resolve';

/** The dashboard's components in display order, resolved once and kept in its config. */
export function resolvedItemsOf(config: DashboardConfig, app: AppConfig): DashboardComponent[] {
  config.resolvedItems ??= config.items.map((ref) => resolve(ref, app));
  return config.resolvedItems;
}
