/*
 * Exercises the two links AdHost makes between ads and navigation: a promotion click opens an
 * album, and back closes an interstitial. The host draws nothing, so the tests drive the fake ad
 * SDK, the stack and the browser history, then read the resulting routes. An interstitial holds a
 * navigation back until it is dismissed, which is why the order of steps matters throughout.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InterstitialAdUnit } from '../app/config/adUnits';
import { createFakePlatform } from '../platform/fakePlatform';
import { renderInPage } from '../test/renderApp';
import { testAppConfig, testRoutes } from '../test/testAppConfig';
import { AdHost } from './AdHost';

function renderHost() {
  const config = testAppConfig();
  const platform = createFakePlatform();
  const rendered = renderInPage(<AdHost />, {
    config,
    platform,
    // The interstitials must listen to the navigator, or opening an album would never show an ad
    // or be held back.
    setUp: ({ ads, navigator }) => {
      ads.interstitials.interstitialDelay = 120000;
      navigator.addListener(ads.interstitials);
      ads.interstitials.link(new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000061'));
    },
  });
  const album = config.activities.find((e) => e.config.route === testRoutes.players[0])!.config;
  return { ...rendered, sdk: platform.ads, album };
}

const topRoute = (stack: { top: { route: string } }) => stack.top.route;

describe('AdHost', () => {
  it('opens the album a house ad promotes through the navigator', () => {
    const { sdk, stack, platform } = renderHost();
    act(() => sdk.clickPromotion(testRoutes.players[1]));
    expect(topRoute(stack)).toBe(testRoutes.players[1]);
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
    // An unknown route is logged and dropped, so the stack stays on the album opened before.
    act(() => sdk.clickPromotion('/audioplayer_0000000000_0000000000'));
    expect(topRoute(stack)).toBe(testRoutes.players[1]);
  });

  it('closes an interstitial on screen with the back action; the held navigation then proceeds', async () => {
    const { sdk, stack, navigator, album } = renderHost();
    const ad = sdk.loadInterstitialNow();
    let closedByBack = 0;
    // Added before the ad is shown, because AdHost reads closeOnBack at the moment the ad comes on
    // screen.
    Object.assign(ad, {
      closeOnBack: () => {
        closedByBack += 1;
        ad.dismiss();
      },
    });
    await act(() => navigator.open({ pushNamed: (r) => stack.pushNamed(r) }, album));
    expect(ad.shows).toBe(1);
    // The open call has settled, yet the dashboard is still on top: the push waits for the ad's
    // dismissal.
    expect(topRoute(stack)).toBe(testRoutes.dashboard);

    // With one page on the stack the interceptor closes the ad directly, and the dismissal
    // releases the held push within the same act.
    act(() => stack.back());
    expect(closedByBack).toBe(1);
    expect(topRoute(stack)).toBe(album.route);
    // The interceptor went with the ad: back now leaves the album.
    act(() => stack.back());
    expect(closedByBack).toBe(1);
  });

  it('leaves the back action alone for an ad its SDK closes itself', async () => {
    const { sdk, stack, navigator, album } = renderHost();
    const ad = sdk.loadInterstitialNow();
    await act(() => navigator.open({ pushNamed: (r) => stack.pushNamed(r) }, album));
    // Without closeOnBack no interceptor is registered, so back neither dismisses the ad nor
    // releases the album.
    act(() => stack.back());
    expect(topRoute(stack)).toBe(testRoutes.dashboard);
    expect(ad.shows).toBe(1);
  });

  it('over a deeper page lets the browser back land before the held navigation pushes', async () => {
    const { sdk, stack, navigator, platform } = renderHost();
    // A second page on the stack sends the interceptor down its other branch, where closing waits
    // for a history move.
    act(() => stack.pushNamed(testRoutes.players[0]));
    const ad = sdk.loadInterstitialNow();
    Object.assign(ad, { closeOnBack: () => ad.dismiss() });
    const next = testAppConfig().activities.find((e) => e.config.route === testRoutes.players[1])!;
    await act(() => navigator.open({ pushNamed: (r) => stack.pushNamed(r) }, next.config));

    // The browser moves back first; the stack steps forward again and the ad closes after that.
    act(() => platform.history.back());
    // The album is not pushed yet: the close is deferred, since pushing during the browser's move
    // would mix up the history entries.
    expect(topRoute(stack)).toBe(testRoutes.players[0]);
    // Lets the zero-delay timer that closes the ad run, and with it the held push.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(stack.pages.map((p) => p.route)).toEqual([
      testRoutes.dashboard,
      testRoutes.players[0],
      testRoutes.players[1],
    ]);
    // Stack and browser history must list the same routes, with the current index on the last of
    // the three.
    expect(platform.history.entries.map((e) => e?.route)).toEqual(stack.pages.map((p) => p.route));
    expect(platform.history.index).toBe(2);
  });
});
