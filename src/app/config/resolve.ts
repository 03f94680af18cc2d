/*
 * Turns a dashboard item's reference into its component in two steps: the owning activity by
 * route, then the component by key within it. Either miss throws, so callers never handle
 * undefined, and validateConfig calls it just for that error.
 */
import type { AppConfig } from './appConfig';
import type { DashboardComponent, DashboardItemRef } from './components';
import { ConfigurationError } from './values.ts';

export function resolve(ref: DashboardItemRef, config: AppConfig): DashboardComponent {
  const owner = config.activities.find((entry) => entry.config.route === ref.ownerRoute);
  if (!owner) {
    throw new ConfigurationError(
      `Dashboard item "${ref.componentKey}" names the activity "${ref.ownerRoute}", which the configuration does not have`,
    );
  }
  const component = owner.components.get(ref.componentKey);
  if (!component) {
    throw new ConfigurationError(
      `Dashboard item "${ref.componentKey}" is not a component of the activity "${ref.ownerRoute}"`,
    );
  }
  return component;
}
