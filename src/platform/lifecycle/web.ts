import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './types';

export function createWebAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const onVisibility = () =>
        listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = (event: PageTransitionEvent) => {
        if (!event.persisted) listener('detached' satisfies LifecycleState);
      };
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onPageHide);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onPageHide);
      };
    },
    onBackButton(listener) {
      if (!Capacitor.isNativePlatform()) return () => {};
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  } satisfies AppLifecycle;
}
