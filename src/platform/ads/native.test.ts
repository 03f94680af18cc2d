import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeAdHostPlugin } from './nativeAdHost';
import type { FullScreenCallbacks, InterstitialAd, NativeAd } from './types';

/** The plugin's JavaScript surface, replaced: listeners by event, each call recorded. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(value?: unknown) => void>>();
  const calls: [string, unknown][] = [];
  return {
    listeners,
    calls,
    emit(event: string, value?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    prepareResult: Promise.resolve({ adUnitId: '' }) as Promise<unknown>,
    host: {
      load: vi.fn(async () => ({ adId: 'native-1' })),
      show: vi.fn(async () => {}),
      hide: vi.fn(async () => {}),
      dispose: vi.fn(async () => {}),
    },
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    initialize: async (options: unknown) => void plugin.calls.push(['initialize', options]),
    prepareInterstitial: (options: unknown) => {
      plugin.calls.push(['prepareInterstitial', options]);
      return plugin.prepareResult;
    },
    showInterstitial: async () => void plugin.calls.push(['showInterstitial', undefined]),
    showBanner: async (options: unknown) => void plugin.calls.push(['showBanner', options]),
    removeBanner: async () => void plugin.calls.push(['removeBanner', undefined]),
    addListener: async (event: string, listener: (value?: unknown) => void) => {
      const set = plugin.listeners.get(event) ?? new Set();
      set.add(listener);
      plugin.listeners.set(event, set);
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
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    plugin.calls.push(['registerPlugin', name]);
    return plugin.host satisfies NativeAdHostPlugin;
  },
}));

const { createNativeAdsSdk } = await import('./native');

const unitId = 'ca-app-pub-1234567890123456/0000000041';
const placeholder = 'ca-app-pub-0000000000000000/0000000041';
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.listeners.clear();
  plugin.prepareResult = Promise.resolve({ adUnitId: unitId });
});

async function loadedInterstitial() {
  const sdk = createNativeAdsSdk(() => {});
  let ad: InterstitialAd | null = null;
  sdk.loadInterstitial(unitId, { onLoaded: (loaded) => (ad = loaded), onFailedToLoad: () => {} });
  await settle();
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onDismissed: () => events.push('dismissed'),
    onImpression: () => events.push('impression'),
    onFailedToShow: (error) => events.push('failed ' + error.message),
  };
  ad!.setFullScreenCallbacks(callbacks);
  return { ad: ad!, events };
}

describe('the AdMob binding', () => {
  it('initialises the plugin and reports no adapters of its own', async () => {
    const sdk = createNativeAdsSdk(() => {});
    await expect(sdk.initialize()).resolves.toEqual({});
    expect(plugin.calls).toContainEqual(['initialize', {}]);
  });

  it.each([
    ['loads', () => Promise.resolve({ adUnitId: unitId }), 'loaded'],
    ['fails', () => Promise.reject({ code: 3, message: 'No fill' }), 'failed 3 No fill'],
  ])('answers once when the plugin %s an interstitial', async (_case, result, answer) => {
    plugin.prepareResult = result();
    const sdk = createNativeAdsSdk(() => {});
    const answers: string[] = [];
    sdk.loadInterstitial(unitId, {
      onLoaded: () => answers.push('loaded'),
      onFailedToLoad: (error) => answers.push(`failed ${error.code} ${error.message}`),
    });
    await settle();
    expect(answers).toEqual([answer]);
    expect(plugin.calls).toContainEqual(['prepareInterstitial', { adId: unitId }]);
  });

  it('shows an interstitial and passes on its impression and dismissal, then stops listening', async () => {
    const { ad, events } = await loadedInterstitial();
    ad.show();
    await settle();
    expect(plugin.calls.map(([name]) => name)).toContain('showInterstitial');
    plugin.emit('interstitialAdImpression');
    plugin.emit('interstitialAdDismissed');
    await settle();
    plugin.emit('interstitialAdDismissed');
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('passes on a failure to show', async () => {
    const { ad, events } = await loadedInterstitial();
    ad.show();
    await settle();
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'Not ready' });
    expect(events).toEqual(['failed Not ready']);
  });

  it('shows a loaded banner at the foot of the screen while its view is mounted', async () => {
    const sdk = createNativeAdsSdk(() => {});
    const impressions: string[] = [];
    const banner = sdk.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      onImpression: (ad) => impressions.push(ad.unitId),
    });
    banner.load();
    const unmount = banner.mount(document.createElement('div'));
    await settle();
    expect(plugin.calls).toContainEqual([
      'showBanner',
      { adId: unitId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 },
    ]);
    plugin.emit('bannerAdImpression');
    expect(impressions).toEqual([unitId]);
    unmount();
    await settle();
    expect(plugin.calls.map(([name]) => name)).toContain('removeBanner');
  });

  it('asks the host factory for a native ad with its style, places it and disposes it', async () => {
    const sdk = createNativeAdsSdk(() => {});
    const answers: NativeAd[] = [];
    const customOptions = { headlineTextStyle: { fontSize: 16, color: '#ff000000' } };
    const ad = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions,
      onLoaded: (loaded) => answers.push(loaded),
      onFailedToLoad: () => {},
    });
    ad.load();
    await settle();
    expect(plugin.calls).toContainEqual(['registerPlugin', 'NativeAdHost']);
    expect(plugin.host.load).toHaveBeenCalledWith({
      adUnitId: unitId,
      factoryId: 'velmoraNativeAd',
      customOptions,
    });
    expect(answers).toEqual([ad]);

    const unmount = ad.mount(document.createElement('div'));
    await settle();
    expect(plugin.host.show).toHaveBeenCalledWith(expect.objectContaining({ adId: 'native-1' }));
    unmount();
    ad.dispose();
    await settle();
    expect(plugin.host.hide).toHaveBeenCalledWith({ adId: 'native-1' });
    expect(plugin.host.dispose).toHaveBeenCalledWith({ adId: 'native-1' });
  });

  it('reports a native ad the host cannot load as failed', async () => {
    plugin.host.load.mockRejectedValueOnce(new Error('No factory "velmoraNativeAd"'));
    const sdk = createNativeAdsSdk(() => {});
    const failures: string[] = [];
    sdk
      .createNativeAd({
        unitId,
        factoryId: 'velmoraNativeAd',
        customOptions: {},
        onLoaded: () => failures.push('loaded'),
        onFailedToLoad: (_ad, error) => failures.push(error.message),
      })
      .load();
    await settle();
    expect(failures).toEqual(['No factory "velmoraNativeAd"']);
  });

  it('asks for no ad of a placeholder unit: each kind answers as not filled', async () => {
    const sdk = createNativeAdsSdk(() => {});
    const failures: string[] = [];
    sdk.loadInterstitial(placeholder, {
      onLoaded: () => failures.push('interstitial loaded'),
      onFailedToLoad: (error) => failures.push('interstitial ' + error.message),
    });
    const banner = sdk.createBanner({
      unitId: placeholder,
      size: { width: 320, height: 50 },
      onImpression: () => {},
    });
    banner.load();
    banner.mount(document.createElement('div'));
    sdk
      .createNativeAd({
        unitId: placeholder,
        factoryId: 'velmoraNativeAd',
        customOptions: {},
        onLoaded: () => failures.push('native loaded'),
        onFailedToLoad: (_ad, error) => failures.push('native ' + error.message),
      })
      .load();
    await settle();
    expect(failures).toEqual([
      'interstitial The ad unit is not configured',
      'native The ad unit is not configured',
    ]);
    expect(plugin.calls.map(([name]) => name)).not.toContain('prepareInterstitial');
    expect(plugin.calls.map(([name]) => name)).not.toContain('showBanner');
    expect(plugin.host.load).not.toHaveBeenCalledWith(
      expect.objectContaining({ adUnitId: placeholder }),
    );
  });
});
