/*
 * Tests the slot at the foot of a page in its two states: an empty 0×0 box, or a banner from one
 * of the manager's units. A case builds a manager, links units to it where needed, and renders the
 * slot for the first player activity of a test app with the case's fields overridden. The viewing
 * manager records the requests it gets, so a test can tell a slot that gave up early from one that
 * asked for a view.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../test/renderApp';
import { testAppConfig, testRoutes } from '../../test/testAppConfig';
import { BannerManager } from '../../monetisation/bannerManager';
import type { ActivityConfig, ActivityFields } from '../config/activityConfig';
import { BannerAdUnit } from '../config/adUnits';
import { BannerSlot } from './BannerSlot';

/** A manager whose ads SDK can show banners: it draws a labelled test view. */
class ViewingBannerManager extends BannerManager {
  /**
   * Requests in call order; an empty list means the slot returned before it picked a unit.
   */
  readonly asked: { unit: BannerAdUnit; activity: ActivityConfig }[] = [];
  override buildBannerView(unit: BannerAdUnit, activity: ActivityConfig): ReactNode {
    this.asked.push({ unit, activity });
    return <div>Test banner {unit.unitId}</div>;
  }
}

const units = ['ca-app-pub-0000000000000000/0000000001', 'ca-app-pub-0000000000000000/0000000002'];

function renderSlot(fields: Partial<ActivityFields>, banners: BannerManager) {
  const app = testAppConfig({ player: fields });
  const config = app.activities.find((e) => e.config.route === testRoutes.players[0])!.config;
  const result = renderInPage(<BannerSlot config={config} />, {
    config: app,
    services: { banners },
  });
  // The config comes back with the render result so a test can compare it by identity with the one
  // the manager was given.
  return { ...result, config };
}

/**
 * Returns the same manager with its own type, so the call can stand inline in the case table and
 * `asked` stays reachable.
 */
function withUnits<T extends BannerManager>(manager: T, ids = units): T {
  for (const id of ids) manager.link(new BannerAdUnit(id));
  return manager;
}

describe('BannerSlot', () => {
  it.each([
    ['showBanner is false', { showBanner: false }, withUnits(new ViewingBannerManager())],
    [
      '"adMobBanner" is missing',
      { bannerNetworks: ['otherBanner'] },
      withUnits(new ViewingBannerManager()),
    ],
    ['the manager has no units', {}, new ViewingBannerManager()],
    ['the manager can build no banner view', {}, withUnits(new BannerManager())],
  ])('is an empty 0×0 box when %s', (_case, fields, banners) => {
    const { container } = renderSlot(fields, banners);
    expect(screen.queryByRole('complementary')).toBeNull();
    const slot = container.querySelector('[data-banner-slot]') as HTMLElement;
    expect(slot.childElementCount).toBe(0);
    expect([slot.style.width, slot.style.height]).toEqual(['0px', '0px']);
    // The plain manager keeps no record: its case reaches buildBannerView and gets no view, while
    // the other three must stop before that call.
    if (banners instanceof ViewingBannerManager) expect(banners.asked).toEqual([]);
  });

  it('asks for the view of one of the units and shows it under a thin top line', () => {
    const banners = withUnits(new ViewingBannerManager());
    const { config } = renderSlot({}, banners);
    expect(banners.asked).toHaveLength(1);
    expect(banners.asked[0]!.activity).toBe(config);
    // The slot shuffles the units, so either one is right; the text expected below is read from
    // the recorded request.
    expect(banners.units).toContain(banners.asked[0]!.unit);

    const slot = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(slot.textContent).toBe(`Test banner ${banners.asked[0]!.unit.unitId}`);
    expect(slot.style.borderTop).toBe('0.5px solid #000000');
    expect([slot.style.paddingTop, slot.style.paddingBottom]).toEqual(['16px', '8px']);
  });
});
