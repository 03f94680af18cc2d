import { Capacitor } from '@capacitor/core';

/** The offline cache; native shells load the app from their own files and need none. */
export function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || import.meta.env.DEV || !('serviceWorker' in navigator))
    return;
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register(import.meta.env.BASE_URL + 'sw.js', { type: 'module' })
      .catch(() => {
        // Without the worker the app still runs; it only loses offline start.
      });
  });
}
