import { AboutConfig } from '../../../app/config/activityConfig';
import { AboutEntry } from '../../../app/config/activityEntry';
import { AppConfig } from '../../../app/config/appConfig';
import { buildAppConfig } from '../../../app/config/configuredApp';

let routes = 0;

/** An activity with just the fields the search reads; the kind does not matter to it. */
export function activity(title: string, keywords: readonly string[], subtitle = ''): AboutConfig {
  routes += 1;
  const base = buildAppConfig().activities[0]!.config;
  return new AboutConfig(
    { ...base, route: `/about_${routes}`, title, subtitle, keywords },
    'Harbor Lane Studio',
    'https://apps.example.com',
  );
}

/** The configured app with its activities replaced; it opens on the first of them. */
export function appWith(activities: readonly AboutConfig[]): AppConfig {
  const app = buildAppConfig();
  return new AppConfig({
    ...app,
    activities: activities.map((a) => new AboutEntry(a)),
    initialRoute: activities[0]!.route,
  });
}
