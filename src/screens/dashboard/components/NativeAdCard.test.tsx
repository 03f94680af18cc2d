/*
 * Follows the dashboard's native ad card from its placeholder through the request to an ad that is
 * shown, failed or disposed, using a fake ad SDK. `renderDashboard` starts the app with the given
 * dashboard fields and ad units and returns that SDK. A test then calls `nextFrame`, because the
 * request waits for a frame, and settles the ad with `succeed` or `fail`. The clock is fake, so
 * frames and timers pass when a test advances them.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdUnit } from '../../../app/config/adUnits';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeAssetBundle } from '../../../platform/assets/fake';
import { RootApp } from '../../../app/startup/RootApp';
import { renderApp } from '../../../test/renderApp';
import {
  testAppConfig,
  testDashboardBackground,
  testRoutes,
  testTileImage,
} from '../../../test/testAppConfig';
import type { ActivityFields } from '../../../app/config/activityConfig';

const unitId = 'ca-app-pub-0000000000000000/0000000031';

// The clock has to be faked before a render, so that the frame the card waits for is under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderDashboard(dashboard: Partial<ActivityFields> = {}, units = [unitId]) {
  const config = testAppConfig({ dashboard });
  const pictures = [testDashboardBackground, ...[0, 1, 2].map(testTileImage)];
  const assets = new FakeAssetBundle(new Map(pictures.map((key) => [key, new Uint8Array([0xff])])));
  const platform = createFakePlatform({ assets });
  const rendered = renderApp({
    config,
    platform,
    // An empty list of units adds nothing, which is how the case without native units is set up.
    setUp: ({ ads }) => ads.nativeAds.units.push(...units.map((id) => new NativeAdUnit(id))),
  });
  return { ...rendered, sdk: platform.ads };
}

/**
 * Runs what waits for the next animation frame, and lets React apply the state it sets before the
 * test goes on.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
const card = () => screen.queryByRole('complementary', { name: 'Sponsored' });
/**
 * Keeps the tiles' buttons alone, so a button in another cell would not disturb the order.
 */
const albumsInOrder = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text?.startsWith('Album'));

describe('the native ad card', () => {
  it('asks for its ad only after its first frame, with the theme as text styles', async () => {
    const { sdk } = renderDashboard();
    expect(card()!.querySelector('[data-ad-placeholder]')).not.toBeNull();
    expect(sdk.nativeAds).toEqual([]);
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(1);
    const { request, loads } = sdk.nativeAds[0]!;
    expect(loads).toBe(1);
    expect([request.unitId, request.factoryId]).toEqual([unitId, 'velmoraNativeAd']);
    // Colours go out with alpha first: `#ff000000` is opaque black here, though CSS would read it
    // as a fully transparent red.
    const text = (fontSize: number) => ({ fontSize, color: '#ff000000' });
    expect(request.customOptions).toEqual({
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(request.customOptions.callToActionStyle!)).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);
  });

  it('shows the loaded ad in place of the surface and logs it once, however often it is rebuilt', async () => {
    const rendered = renderDashboard();
    const { sdk, platform, rerender, stack } = rendered;
    await nextFrame();
    const [ad] = sdk.nativeAds;
    act(() => ad!.succeed());
    expect(card()!.querySelector('[data-ad-placeholder]')).toBeNull();
    expect(card()!.textContent).toContain(`Fake native ad ${unitId}`);

    // Built again: the app renders anew, then an album opened over the dashboard changes its page.
    rerender(<RootApp config={rendered.config} app={rendered} />);
    act(() => stack.pushNamed(testRoutes.players[0]));
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(1);
    // A plain selector finds the card even if the page beneath the album is hidden from role
    // queries.
    expect(document.querySelector('[aria-label="Sponsored"]')!.textContent).toContain(
      `Fake native ad ${unitId}`,
    );
    const impressions = platform.analytics.events.filter((e) => e.name === 'v3-imp-native-ad');
    // One entry in the list means that neither rebuild logged the impression again.
    expect(impressions.map((e) => e.parameters)).toEqual([{ name: 'adMobNative' }]);
  });

  it('leaves the grid when its ad fails before any success: tile 2 follows tile 1', async () => {
    const { sdk, platform } = renderDashboard();
    expect(albumsInOrder()).toEqual(['Album One', 'Album Two', 'Album Three']);
    await nextFrame();
    act(() => sdk.nativeAds[0]!.fail());
    expect(card()).toBeNull();
    const cells = within(screen.getByRole('list')).getAllByRole('listitem');
    // The ad's cell is gone, not just empty: four spans remain of five, and index 2, which held
    // the ad, now holds Album Two.
    expect(cells.map((cell) => cell.dataset.span)).toEqual(['2xcontent', '2x2', '2x2', '2x2']);
    expect(within(cells[2]!).getByRole('button').textContent).toContain('Album Two');
    expect(platform.analytics.events.filter((e) => e.name.startsWith('v3-imp'))).toEqual([]);
    // Disposal is not awaited by the failure itself; advancing by 0 ms runs the timers already due
    // and the pending promises.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sdk.nativeAds[0]!.disposed).toBe(true);
  });

  it('keeps its ad after a later failure once it has shown one', async () => {
    const { sdk } = renderDashboard();
    await nextFrame();
    act(() => sdk.nativeAds[0]!.succeed());
    // After a success the card ignores the failure, whereas the same call before one removes it
    // from the grid.
    act(() => sdk.nativeAds[0]!.fail());
    expect(card()!.textContent).toContain(`Fake native ad ${unitId}`);
  });

  // The values are the case's name, the dashboard fields to override and the ad units to set up.
  // The last case keeps the dashboard's own networks and takes away the units instead.
  it.each<[string, Partial<ActivityFields>, string[]]>([
    ['the dashboard lists no native network', { nativeAds: undefined }, [unitId]],
    ['the dashboard lists another network', { nativeAds: ['otherNative'] }, [unitId]],
    ['no native units are set up', {}, []],
  ])('is an empty outlined card that asks for nothing when %s', async (_case, fields, units) => {
    const { sdk } = renderDashboard(fields, units);
    await nextFrame();
    expect(sdk.nativeAds).toEqual([]);
    // Unlike after a failed load, the card keeps its place in the grid, but its frame holds no
    // child, not even the placeholder.
    expect(card()!.querySelector('[data-card-frame]')!.childElementCount).toBe(0);
  });

  it('disposes its ad when the dashboard goes', async () => {
    const { sdk, unmount } = renderDashboard();
    await nextFrame();
    act(() => sdk.nativeAds[0]!.succeed());
    unmount();
    // As after a failure, disposal is given a turn of the clock before it is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sdk.nativeAds[0]!.disposed).toBe(true);
  });
});
