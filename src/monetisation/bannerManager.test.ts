/*
 * Checks which of two linked units a page's banner gets for a given random draw, with the fake ads
 * SDK recording what was created. A draw below 0.5 puts the second unit first, one from 0.5 up
 * keeps the first.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit } from '../app/config/adUnits';
import { FakeAdsSdk } from '../platform/ads/fake';
import { RecordingAnalyticsSdk } from '../platform/analytics/recording';
import { DebugLog } from '../platform/log/debugLog';
import { testAppConfig, testRoutes } from '../test/testAppConfig';
import { BannerManager } from './bannerManager';

const ids = ['ca-app-pub-1234567890123456/0000000081', 'ca-app-pub-1234567890123456/0000000082'];

describe('the banner unit a page asks for', () => {
  it.each([
    [0, ids[1]],
    [0.49, ids[1]],
    [0.5, ids[0]],
    [0.99, ids[0]],
  ])('with the uniform draw %d is %s', (draw, expected) => {
    const sdk = new FakeAdsSdk();
    const manager = new BannerManager({
      sdk,
      analytics: new RecordingAnalyticsSdk(),
      log: new DebugLog(),
      random: () => draw,
    });
    for (const id of ids) manager.link(new BannerAdUnit(id));
    // The page must show banners and list the banner network, otherwise bannerFor returns null and
    // creates nothing.
    const page = testAppConfig().activities.find((e) => e.config.route === testRoutes.players[0])!;
    const banner = manager.bannerFor(page.config);
    expect(sdk.banners.map((made) => made.unitId)).toEqual([expected]);
    expect(banner).toBe(sdk.banners[0]);
    // The manager starts the load itself, so a caller must not load again.
    expect(sdk.banners[0]!.loads).toBe(1);
  });
});
