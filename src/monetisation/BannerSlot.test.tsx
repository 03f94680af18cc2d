/*
 * Covers a page's banner from the decision to show one through loading, layout and impression to
 * disposal. Each test renders the slot for one player page on a fake platform and inspects the ads
 * the fake SDK recorded. The page's own fields and the number of linked units decide whether a
 * banner is built at all.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../test/renderApp';
import { testAppConfig, testRoutes } from '../test/testAppConfig';
import { createFakePlatform } from '../platform/fakePlatform';
import type { ActivityFields } from '../app/config/activityConfig';
import { BannerAdUnit } from '../app/config/adUnits';
import { BannerSlot } from './BannerSlot';

const unitIds = [
  'ca-app-pub-0000000000000000/0000000001',
  'ca-app-pub-0000000000000000/0000000002',
];

// Restores real timers even when the disposal test fails halfway, so fake ones cannot leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
});

function renderSlot(fields: Partial<ActivityFields>, unitCount = unitIds.length) {
  const app = testAppConfig({ player: fields });
  const config = app.activities.find((e) => e.config.route === testRoutes.players[0])!.config;
  const platform = createFakePlatform();
  const result = renderInPage(<BannerSlot config={config} />, {
    config: app,
    platform,
    // Units have to be linked before the slot first renders: it memoises the answer of bannerFor,
    // so a unit added later would not bring up a banner.
    setUp: ({ ads }) => {
      for (const id of unitIds.slice(0, unitCount)) ads.banners.link(new BannerAdUnit(id));
    },
  });
  return { ...result, sdk: platform.ads };
}

describe('BannerSlot', () => {
  // Each row breaks one condition and leaves the others met; the last keeps the default fields but
  // links zero units.
  it.each([
    ['showBanner is false', { showBanner: false }, 2],
    ['"adMobBanner" is missing', { bannerNetworks: ['otherBanner'] }, 2],
    ['the manager has no units', {}, 0],
  ])('is an empty 0×0 box and asks for no ad when %s', (_case, fields, units) => {
    const { container, sdk } = renderSlot(fields, units);
    // An aside has the implicit role "complementary", so its absence means the banner branch was
    // not rendered.
    expect(screen.queryByRole('complementary')).toBeNull();
    const slot = container.querySelector('[data-banner-slot]') as HTMLElement;
    expect(slot.childElementCount).toBe(0);
    expect([slot.style.width, slot.style.height]).toEqual(['0px', '0px']);
    expect(sdk.banners).toEqual([]);
  });

  it('loads one banner of one of the units into a 320×50 box under a thin top line', () => {
    const { sdk } = renderSlot({});
    expect(sdk.banners).toHaveLength(1);
    const [banner] = sdk.banners;
    // Either unit is accepted, as the test does not depend on which one the manager picks.
    expect(unitIds).toContain(banner!.unitId);
    expect(banner!.request.size).toEqual({ width: 320, height: 50 });
    expect(banner!.loads).toBe(1);

    const slot = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(slot.style.borderTop).toBe('0.5px solid #000000');
    expect([slot.style.paddingTop, slot.style.paddingBottom]).toEqual(['16px', '8px']);
    const box = slot.querySelector<HTMLElement>('[data-ad-view]')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    // The SDK must draw into the sized box itself, not into the padded frame around it.
    expect(banner!.mountedIn).toBe(box);
    expect(box.textContent).toBe(`Fake banner ${banner!.unitId}`);
  });

  it('reports an impression to analytics and the log, not to the builder', () => {
    const { sdk, platform } = renderSlot({});
    sdk.banners[0]!.impress();
    // Comparing the whole list also proves that one impression is reported once and that rendering
    // alone sends no event.
    expect(platform.analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
    expect(platform.log.lines()).toContain(
      `Admob banner imp FakeBannerAd(${sdk.banners[0]!.unitId}) loaded: null`,
    );
  });

  it('disposes its banner when the page goes', async () => {
    // Installed before rendering, so that timers started by the component are under the test's
    // control.
    vi.useFakeTimers();
    const { sdk, unmount } = renderSlot({});
    const [banner] = sdk.banners;
    unmount();
    // The view leaves the box during unmount itself, through the effect's clean-up.
    expect(banner!.mountedIn).toBeNull();
    // Disposal is a separate, later step, so pending zero-delay timers and promises are run before
    // it is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(banner!.disposed).toBe(true);
  });
});
