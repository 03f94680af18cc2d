import type { AppConfig } from './appConfig';
import { DashboardConfig } from './activityConfig';
import { resolve } from './resolve';
import { ConfigurationError } from './values';

/**
 * Checks the references a generated configuration must keep, so a faulty one fails at start
 * with an error naming the reference instead of on some later tap.
 */
export function validateConfig(config: AppConfig): void {
  const routes = new Set(config.activities.map((entry) => entry.config.route));
  if (!routes.has(config.initialRoute)) {
    throw new ConfigurationError(
      `The initial route "${config.initialRoute}" is not a configured activity`,
    );
  }
  for (const entry of config.activities) {
    if (entry.config instanceof DashboardConfig) {
      for (const ref of entry.config.items) resolve(ref, config);
    }
  }
  for (const row of config.drawer.entries) {
    if (row.kind === 'entry' && !routes.has(row.config.route)) {
      throw new ConfigurationError(
        `The drawer entry "${row.config.title}" opens the unknown route "${row.config.route}"`,
      );
    }
  }
}
