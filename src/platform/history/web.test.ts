/*
 * Checks how routes turn into hash addresses and back, and how the session history stores the
 * navigator's state in the test window's own history object. Entries are written through the
 * client or planted by hand, then read back through `current`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addressOf, routeOfHash } from './address';
import { createWebSessionHistory } from './web';

const album = '/audioplayer_1766100120_0f3e7a9c41';

describe('page addresses', () => {
  // The last hash breaks off inside a percent escape: decodeURI throws on it, and routeOfHash
  // answers null.
  it.each([
    ['#/audioplayer_1766100120_0f3e7a9c41', album],
    ['#/about', '/about'],
    ['#/a%20b', '/a b'],
    ['', null],
    ['#', null],
    ['#about', null],
    ['#/%E0%A4%A', null],
  ])('the hash "%s" names %s', (hash, route) => {
    expect(routeOfHash(hash)).toBe(route);
  });

  it('a route survives its address', () => {
    expect(routeOfHash(addressOf('/a b'))).toBe('/a b');
    expect(addressOf(album)).toBe('#' + album);
  });
});

describe('the browser session history', () => {
  // The tests share one window, so the state and hash an entry leaves behind are reset before the
  // next test.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('gives each entry the address of its route and reads its state back', () => {
    const history = createWebSessionHistory();
    history.replace({ depth: 0, route: '/about', routes: ['/about'] });
    history.push({ depth: 1, route: album, routes: ['/about', album] });
    expect(window.location.hash).toBe('#' + album);
    expect(history.addressedRoute()).toBe(album);
    expect(history.current()).toEqual({ depth: 1, route: album, routes: ['/about', album] });
  });

  it.each([
    ['no state', null],
    ['another script state', { other: 1 }],
    ['a stack that does not end in its route', { depth: 0, route: album, routes: ['/about'] }],
    ['a stack of the wrong length', { depth: 1, route: album, routes: [album] }],
    ['an entry without its stack', { depth: 0, route: album }],
  ])('reads an entry with %s as none of its own', (_, state) => {
    // Other states sit under the navigator's own key, so they get past the key lookup and test the
    // checks on the fields.
    window.history.replaceState(state === null ? null : { appNavigator: state }, '', '/');
    expect(createWebSessionHistory().current()).toBeNull();
  });
});
