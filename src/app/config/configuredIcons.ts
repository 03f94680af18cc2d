import type { AppConfig } from './appConfig';
import type { IconData } from './values';

export type IconRef = Pick<IconData, 'codePoint' | 'fontFamily'>;

/** Every icon the configuration names (its activities'), each once, in configuration order. */
export function configuredIcons(config: AppConfig): IconRef[] {
  const byKey = new Map<string, IconRef>();
  for (const { config: activity } of config.activities) {
    const { codePoint, fontFamily } = activity.icon;
    byKey.set(`${fontFamily} ${codePoint}`, { codePoint, fontFamily });
  }
  return [...byKey.values()];
}
