/*
 * Checks when opening an activity is logged, by driving the real navigator with a fake analytics
 * SDK that keeps its events. The context's `pushNamed` does nothing, so no page has to be
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/config/configuredApp';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import type { NavigationListener } from '../app/navigation/navigationListener';
import { FakeAnalyticsSdk } from '../platform/analytics/fake';

const config = buildAppConfig();
const album = config.activities[0]!.config;
const context = { pushNamed: () => {} };

describe('navigation events', () => {
  // Opening the same activity again is a navigation of its own and must not be merged with the
  // first.
  it('log "v3-navigation" for each of two navigations to one activity', async () => {
    const analytics = new FakeAnalyticsSdk();
    const navigator = new ActivityNavigator(analytics);
    await navigator.open(context, album);
    await navigator.open(context, album);
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['v3-navigation', { to: 'AudioPlayerConfig' }],
      ['v3-navigation', { to: 'AudioPlayerConfig' }],
    ]);
  });

  it('log a navigation taken over by a listener only when it proceeds', async () => {
    const analytics = new FakeAnalyticsSdk();
    const navigator = new ActivityNavigator(analytics);
    // Receives the navigator's continuation. Returning true from `offerNavigation` takes the
    // navigation over, so nothing is logged until the continuation runs.
    let proceed = () => {};
    const takeOver: NavigationListener = {
      offerNavigation: (_activity, go) => {
        proceed = go;
        return true;
      },
      didNavigate: () => {},
    };
    navigator.addListener(takeOver);
    await navigator.open(context, album);
    expect(analytics.events).toEqual([]);
    // The events are read straight after this call without awaiting, so the logging must happen
    // within it.
    proceed();
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });
});
