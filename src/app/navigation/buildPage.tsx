import type { ReactNode } from 'react';
import { AboutConfig, AudioPlayerConfig, DashboardConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import type { AppConfig } from '../config/appConfig';
import type { PageBuilders } from './pageBuilders';

/**
 * Builds an entry's page from the current configuration's entry of the same route; an entry
 * that is no longer configured still builds its own page.
 */
export function buildPage(entry: ActivityEntry, config: AppConfig, pages: PageBuilders): ReactNode {
  const current = config.activities.find((e) => e.config.route === entry.config.route) ?? entry;
  const activity = current.config;
  if (activity instanceof DashboardConfig) return pages.dashboard(activity);
  if (activity instanceof AudioPlayerConfig) return pages.audioPlayer(activity);
  if (activity instanceof AboutConfig) return pages.about(activity);
  throw new Error(`No page for the activity kind ${activity.kindName}`);
}
