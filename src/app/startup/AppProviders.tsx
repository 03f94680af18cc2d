import { useMemo, type ReactNode } from 'react';
import { PlayerServicesContext } from '../../sonovell/playback/playerServices';
import { AppContext, type AppContextValue } from '../appContext';
import type { AppConfig } from '../config/appConfig';
import type { ComposedApp } from './composeApp';

/** What every view below reads: the configuration, the app's services and the player's. */
export function AppProviders({
  app,
  config,
  children,
}: {
  app: ComposedApp;
  config: AppConfig;
  children: ReactNode;
}) {
  const value = useMemo<AppContextValue>(
    () => ({
      config,
      services: app.services,
      routeState: app.routeState,
      stack: app.stack,
      pages: app.pages,
      arrival: app.playerServices.playback,
    }),
    [app, config],
  );
  return (
    <AppContext.Provider value={value}>
      <PlayerServicesContext.Provider value={app.playerServices}>
        {children}
      </PlayerServicesContext.Provider>
    </AppContext.Provider>
  );
}
