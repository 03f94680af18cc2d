/*
 * Checks that the lifecycle listens to one source only, chosen by `isNative`. Each test feeds both
 * sources, the plug-in's events and the page's visibility, and expects the states of just one of
 * them. The number of plug-in listeners left shows whether unsubscribing released them.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './types';
import { createWebAppLifecycle, type AppPluginEvents } from './web';

/** The App plug-in's event surface, driven by the test. */
function fakeAppPlugin() {
  const listeners = new Map<string, Set<() => void>>();
  const app: AppPluginEvents = {
    async addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  };
  const fire = (event: string) => {
    for (const listener of listeners.get(event) ?? []) listener();
  };
  return { app, fire, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
}

function setVisibility(state: 'hidden' | 'visible') {
  // Configurable, because every call defines the property anew on the same document.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app lifecycle', () => {
  it('in a browser follows the page visibility, and stops when unsubscribed', () => {
    const plugin = fakeAppPlugin();
    const lifecycle = createWebAppLifecycle({ isNative: false, app: plugin.app, document, window });
    const seen: LifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    // Reaches nobody: the browser branch never registers with the plug-in, so no second 'paused'
    // appears.
    plugin.fire('pause');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(plugin.count()).toBe(0);
  });

  it('in a native shell follows the system pause and resume only', async () => {
    const plugin = fakeAppPlugin();
    const lifecycle = createWebAppLifecycle({ isNative: true, app: plugin.app, document, window });
    const seen: LifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    await Promise.resolve();
    plugin.fire('pause');
    // Would add an extra 'resumed' between the two expected states if the native branch also
    // followed visibility.
    setVisibility('visible');
    plugin.fire('resume');
    expect(seen).toEqual(['paused', 'resumed']);
    stop();
    // Unsubscribing removes the listeners through the promise `addListener` gave, so they go only
    // after `stop` has returned.
    await new Promise((done) => setTimeout(done, 0));
    expect(plugin.count()).toBe(0);
  });
});
