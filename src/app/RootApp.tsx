import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AdHost } from '../monetisation/AdHost';
import type { AppConfig } from './config/appConfig';
import { AppContext, type AppContextValue } from './appContext';
import { AppShell } from './frame/AppShell';
import { UpdateOffer } from './frame/UpdateOffer';
import { NavigatorView } from './navigation/NavigatorView';
import type { PageBuilders } from './navigation/pageBuilders';
import { RouteStateNotifier } from './navigation/routeState';
import { routeStateObserver } from './navigation/routeStateObserver';
import { buildRouteTable, namedRoutes } from './navigation/routeTable';
import { StackNavigator } from './navigation/stackNavigator';
import type { AppServices } from './startup/startupSequence';
import { PlayerStarts } from '../sonovell/player/playerStarts';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly pages: PageBuilders;
}

/** Provides the configuration, services and route state, and hosts the one navigator. */
export function RootApp({ config, services, pages }: RootAppProps) {
  const [routeState] = useState(() => new RouteStateNotifier());
  const [playerStarts] = useState(() => new PlayerStarts(services, routeState));
  // Once per root app: the replayed effects of development's strict mode must not set it up again.
  const ratePromptSetUp = useRef(false);
  useEffect(() => {
    if (ratePromptSetUp.current) return;
    ratePromptSetUp.current = true;
    void services.ratePrompt.setUp(config);
  }, [services, config]);
  // One stack for the life of the app: a configuration change keeps the pages the user opened
  // (each goes on building its own entry when the new configuration lacks it) and only changes
  // which routes can be pushed from then on.
  const [stack] = useState(() => {
    const observers = [
      routeStateObserver(routeState),
      playerStarts.observer(config),
      services.platform.crashReporting.navigationObserver,
    ];
    return new StackNavigator(
      routesOf(config),
      config.initialRoute,
      services.platform.history,
      observers,
    );
  });
  useLayoutEffect(() => stack.setRoutes(routesOf(config)), [stack, config]);
  useEffect(() => {
    stack.start();
    const stopBack = services.platform.lifecycle.onBackButton(() => stack.back());
    return () => {
      stopBack();
      stack.dispose();
    };
  }, [stack, services]);

  useEffect(() => {
    document.title = config.appName;
  }, [config]);

  const value = useMemo<AppContextValue>(
    () => ({ config, services, routeState, stack, pages, playerStarts }),
    [config, services, routeState, stack, pages, playerStarts],
  );
  return (
    <AppContext.Provider value={value}>
      <AppShell theme={config.theme}>
        <NavigatorView />
        <AdHost />
        <UpdateOffer offline={services.platform.offline} />
      </AppShell>
    </AppContext.Provider>
  );
}

const routesOf = (config: AppConfig) => namedRoutes(buildRouteTable(config));
