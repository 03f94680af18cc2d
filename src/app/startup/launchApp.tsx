import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { AnalyticsPreferenceListener } from '../../analytics/analyticsPreferenceListener';
import { startAnalytics } from '../../analytics/startAnalytics';
import type { AppConfig } from '../config/appConfig';
import type { PageBuilders } from '../navigation/pageBuilders';
import { RootApp } from '../RootApp';
import { RootErrorBoundary } from '../RootErrorBoundary';
import type { ErrorHandler } from './errorScope';
import type { AppServices } from './startupSequence';

export interface LaunchInputs {
  readonly services: AppServices;
  readonly pages: PageBuilders;
  readonly root: Root;
  readonly onError: ErrorHandler;
}

/** Registers the analytics listener, mounts the root app, then starts analytics. */
export function launchApp(
  config: AppConfig,
  { services, pages, root, onError }: LaunchInputs,
): void {
  const { platform } = services;
  services.navigator.addListener(
    new AnalyticsPreferenceListener(platform.preferences, (e) => void onError(e, undefined)),
  );
  root.render(
    <StrictMode>
      <RootErrorBoundary onError={(e, stack) => void onError(e, stack)}>
        <RootApp config={config} services={services} pages={pages} />
      </RootErrorBoundary>
    </StrictMode>,
  );
  startAnalytics(config, platform.analytics, platform.device.os, platform.log);
}
