import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { AnalyticsPreferenceListener } from '../../analytics/analyticsPreferenceListener';
import { startAnalytics } from '../../analytics/startAnalytics';
import type { AppConfig } from '../config/appConfig';
import type { ComposedApp } from './composeApp';
import type { ErrorHandler } from './errorScope';
import { RootApp } from './RootApp';
import { RootErrorBoundary } from './RootErrorBoundary';

export interface LaunchInputs {
  readonly app: ComposedApp;
  readonly root: Root;
  readonly onError: ErrorHandler;
  /** Called once, when the first render has been committed to the document. */
  readonly onMounted?: () => void;
}

/** Registers the analytics listener, mounts the root app, then starts analytics. */
export function launchApp(
  config: AppConfig,
  { app, root, onError, onMounted }: LaunchInputs,
): void {
  const { platform, navigator } = app;
  navigator.addListener(
    new AnalyticsPreferenceListener(platform.preferences, (e) => void onError(e, undefined)),
  );
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the main thread for the whole tree; nothing else is on screen to keep responsive.
  startTransition(() =>
    root.render(
      <StrictMode>
        <Mounted onMounted={once(onMounted)}>
          <RootErrorBoundary onError={(e, stack) => void onError(e, stack)}>
            <RootApp config={config} app={app} />
          </RootErrorBoundary>
        </Mounted>
      </StrictMode>,
    ),
  );
  startAnalytics(config, platform.analytics, platform.device.os, platform.log);
}

// A transition commits later than `render` returns: what waits for the first screen hears it here.
function Mounted({ onMounted, children }: { onMounted: () => void; children: ReactNode }) {
  useEffect(onMounted, [onMounted]);
  return children;
}

/** Strict mode replays effects in development: the caller still hears of the commit once. */
function once(callback: (() => void) | undefined): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback?.();
  };
}
