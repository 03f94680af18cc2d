/*
 * Checks the order in which the activity navigator asks listeners, logs, tells listeners and
 * pushes. The context, the listeners and the wrapped analytics call all append to one `order`
 * array, so a single comparison covers the sequence across all of them. A listener made with
 * `takeOver` keeps its `proceed`, which lets a test hold a navigation and release it later.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording';
import { buildAppConfig } from '../config/configuredApp';
import type { ActivityConfig } from '../config/activityConfig';
import { ActivityNavigator, type NavigationContext } from './activityNavigator';
import type { NavigationListener } from './navigationListener';

const config = buildAppConfig();
const album = config.activities[0]!.config;
const about = config.activities[4]!.config;

function setUp() {
  const analytics = new RecordingAnalyticsSdk();
  const navigator = new ActivityNavigator(analytics);
  const order: string[] = [];
  const context: NavigationContext = {
    pushNamed: (route) => order.push('push ' + route),
    closeDrawer: () => order.push('close drawer'),
  };
  // Wraps the recorder's method so that a log also lands in `order`, then passes it on to keep
  // `analytics.events` filled. The original is bound because it is called detached from its
  // object.
  analytics.logEvent = ((log) => (name: string, params: Record<string, string>) => {
    order.push(`log ${name} ${params.to}`);
    log(name, params);
  })(analytics.logEvent.bind(analytics));
  return { analytics, navigator, context, order };
}

function listener(
  name: string,
  order: string[],
  takeOver = false,
): NavigationListener & { proceed?: () => void } {
  // `l` is named so that `offerNavigation` can store `proceed` on the very object the test holds;
  // without `takeOver` it stays undefined.
  const l: NavigationListener & { proceed?: () => void } = {
    offerNavigation: (_a: ActivityConfig, proceed: () => void) => {
      order.push('offer ' + name);
      if (takeOver) l.proceed = proceed;
      return takeOver;
    },
    didNavigate: () => order.push('did ' + name),
  };
  return l;
}

describe('opening an activity', () => {
  it('with no listeners logs the navigation and pushes at once', async () => {
    const { navigator, context, order } = setUp();
    await navigator.open(context, album);
    expect(order).toEqual([`log v3-navigation AudioPlayerConfig`, `push ${album.route}`]);
  });

  it('offers to every listener in order, then tells them and pushes', async () => {
    const { navigator, context, order } = setUp();
    navigator.addListener(listener('a', order));
    navigator.addListener(listener('b', order));
    await navigator.open(context, about);
    expect(order).toEqual([
      'offer a',
      'offer b',
      'log v3-navigation AboutConfig',
      'did a',
      'did b',
      'push /about',
    ]);
  });

  it('a listener that takes over and never proceeds leaves the user where they are', async () => {
    const { navigator, context, order, analytics } = setUp();
    const taker = listener('ads', order, true);
    navigator.addListener(taker);
    navigator.addListener(listener('b', order));
    await navigator.open(context, album);
    // 'b' is still asked after 'ads' has taken over, and nothing is logged or pushed while the
    // navigation waits.
    expect(order).toEqual(['offer ads', 'offer b']);
    expect(analytics.events).toEqual([]);
    taker.proceed!();
    // Skips the two offers already checked. Proceeding does not ask again, and it tells the
    // listener that took over as well as the other one.
    expect(order.slice(2)).toEqual([
      'log v3-navigation AudioPlayerConfig',
      'did ads',
      'did b',
      `push ${album.route}`,
    ]);
  });

  it('from the drawer closes the drawer before anything else', async () => {
    const { navigator, context, order } = setUp();
    navigator.addListener(listener('a', order));
    await navigator.openFromDrawer(context, album);
    expect(order[0]).toBe('close drawer');
    expect(order.at(-1)).toBe(`push ${album.route}`);
  });

  it('names each activity kind with a stable text', async () => {
    const { navigator, context, analytics } = setUp();
    // With no listeners each call completes at once, so none is dropped as a repeat of a waiting
    // one. The three audio players share one text, as it names the kind and not the route.
    for (const entry of config.activities) await navigator.open(context, entry.config);
    expect(analytics.events.map((e) => e.parameters.to)).toEqual([
      'AudioPlayerConfig',
      'AudioPlayerConfig',
      'AudioPlayerConfig',
      'DashboardConfig',
      'AboutConfig',
    ]);
  });

  it('lets an error thrown by a listener escape to the caller', async () => {
    const { navigator, context } = setUp();
    navigator.addListener({
      offerNavigation: vi.fn(() => {
        throw new Error('listener failed');
      }),
      didNavigate: vi.fn(),
    });
    // `open` is async, so the listener's synchronous throw reaches the caller as a rejected
    // promise.
    await expect(navigator.open(context, album)).rejects.toThrow('listener failed');
  });
});
