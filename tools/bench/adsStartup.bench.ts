/**
 * What the ads add to the start-up before the first page: the start-up sequence with the
 * configured ad units on the web's house network, against the same sequence with no ad units,
 * run alternately so both see the same machine load.
 * Run: npx tsx tools/bench/adsStartup.bench.ts (the app's modules load through Vite, which
 * gives them their build settings)
 */
import { performance } from 'node:perf_hooks';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { configuredAppFolder } from '../build/configuredApp/appFolder';
import { configuredAppPlugins } from '../build/configuredApp/configuredAppPlugins';
import { readConfiguredApp } from '../build/configuredApp/readConfiguredApp';

const root = resolve(import.meta.dirname, '../..');
const configured = await readConfiguredApp(
  { root, mode: 'production' },
  configuredAppFolder(root, process.env),
);
const server = await createServer({
  root,
  configFile: false,
  // The modules the build writes from the configured app, as the app is built with.
  plugins: configuredAppPlugins(configured, root).plugins,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
});
const load = <T>(path: string) => server.ssrLoadModule(path) as Promise<T>;
const { AppConfig } = await load<typeof import('../../src/app/config/appConfig')>(
  '/src/app/config/appConfig.ts',
);
const { buildAppConfig } = await load<typeof import('../../src/app/config/configuredApp')>(
  '/src/app/config/configuredApp.ts',
);
const { StartupSequence } = await load<typeof import('../../src/app/startup/startupSequence')>(
  '/src/app/startup/startupSequence.ts',
);
const { composeApp } = await load<typeof import('../../src/app/startup/composeApp')>(
  '/src/app/startup/composeApp.ts',
);
const { FakeAssetBundle } = await load<typeof import('../../src/platform/assets/fake')>(
  '/src/platform/assets/fake.ts',
);
const { createWebAdsSdk } = await load<typeof import('../../src/platform/ads/web')>(
  '/src/platform/ads/web.ts',
);
const { createFakePlatform } = await load<typeof import('../../src/platform/fakePlatform')>(
  '/src/platform/fakePlatform.ts',
);
type AppConfig = InstanceType<typeof AppConfig>;

const rounds = 200;
// The start-up renders nothing: no page is built here.
const noPages = { dashboard: () => null, audioPlayer: () => null, about: () => null };
const withAds = buildAppConfig();
const withoutAds = new AppConfig({
  ...withAds,
  bannerAdUnits: [],
  interstitialAdUnits: [],
  nativeAdUnits: [],
});

async function startOnce(config: AppConfig): Promise<number> {
  // Requests held, so the measured span is the start-up's own: interstitial loads run after it.
  const ads = createWebAdsSdk({ assets: new FakeAssetBundle(), faults: new Set(['hold']) });
  const platform = { ...createFakePlatform(), ads };
  const app = composeApp(config, platform, noPages);
  const started = performance.now();
  await new StartupSequence(app).run(config);
  return performance.now() - started;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;

const timesWith: number[] = [];
const timesWithout: number[] = [];
for (let i = 0; i < rounds; i++) {
  timesWith.push(await startOnce(withAds));
  timesWithout.push(await startOnce(withoutAds));
}

const show = (name: string, values: number[]) =>
  console.log(
    `${name.padEnd(26)} median ${median(values).toFixed(2)} ms  p90 ${percentile(values, 0.9).toFixed(2)} ms`,
  );
console.log(`start-up sequence, ${rounds} alternating runs each`);
show('with the ad units', timesWith);
show('reference: no ad units', timesWithout);
console.log(
  `ads add ${(median(timesWith) - median(timesWithout)).toFixed(2)} ms at the median ` +
    `(ratio ${(median(timesWith) / median(timesWithout)).toFixed(1)}x of the reference)`,
);
await server.close();
