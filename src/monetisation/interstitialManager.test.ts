/*
 * Drives an InterstitialManager the way page navigation does: an ActivityNavigator offers it each
 * album, and the routes that reach `pushed` tell whether the page opened or was held back. The
 * fake SDK keeps a load pending until a test answers it, so tests answer the loads, open an album,
 * then dismiss or fail the ad. Time stands still unless a test moves `clock.now`, which makes the
 * pacing limits exact to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerConfig, type ActivityFields } from '../app/config/activityConfig';
import { InterstitialAdUnit } from '../app/config/adUnits';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import { FakeAdsSdk, type FakeInterstitialAd } from '../platform/ads/fake';
import { RecordingAnalyticsSdk } from '../platform/analytics/recording';
import { DebugLog } from '../platform/log/debugLog';
import { testAppConfig, testRoutes } from '../test/testAppConfig';
import { InterstitialManager } from './interstitialManager';

const delay = 120000;
const unitA = 'ca-app-pub-0000000000000000/0000000011';
const unitB = 'ca-app-pub-0000000000000000/0000000012';

/**
 * The activity is found by its route, so `index` follows the order of `testRoutes.players` and
 * must name a route the test config holds.
 */
function album(fields: Partial<ActivityFields> = {}, index = 0): AudioPlayerConfig {
  const app = testAppConfig({ player: fields });
  return app.activities.find((e) => e.config.route === testRoutes.players[index])!
    .config as AudioPlayerConfig;
}

function setUp(unitIds: readonly string[] = [unitA]) {
  const sdk = new FakeAdsSdk();
  const analytics = new RecordingAnalyticsSdk();
  const log = new DebugLog();
  // Must not start at zero: the manager reads a `lastShownAt` of 0 as no show yet, so a first show
  // at 0 would leave the pacing check switched off.
  const clock = { now: 1_766_000_000_000 };
  const usage = { remoteEnabled: true, reports: 0, reportImpression: async () => {} };
  usage.reportImpression = async () => {
    usage.reports += 1;
  };
  const manager = new InterstitialManager({
    sdk,
    analytics,
    log,
    usageEvents: () => usage,
    now: () => clock.now,
  });
  manager.interstitialDelay = delay;
  // Linking starts the first load at once, so one load per id is pending when this returns.
  for (const id of unitIds) manager.link(new InterstitialAdUnit(id));
  const navigator = new ActivityNavigator(analytics);
  navigator.addListener(manager);
  const pushed: string[] = [];
  const open = (activity = album()) =>
    navigator.open({ pushNamed: (r) => pushed.push(r) }, activity);
  return { sdk, analytics, log, clock, usage, manager, pushed, open };
}

/** Answers every waiting load with an ad, in unit order. */
function loadAll(sdk: FakeAdsSdk): FakeInterstitialAd[] {
  return sdk.pendingLoads().map((load) => load.succeed());
}

describe('interstitial pacing', () => {
  it('shows the first loaded interstitial and opens the page only once it is closed', async () => {
    const { sdk, pushed, open } = setUp();
    const [ad] = loadAll(sdk);
    await open();
    expect(ad!.shows).toBe(1);
    expect(pushed).toEqual([]);
    ad!.dismiss();
    expect(pushed).toEqual([testRoutes.players[0]]);
    expect(ad!.disposed).toBe(true);
    expect(sdk.pendingLoads(unitA)).toHaveLength(1);
  });

  it('opens at once within the delay of the last show request, and shows again after it', async () => {
    const { sdk, clock, pushed, open } = setUp();
    const [first] = loadAll(sdk);
    await open();
    first!.dismiss();
    const [second] = loadAll(sdk);
    pushed.length = 0;

    // 119999 ms since the last show is still under 120000. The declined offer leaves `lastShownAt`
    // alone, so one more millisecond makes exactly 120000, which is no longer less than the delay.
    clock.now += delay - 1;
    await open();
    expect(second!.shows).toBe(0);
    expect(pushed).toEqual([testRoutes.players[0]]);

    clock.now += 1;
    await open();
    expect(second!.shows).toBe(1);
  });

  // Both lists are turned down before the manager looks at the clock or at the loaded ads.
  it.each<[string, Partial<ActivityFields>]>([
    ['an empty interstitialNetworks', { interstitialNetworks: [] }],
    ['another network only', { interstitialNetworks: ['otherInterstitial'] }],
  ])('never shows on an activity with %s', async (_case, fields) => {
    const { sdk, pushed, open } = setUp();
    const [ad] = loadAll(sdk);
    await open(album(fields));
    expect(ad!.shows).toBe(0);
    expect(pushed).toEqual([testRoutes.players[0]]);
  });

  it('alternates between two loaded units', async () => {
    const { sdk, clock, open } = setUp([unitA, unitB]);
    const ads: FakeInterstitialAd[] = [];
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The first round answers both units; later rounds answer the one just dismissed, while the
      // other still holds its earlier ad.
      ads.push(...loadAll(sdk));
      await open();
      const onScreen = ads.find((ad) => ad.shows > 0 && !ad.disposed)!;
      shown.push(onScreen.unitId);
      onScreen.dismiss();
      clock.now += delay;
    }
    // After A has been shown, the loop keeps A as the fallback and goes on to B; a round later B
    // is the last one shown, so A is taken first again.
    expect(shown).toEqual([unitA, unitB, unitA, unitB]);
  });

  // From the second round on, the unit is also the last one shown, so it is reached through the
  // fallback after the loop.
  it('shows its only unit each time the delay has passed', async () => {
    const { sdk, clock, open, pushed } = setUp([unitA]);
    for (let i = 0; i < 3; i++) {
      const [ad] = loadAll(sdk);
      await open();
      expect(ad!.shows).toBe(1);
      ad!.dismiss();
      clock.now += delay;
    }
    expect(pushed).toHaveLength(3);
  });

  it('declines while the server has ads switched off, keeping the ad loaded', async () => {
    const { sdk, usage, manager, pushed, open } = setUp();
    const [ad] = loadAll(sdk);
    usage.remoteEnabled = false;
    await open();
    expect(ad!.shows).toBe(0);
    expect(pushed).toEqual([testRoutes.players[0]]);
    expect(manager.units[0]!.isLoaded).toBe(true);
    // A declined offer does not start the delay: once the server allows ads, the next offer can
    // show this one straight away.
    expect(manager.lastShownAt).toBe(0);
  });

  it('releases the waiting navigation when the ad cannot be shown, and loads a new one', async () => {
    const { sdk, pushed, open } = setUp();
    const [ad] = loadAll(sdk);
    await open();
    // A failed show takes the same path as a dismissal: release the navigation, dispose of the ad,
    // load again.
    ad!.failToShow();
    expect(pushed).toEqual([testRoutes.players[0]]);
    expect(ad!.disposed).toBe(true);
    expect(sdk.pendingLoads(unitA)).toHaveLength(1);
  });

  it('drops the older waiting navigation when a newer one is offered', async () => {
    const { sdk, manager, pushed, open } = setUp();
    const [ad] = loadAll(sdk);
    await open();
    const other = album({}, 1);
    // A house ad's call to action opens another album while the ad is still on screen.
    await open(other);
    // The second offer falls within the delay and is declined, yet it has already cleared the
    // first one's `proceed`, so the later dismissal finds nothing to run.
    expect(pushed).toEqual([testRoutes.players[1]]);
    ad!.dismiss();
    expect(pushed).toEqual([testRoutes.players[1]]);
    expect(manager.pendingProceed).toBeNull();
  });

  it('applies a delay changed by the server at the next offer', async () => {
    const { sdk, clock, manager, open } = setUp();
    const [first] = loadAll(sdk);
    await open();
    first!.dismiss();
    const [second] = loadAll(sdk);
    // Thirty seconds would be too soon under the old delay of 120000 but exactly meets the new
    // one, which is read afresh at the offer.
    clock.now += 30000;
    manager.interstitialDelay = 30000;
    await open();
    expect(second!.shows).toBe(1);
  });

  it('loads again at the next offer after a failed load, and opens the page meanwhile', async () => {
    const { sdk, manager, pushed, open, log } = setUp();
    sdk.pendingLoads()[0]!.fail();
    expect([manager.units[0]!.isLoading, manager.units[0]!.isLoaded]).toEqual([false, false]);
    expect(log.lines()).toEqual([`Admob interstitial ${unitA} failed to load: No fill`]);
    // The offer finds the unit idle and starts a load, but its answer is still pending, so the
    // manager returns false and the page opens.
    await open();
    expect(pushed).toEqual([testRoutes.players[0]]);
    expect(sdk.pendingLoads(unitA)).toHaveLength(1);
    expect(manager.units[0]!.isLoading).toBe(true);
  });
});

describe('an interstitial impression', () => {
  it('logs its event, reports it to the builder once, then writes the log line', async () => {
    const { sdk, analytics, usage, log, open } = setUp();
    const [ad] = loadAll(sdk);
    await open();
    ad!.impress();
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ]);
    expect(usage.reports).toBe(1);
    expect(log.lines()).toContain(
      `Admob interstitial imp FakeInterstitialAd(${unitA}) loaded: FakeAdapter`,
    );
  });
});
