/*
 * Checks when a pushed album page appears in relation to the opening of its first track. The app
 * starts at its dashboard with players that stall in setSource; a test pushes the album route or
 * taps its tile, lets pending promises run and finds the page still absent. The page then appears
 * either because the test releases the players or because the longest wait runs out on a fake
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSoundHoldMs as soundHoldMs } from '../playback/albumPlayback';
import { renderApp } from '../../test/renderApp';
import { testRoutes } from '../../test/testAppConfig';
import { playerAppConfig, playerPlatform, routeA } from '../../test/playerApp';

const pageOf = (route: string) => document.querySelector(`[data-route="${route}"]`);

/** The app at its dashboard on fakes whose players hold their first opening until released. */
function dashboardWithHeldOpening() {
  const config = playerAppConfig();
  const platform = playerPlatform(config);
  const releases: (() => void)[] = [];
  // Set before the app renders, so that it is in place for the players made from then on. Each
  // player adds its own release, and they are looked up only when the test calls release.
  platform.audio.configurePlayer = (player) => releases.push(player.hold('setSource'));
  const app = renderApp({ config, platform });
  return { ...app, release: () => releases.forEach((release) => release()) };
}

/** Lets promise chains and React's transitions run, without moving the clock. */
const settle = () => act(async () => {});

describe('a pushed album page and its first sound', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('renders once the first track has opened, after play() was asked for', async () => {
    const app = dashboardWithHeldOpening();
    act(() => app.stack.pushNamed(routeA));
    await settle();
    const player = app.platform.audio.lastPlayer!;
    // Both calls are recorded while the opening is still held, so play() was asked for without
    // waiting for the source.
    expect(player.calls).toEqual(['setSource(3, 0)', 'play()']);
    expect(pageOf(routeA)).toBeNull();

    app.release();
    expect(await screen.findByRole('heading', { name: 'Album One 1' })).toBeTruthy();
    expect(player.playing).toBe(true);
  });

  it('renders after the longest wait when the first track does not open', async () => {
    // Faked before the album is pushed, so that the wait starts on the fake clock.
    vi.useFakeTimers();
    const app = dashboardWithHeldOpening();
    act(() => app.stack.pushNamed(routeA));
    await settle();
    // One millisecond short of the limit the page must still be held; the next one lets it in,
    // which pins the wait exactly.
    await act(async () => vi.advanceTimersByTime(soundHoldMs - 1));
    expect(pageOf(routeA)).toBeNull();

    await act(async () => vi.advanceTimersByTime(1));
    expect(pageOf(routeA)).not.toBeNull();
  });

  it('keeps the page below from input while the album page is held, without taking its focus', async () => {
    const app = dashboardWithHeldOpening();
    const tile = screen.getAllByRole('button', { name: /Album One/ })[0]!;
    const menu = screen.getByRole('button', { name: 'Open navigation menu' });
    tile.focus();
    await app.user.click(tile);
    await settle();
    expect(pageOf(routeA)).toBeNull();
    // The tile keeps the focus and looks pressed. A tap on a control of the page below, and
    // the keys that would press the tile again, press nothing.
    const frame = tile.closest('[data-arriving]');
    expect(frame).not.toBeNull();
    expect(document.activeElement).toBe(tile);
    // An inert element cannot hold the focus, so while the album is held the page below has to
    // refuse input some other way.
    expect(tile.closest('[inert]')).toBeNull();
    // fireEvent answers false when a handler prevented the default action, which here means that
    // the key or click was swallowed.
    expect(fireEvent.keyDown(tile, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(tile, { key: ' ' })).toBe(false);
    expect(fireEvent.click(tile)).toBe(false);
    await app.user.click(menu);
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    expect(document.activeElement).toBe(tile);

    app.release();
    expect(await screen.findByRole('heading', { name: 'Album One 1' })).toBeTruthy();
    expect(frame!.hasAttribute('data-arriving')).toBe(false);
    // Once the album is shown the marker is gone and the page below is inert after all.
    expect(tile.closest('[inert]')).not.toBeNull();
    // The keys and the second click on the tile must not have pushed the album again.
    expect(app.stack.pages.map((page) => page.route).filter((r) => r === routeA)).toHaveLength(1);
  });

  it('leaves a page that is not an album to render at once', () => {
    const app = dashboardWithHeldOpening();
    // Checked without settling or releasing anything: the page has to be there as soon as the push
    // returns.
    act(() => app.stack.pushNamed(testRoutes.about));
    expect(pageOf(testRoutes.about)).not.toBeNull();
  });
});
