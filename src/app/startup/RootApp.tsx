import { useEffect, useLayoutEffect, useRef } from 'react';
import { AdHost } from '../../monetisation/AdHost';
import type { AppConfig } from '../config/appConfig';
import { AppShell } from '../frame/AppShell';
import { UpdateOffer } from '../frame/UpdateOffer';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppProviders } from './AppProviders';
import type { ComposedApp } from './composeApp';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly app: ComposedApp;
}

/** Provides the configuration and the services, and hosts the one navigator. */
export function RootApp({ config, app }: RootAppProps) {
  const { ads, platform } = app;
  // Once per root app: the replayed effects of development's strict mode must not set it up again.
  const ratePromptSetUp = useRef(false);
  useEffect(() => {
    if (ratePromptSetUp.current) return;
    ratePromptSetUp.current = true;
    void ads.ratePrompt.setUp(config);
  }, [ads, config]);
  useLayoutEffect(() => app.setConfig(config), [app, config]);
  // Before the navigator's view subscribes (in a passive effect): the album playback hears of a
  // push first and can hold the page back.
  useLayoutEffect(() => app.start(), [app]);
  useEffect(() => {
    document.title = config.appName;
  }, [config]);

  return (
    <AppProviders app={app} config={config}>
      <AppShell theme={config.theme}>
        <NavigatorView
          stack={app.stack}
          config={config}
          pages={app.pages}
          arrival={app.playerServices.playback}
        />
        <AdHost />
        <UpdateOffer offline={platform.offline} />
      </AppShell>
    </AppProviders>
  );
}
