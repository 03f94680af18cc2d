import type { UsageEventClient } from '../../analytics/usageEventClient';
import { createAdsServices, type AdsServices } from '../../monetisation/adsServices';
import type { Platform } from '../../platform/platform';
import { createPlayerServices, type PlayerServices } from '../../sonovell/playback/playerServices';
import type { AppConfig } from '../config/appConfig';
import { ActivityNavigator } from '../navigation/activityNavigator';
import type { PageBuilders } from '../navigation/pageBuilders';
import { RouteStateNotifier } from '../navigation/routeState';
import { routeStateObserver } from '../navigation/routeStateObserver';
import { buildRouteTable, namedRoutes } from '../navigation/routeTable';
import { StackNavigator } from '../navigation/stackNavigator';

/** The app put together: every process-wide service, ready for the root app to render. */
export interface ComposedApp {
  readonly platform: Platform;
  /** The one way screens open an activity; ads and analytics see every navigation. */
  readonly navigator: ActivityNavigator;
  readonly ads: AdsServices;
  readonly playerServices: PlayerServices;
  /** Created by the start-up sequence. */
  usageEvents: UsageEventClient | null;
  readonly routeState: RouteStateNotifier;
  /** The app's one navigator, for the life of the app. */
  readonly stack: StackNavigator;
  readonly pages: PageBuilders;
  /**
   * Takes the session history and the back button over and starts following the stack; returns
   * the function that lets them go again.
   */
  start(): () => void;
  /** The configuration the app runs with from now on. */
  setConfig(config: AppConfig): void;
}

export interface ComposeOptions {
  /** The first page of the stack, when it is not the configuration's initial route. */
  readonly route?: string;
}

const routesOf = (config: AppConfig) => namedRoutes(buildRouteTable(config));

/**
 * The one place where the app is put together from its configuration and its platform. The
 * entry point, the build-time first screen and the tests all compose the app here, so what the
 * tests render is what ships.
 */
export function composeApp(
  config: AppConfig,
  platform: Platform,
  pages: PageBuilders,
  options: ComposeOptions = {},
): ComposedApp {
  const routeState = new RouteStateNotifier();
  const stack = new StackNavigator(
    routesOf(config),
    options.route ?? config.initialRoute,
    platform.history,
    [routeStateObserver(routeState), platform.crashReporting.navigationObserver],
  );
  const playerServices = createPlayerServices({
    platform,
    packageName: config.packageName,
    routeState,
    pages: stack.pageStream,
    config,
  });
  const app: ComposedApp = {
    platform,
    navigator: new ActivityNavigator(platform.analytics),
    ads: createAdsServices(platform, () => app.usageEvents),
    playerServices,
    usageEvents: null,
    routeState,
    stack,
    pages,
    start() {
      stack.start();
      playerServices.playback.start();
      const stopBack = platform.lifecycle.onBackButton(() => stack.back());
      return () => {
        stopBack();
        playerServices.playback.stop();
        stack.dispose();
      };
    },
    setConfig(next) {
      // A configuration change keeps the pages the user opened (each goes on building its own
      // entry when the new configuration lacks it) and changes which routes can be pushed.
      stack.setRoutes(routesOf(next));
      playerServices.playback.setConfig(next);
    },
  };
  return app;
}
