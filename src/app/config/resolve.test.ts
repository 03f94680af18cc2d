/*
 * Covers the lookup of dashboard items and the start-up validation that relies on it. Each case
 * builds a small configuration with configWith, holding a single dashboard with a single
 * component, and then breaks one reference. The expected messages are matched by the quoted route
 * or key, so an error about some other reference does not pass.
 */
import { describe, expect, it } from 'vitest';
import { DashboardConfig, type ActivityFields } from './activityConfig';
import { DashboardEntry } from './activityEntry';
import { AppConfig } from './appConfig';
import { TitleListGroup } from './components';
import { buildAppConfig } from './configuredApp';
import { resolve } from './resolve';
import { validateConfig } from './validateConfig';
import { insets } from './values';

/**
 * Shared by the cases, which copy from it and do not change it.
 */
const base = buildAppConfig();

function configWith(
  items: DashboardConfig['items'],
  initialRoute = '/dashboard_1000000000_0000000000',
) {
  // Borrows the remaining fields from a configured activity, as only the route matters here; the
  // route must follow the spread to win over the borrowed one.
  const fields: ActivityFields = {
    ...base.activities[3]!.config,
    route: '/dashboard_1000000000_0000000000',
  };
  const dashboard = new DashboardConfig(fields, items, 2);
  const header = new TitleListGroup('Header', undefined, undefined, insets(0, 0, 0, 0));
  const entry = new DashboardEntry(
    dashboard,
    new Map([['titlelistgroup_1000000000_0000000001', header]]),
  );
  // The dashboard replaces the whole activity list, so the routes of base are unknown here. The
  // header is returned as well, so that a case can compare by identity.
  return { config: new AppConfig({ ...base, activities: [entry], initialRoute }), header };
}

describe('resolving dashboard items', () => {
  it('finds the component under its key in the owning activity', () => {
    const { config, header } = configWith([]);
    expect(
      resolve(
        {
          ownerRoute: '/dashboard_1000000000_0000000000',
          componentKey: 'titlelistgroup_1000000000_0000000001',
        },
        config,
      ),
    ).toBe(header);
  });

  it.each([
    [
      'an unknown owner',
      { ownerRoute: '/audioplayer_1000000000_ffffffffff', componentKey: 'k' },
      /"\/audioplayer_1000000000_ffffffffff"/,
    ],
    [
      'an unknown key',
      { ownerRoute: '/dashboard_1000000000_0000000000', componentKey: 'nativeadcard_1_x' },
      /"nativeadcard_1_x"/,
    ],
  ])(
    'fails with an error naming %s, also when the configuration is validated',
    (_case, ref, message) => {
      // The same faulty reference goes through both paths: directly, and as an item that
      // validation meets before it reaches the drawer rows.
      const { config } = configWith([ref]);
      expect(() => resolve(ref, config)).toThrow(message);
      expect(() => validateConfig(config)).toThrow(message);
    },
  );

  it('rejects an initial route that is not configured', () => {
    const { config } = configWith([], '/dashboard_2000000000_0000000000');
    expect(() => validateConfig(config)).toThrow(/"\/dashboard_2000000000_0000000000"/);
  });
});
