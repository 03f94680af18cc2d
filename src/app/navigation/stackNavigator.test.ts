/*
 * Runs the stack navigator on a fake session history and compares its pages with the history
 * entries, the route state and what the observers were told. The cases move it from the app's side
 * (`pushNamed`, `back`) or from the browser's (`history.back`, `forward`, `go`, `followLink`). The
 * first group covers pushes, pops, interceptors and the guard entry; the second covers what is
 * rebuilt from an address or from the `depth` and `routes` kept in an entry.
 */
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../platform/history/fake';
import type { NavigatorObserver } from './navigatorObserver';
import { RouteState, RouteStateNotifier } from './routeState';
import { routeStateObserver } from './routeStateObserver';
import { StackNavigator } from './stackNavigator';

const home = '/dashboard_1766100000_a1b2c3d4e5';
const album = '/audioplayer_1766100120_0f3e7a9c41';

/**
 * Pass a history to start on an address or on entries that an earlier navigator left; otherwise
 * each test gets an empty one of its own.
 */
function setUp(history = new FakeSessionHistory()) {
  const routeState = new RouteStateNotifier();
  const seen: string[] = [];
  const recorder: NavigatorObserver = {
    didPush: (route, previous) => seen.push(`push ${route} over ${previous}`),
    didPop: (route, previous) => seen.push(`pop ${route} to ${previous}`),
  };
  // The observers are handed over before `start()`, so the recorder also sees the first page, as a
  // push over null.
  const stack = new StackNavigator(new Set([home, album, '/about']), home, history, [
    routeStateObserver(routeState),
    recorder,
  ]);
  stack.start();
  return { history, routeState, stack, seen };
}

/** The app loaded again in the same tab: a new navigator on the history the last one left. */
const reload = (history: FakeSessionHistory, previous: StackNavigator) => {
  // The old navigator is disposed before the next one starts on the same history.
  previous.dispose();
  return setUp(history);
};

const routes = (stack: StackNavigator) => stack.pages.map((p) => p.route);

describe('the stack navigator', () => {
  it('starts on the initial route and mirrors pushes into the history', () => {
    const { stack, history, routeState } = setUp();
    expect(routes(stack)).toEqual([home]);
    expect(routeState.state.currentRoute).toBe(home);
    stack.pushNamed(album);
    stack.pushNamed('/about');
    expect(routes(stack)).toEqual([home, album, '/about']);
    expect(history.entries.map((e) => e?.route)).toEqual([home, album, '/about']);
    expect(routeState.state.currentRoute).toBe('/about');
  });

  it('back pops through the history and forward brings the page back', () => {
    const { stack, history, seen } = setUp();
    stack.pushNamed(album);
    stack.back();
    expect(routes(stack)).toEqual([home]);
    history.forward();
    expect(routes(stack)).toEqual([home, album]);
    // Going forward is reported to the observers as a push, just like the first opening of the
    // page.
    expect(seen).toEqual([
      `push ${home} over null`,
      `push ${album} over ${home}`,
      `pop ${album} to ${home}`,
      `push ${album} over ${home}`,
    ]);
  });

  it('back on the first page does nothing', () => {
    const { stack } = setUp();
    stack.back();
    expect(routes(stack)).toEqual([home]);
  });

  it('keeps the page when an interceptor handles back, from the app or from the browser', () => {
    const { stack, history } = setUp();
    stack.pushNamed(album);
    // The interceptor handles back once: the first call finds `open` true, clears it and keeps the
    // page; the second returns false and the page is popped.
    let open = true;
    stack.addBackInterceptor(stack.top.key, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    stack.back();
    expect(routes(stack)).toEqual([home, album]);
    stack.back();
    expect(routes(stack)).toEqual([home]);

    stack.pushNamed(album);
    open = true;
    // Interceptors belong to a page key, so the album pushed anew gets one of its own.
    stack.addBackInterceptor(stack.top.key, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    history.back(); // the browser's own back button
    expect(routes(stack)).toEqual([home, album]);
    // The browser has already stepped down to entry 0 when the interceptor is asked, so keeping
    // the page also means returning the history to entry 1.
    expect(history.index).toBe(1);
  });

  it('keeps a guard entry over the first page while it intercepts back, so the browser back closes it first', () => {
    const { stack, history } = setUp();
    let open = true;
    // Calls its own `remove` while back is being handled, as a drawer does that unregisters on
    // closing. `remove` is assigned by then, because the interceptor runs only on a later back.
    const remove = stack.addBackInterceptor(stack.top.key, () => {
      if (!open) return false;
      open = false;
      remove();
      return true;
    });
    expect(history.entries).toHaveLength(2);
    // The guard has the first page's depth, 0: it is a second entry for the same page, not a page
    // of its own.
    expect(history.entries[1]).toMatchObject({ depth: 0, guard: true });

    history.back(); // the browser's own back button, with the drawer open
    expect(open).toBe(false);
    expect(routes(stack)).toEqual([home]);
    // The browser's step back has used up the guard, so removing the interceptor must not step
    // back again, which would leave the app.
    expect(history.index).toBe(0);
    expect(history.exits).toBe(0);
  });

  it('removes the guard when the first page closes its drawer by itself', () => {
    const { stack, history } = setUp();
    const remove = stack.addBackInterceptor(stack.top.key, () => true);
    expect(history.index).toBe(1);
    remove();
    expect(history.index).toBe(0);
    expect(routes(stack)).toEqual([home]);
  });

  it('leaves the app from the first page when nothing takes the back action', () => {
    const { stack, history } = setUp();
    // Registering is enough to add the guard, whatever the interceptor will answer, so there are
    // two entries before back is pressed.
    stack.addBackInterceptor(stack.top.key, () => false);
    const before = history.entries.length;
    history.back();
    expect(routes(stack)).toEqual([home]);
    // The app steps back once more itself: the browser leaves it.
    expect(history.entries).toHaveLength(before);
    expect(history.exits).toBe(1);
  });

  it("gives a page pushed over a guard the guard's entry, and guards the first page again on return", () => {
    const { stack, history } = setUp();
    stack.addBackInterceptor(stack.top.key, () => true);
    stack.pushNamed(album);
    // The album replaces the guard instead of going on top of it: two entries, not three, so one
    // step back from the album reaches the first page.
    expect(history.entries.map((e) => [e?.route, e?.guard ?? false])).toEqual([
      [home, false],
      [album, false],
    ]);
    history.back();
    // The interceptor is still registered, so the return to entry 0 puts a new guard at entry 1,
    // where the album was.
    expect(routes(stack)).toEqual([home]);
    // The first page still has something open: back must close it before leaving the app.
    expect(history.entries.map((e) => e?.guard ?? false)).toEqual([false, true]);
    expect(history.index).toBe(1);
  });

  it('holds one entry per page when what the guard stood for closed with the push', () => {
    const { stack, history } = setUp();
    const stop = stack.addBackInterceptor(stack.top.key, () => true);
    stack.pushNamed(album);
    // By now the guard's entry belongs to the album, so removing the interceptor must leave the
    // history where it is; a step back here would close the album.
    stop();
    expect(history.entries.map((e) => e?.route)).toEqual([home, album]);
    history.back();
    expect(routes(stack)).toEqual([home]);
    // Forward still finds the album, because with no interceptor left the first page was not
    // guarded again.
    history.forward();
    expect(routes(stack)).toEqual([home, album]);
    expect(history.index).toBe(1);
  });

  it('popping back sets the visible route and turns "stopped" into empty text', () => {
    const { stack, routeState } = setUp();
    stack.pushNamed(album);
    // Set directly, as if playback had been stopped on the album; the pop then changes both fields
    // in one update.
    routeState.state = new RouteState(album, 'stopped');
    stack.back();
    expect(routeState.state).toEqual(new RouteState(home, ''));
    // A real playing route, unlike "stopped", passes through a push and a pop unchanged.
    routeState.setPlayingRoute(album);
    stack.pushNamed('/about');
    stack.back();
    expect(routeState.state).toEqual(new RouteState(home, album));
  });

  it('refuses a route the configuration lacks, naming it', () => {
    const { stack } = setUp();
    // The route is matched with its quotes, and the check after it makes sure the refused push
    // left the stack alone.
    expect(() => stack.pushNamed('/audioplayer_1000000000_deadbeef00')).toThrow(
      /"\/audioplayer_1000000000_deadbeef00"/,
    );
    expect(routes(stack)).toEqual([home]);
  });
});

describe('the stack navigator and the page addresses', () => {
  const unknown = '/audioplayer_1000000000_deadbeef00';

  // Each row gives the address the app is opened on and the pages expected, bottom first. The same
  // list serves as the expected history addresses: for the album there are two entries, and the
  // history stands on entry 1.
  it.each([
    ['no address', null, [home]],
    ['the initial route', home, [home]],
    ['an album', album, [home, album]],
    ['the about page', '/about', [home, '/about']],
    ['a route the configuration lacks', unknown, [home]],
  ])('opened on %s, builds its page on top of the initial route', (_, address, expected) => {
    const { stack, history, routeState } = setUp(new FakeSessionHistory(address));
    expect(routes(stack)).toEqual(expected);
    expect(history.records.map((r) => r.address)).toEqual(expected);
    expect(history.index).toBe(expected.length - 1);
    expect(routeState.state.currentRoute).toBe(expected.at(-1));
  });

  it('opened on an album, back returns to the initial page and forward to the album', () => {
    const { stack, history, seen } = setUp(new FakeSessionHistory(album));
    // The observers hear of the initial page before the album, although the app was opened on the
    // album's address.
    expect(seen).toEqual([`push ${home} over null`, `push ${album} over ${home}`]);
    stack.back();
    expect(routes(stack)).toEqual([home]);
    history.forward();
    expect(routes(stack)).toEqual([home, album]);
  });

  it('a reload rebuilds the whole stack from the entry it shows, without new entries', () => {
    const first = setUp();
    first.stack.pushNamed(album);
    first.stack.pushNamed('/about');
    const entries = first.history.entries;

    const { stack, history, seen } = reload(first.history, first.stack);
    expect(routes(stack)).toEqual([home, album, '/about']);
    expect(history.entries).toEqual(entries);
    // The new navigator's observers are told of the restored pages as pushes, from the bottom up.
    expect(seen).toEqual([
      `push ${home} over null`,
      `push ${album} over ${home}`,
      `push /about over ${album}`,
    ]);
    stack.back();
    stack.back();
    expect(routes(stack)).toEqual([home]);
    expect(history.index).toBe(0);
  });

  it('a reload after going back keeps the pages ahead for forward', () => {
    const first = setUp();
    first.stack.pushNamed(album);
    first.stack.pushNamed('/about');
    // The history now stands on entry 1 of 0 to 2, with the about page still ahead of it.
    first.stack.back();

    const { stack, history } = reload(first.history, first.stack);
    expect(routes(stack)).toEqual([home, album]);
    history.forward();
    expect(routes(stack)).toEqual([home, album, '/about']);
  });

  it('forward over several entries at once adds every page between', () => {
    const { stack, history } = setUp();
    stack.pushNamed(album);
    stack.pushNamed('/about');
    // One jump pops two pages, and the jump back must restore the album too, though the history
    // lands directly on the about page's entry.
    history.go(-2);
    expect(routes(stack)).toEqual([home]);
    history.go(2);
    expect(routes(stack)).toEqual([home, album, '/about']);
  });

  it('a reload drops the guard entry of a drawer that is no longer open', () => {
    const first = setUp();
    first.stack.addBackInterceptor(first.stack.top.key, () => true);
    expect(first.history.current()).toMatchObject({ guard: true });

    const { stack, history } = reload(first.history, first.stack);
    expect(routes(stack)).toEqual([home]);
    expect(history.index).toBe(0);
    // The reload steps off the guard onto the page's own entry; the interceptor that called for it
    // went with the old navigator.
    expect(history.current()).toEqual({ depth: 0, route: home, routes: [home] });
  });

  it('a reload on an entry naming a page the configuration no longer has starts afresh', () => {
    const history = new FakeSessionHistory();
    // One unknown route is enough to discard the entry's whole list: the entry is rewritten for
    // the initial page alone, with depth 0.
    history.replace({ depth: 1, route: unknown, routes: [home, unknown] });
    const { stack } = setUp(history);
    expect(routes(stack)).toEqual([home]);
    expect(history.current()).toEqual({ depth: 0, route: home, routes: [home] });
  });

  it('a link to a page followed while the app runs opens it on top; back returns', () => {
    const { stack, history } = setUp();
    stack.pushNamed('/about');
    history.followLink(album);
    expect(routes(stack)).toEqual([home, '/about', album]);
    // The link supplies only an address; the entry is completed with the pages beneath it, so
    // depth 2 goes with three routes.
    expect(history.current()).toEqual({
      depth: 2,
      route: album,
      routes: [home, '/about', album],
    });
    stack.back();
    expect(routes(stack)).toEqual([home, '/about']);
  });

  it('a link followed to an address that names no page keeps the page and shows its address', () => {
    const { stack, history } = setUp();
    stack.pushNamed(album);
    history.followLink(unknown);
    expect(routes(stack)).toEqual([home, album]);
    expect(history.addressedRoute()).toBe(album);
    // A single step back reaches the first page, so the refused link leaves no extra entry to step
    // through.
    stack.back();
    expect(routes(stack)).toEqual([home]);
  });
});
