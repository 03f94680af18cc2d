/*
 * Hands one composed app down the tree through four nested contexts: the app value, the player's
 * services, the ads' services and the frame parts. The services and frame parts pass through
 * unchanged. Only the app value is assembled here, from the configuration and fields of the
 * composed app.
 */
import { useMemo, type ReactNode } from 'react';
import { adsFrameParts } from '../../monetisation/adsFrameParts';
import { AdsServicesContext } from '../../monetisation/adsServices';
import { PlayerServicesContext } from '../../sonovell/playback/playerServices';
import { AppContext, type AppContextValue } from '../context/appContext';
import type { AppConfig } from '../config/appConfig';
import { FramePartsContext } from '../frame/frameParts';
import type { ComposedApp } from './composeApp';

/** What the views below read: what every page needs, and the player's and the ads' services. */
export function AppProviders({
  app,
  config,
  children,
}: {
  app: ComposedApp;
  config: AppConfig;
  children: ReactNode;
}) {
  // Keeps the same object until `app` or `config` changes. A fresh literal on each render would
  // make every reader of the context render again, even with the same contents.
  const value = useMemo<AppContextValue>(
    () => ({
      config,
      platform: app.platform,
      navigator: app.navigator,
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
        <AdsServicesContext.Provider value={app.ads}>
          <FramePartsContext.Provider value={adsFrameParts}>{children}</FramePartsContext.Provider>
        </AdsServicesContext.Provider>
      </PlayerServicesContext.Provider>
    </AppContext.Provider>
  );
}
