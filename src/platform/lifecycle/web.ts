import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './types';

/** The part of the Capacitor App plug-in the lifecycle uses. */
export interface AppPluginEvents {
  addListener(
    event: 'pause' | 'resume' | 'backButton',
    listener: () => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export interface LifecycleInputs {
  readonly isNative: boolean;
  readonly app: AppPluginEvents;
  readonly document: Document;
  readonly window: Window;
}

const release = (handle: Promise<{ remove(): Promise<void> }>) => () => {
  void handle.then((h) => h.remove());
};

/**
 * In the native shells the app state comes from the operating system (Capacitor's pause and
 * resume); in a browser from the page's visibility. Only one source is used, as a shell's web
 * view also reports visibility and each change would otherwise arrive twice.
 */
export function createWebAppLifecycle(
  inputs: LifecycleInputs = {
    isNative: Capacitor.isNativePlatform(),
    app: App as AppPluginEvents,
    document,
    window,
  },
): AppLifecycle {
  const { isNative, app, document: page, window: view } = inputs;
  return {
    subscribe(listener) {
      if (isNative) {
        const paused = release(app.addListener('pause', () => listener('paused')));
        const resumed = release(app.addListener('resume', () => listener('resumed')));
        return () => {
          paused();
          resumed();
        };
      }
      const onVisibility = () => listener(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = (event: PageTransitionEvent) => {
        if (!event.persisted) listener('detached' satisfies LifecycleState);
      };
      page.addEventListener('visibilitychange', onVisibility);
      view.addEventListener('pagehide', onPageHide);
      return () => {
        page.removeEventListener('visibilitychange', onVisibility);
        view.removeEventListener('pagehide', onPageHide);
      };
    },
    onBackButton(listener) {
      if (!isNative) return () => {};
      return release(app.addListener('backButton', () => listener()));
    },
  } satisfies AppLifecycle;
}
