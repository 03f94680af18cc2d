import { vi } from 'vitest';
import type { NativeAdHostPlugin } from '../nativeAdHost';

type Listener = (value?: unknown) => void;
const calls: [string, unknown][] = [];
const listeners = new Map<string, Set<Listener>>();
const record = (name: string) => async (options?: unknown) => void calls.push([name, options]);

/**
 * The JavaScript surfaces of the AdMob plug-in and of the shell's `NativeAdHost`, replaced for
 * tests: every call lands in `calls` in the order made, listeners are kept by event, and the
 * test emits the plug-in's events. A test file swaps the modules in with
 * `vi.mock('@capacitor-community/admob', async () => (await import('…/fakePlugins')).admobModule)`
 * and `@capacitor/core` likewise with `coreModule`.
 */
export const plugins = {
  calls,
  /** What `prepareInterstitial` answers next. */
  prepareResult: Promise.resolve({ adUnitId: '' }) as Promise<unknown>,
  host: {
    load: vi.fn(async (options: Parameters<NativeAdHostPlugin['load']>[0]) => {
      calls.push(['host.load', options]);
      return { adId: 'native-1' };
    }),
    show: vi.fn(record('host.show')),
    hide: vi.fn(record('host.hide')),
    dispose: vi.fn(record('host.dispose')),
  } satisfies NativeAdHostPlugin,

  emit(event: string, value?: unknown) {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
  },
  /** The calls by name, without their options. */
  names: () => calls.map(([name]) => name),
  reset() {
    calls.length = 0;
    listeners.clear();
    plugins.prepareResult = Promise.resolve({ adUnitId: '' });
    for (const fn of Object.values(plugins.host)) fn.mockClear();
  },
};

export const admobModule = {
  AdMob: {
    initialize: record('initialize'),
    prepareInterstitial: (options: unknown) => {
      calls.push(['prepareInterstitial', options]);
      return plugins.prepareResult;
    },
    showInterstitial: record('showInterstitial'),
    showBanner: record('showBanner'),
    removeBanner: record('removeBanner'),
    addListener: async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdPluginEvents: { AdImpression: 'bannerAdImpression' },
  InterstitialAdPluginEvents: {
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
    AdImpression: 'interstitialAdImpression',
  },
};

export const coreModule = {
  registerPlugin: (name: string) => {
    calls.push(['registerPlugin', name]);
    return plugins.host;
  },
};
