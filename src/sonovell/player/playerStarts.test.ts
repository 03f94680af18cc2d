/*
 * Tests that pushing an album route makes its controller and starts the audio with no page
 * rendered, and that the controller changes hands through adopt and giveBack. The tests play the
 * page's part themselves: they push a route, wait on the fake platform's players or the
 * controller's state, and adopt. Each test builds its own app.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerConfig } from '../../app/config/activityConfig';
import { stoppedRoute } from '../../app/navigation/routeState';
import { createTestApp } from '../../test/renderApp';
import { TracksStatus } from '../tracks/tracksStatus';
import { testRoutes } from '../../test/testAppConfig';
import { playerAppConfig, playerPlatform, routeA, routeB } from './testing/playerApp';

/** The app on fakes at its dashboard, nothing rendered: only the navigator and its observers. */
function app() {
  const config = playerAppConfig();
  const test = createTestApp({ config, platform: playerPlatform(config) });
  const album = (route: string) =>
    config.activities.find((e) => e.config.route === route)!.config as AudioPlayerConfig;
  return { ...test, album, starts: test.context.playerStarts! };
}

/**
 * One flag per player of the fake audio platform, so the array tells both how many exist and which
 * one plays.
 */
const playing = (test: ReturnType<typeof app>) =>
  test.platform.audio.players.map((player) => player.playing);

describe('starting an album when the navigation to it proceeds', () => {
  // Brings real timers back even when the test that fakes them fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays the pushed album before any page is rendered, and its page takes that controller', async () => {
    const test = app();
    test.stack.pushNamed(routeA);
    await waitFor(() => expect(playing(test)).toEqual([true]));
    expect(test.routeState.state.playingRoute).toBe(routeA);

    const { trackList } = test.album(routeA);
    // adopt compares the track list by identity, so the object from the config itself is needed;
    // an equal copy would get null.
    const controller = test.starts.adopt(routeA, trackList);
    expect(controller?.state.isActivePlayer).toBe(true);
    // The first adopt emptied the pending slot, so a second caller cannot get the same controller.
    expect(test.starts.adopt(routeA, trackList)).toBeNull();
  });

  it('makes no controller for a page that is not an album', () => {
    const test = app();
    test.stack.pushNamed(testRoutes.about);
    const { trackList } = test.album(routeA);
    expect(test.starts.adopt(routeA, trackList)).toBeNull();
    expect(test.platform.audio.players).toEqual([]);
  });

  it('loads the album but starts nothing after the user stopped playback', async () => {
    const test = app();
    test.routeState.setPlayingRoute(stoppedRoute);
    test.stack.pushNamed(routeB);
    const controller = test.starts.adopt(routeB, test.album(routeB).trackList)!;
    // A start comes only after loadTracks, so an empty player list would prove nothing before
    // loading has finished.
    await waitFor(() => expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded));
    expect(test.platform.audio.players).toEqual([]);
    expect(controller.state.isActivePlayer).toBe(false);
  });

  it('switches to a second album pushed over the first one', async () => {
    const test = app();
    test.stack.pushNamed(routeA);
    await waitFor(() => expect(playing(test)).toEqual([true]));
    test.stack.pushNamed(routeB);
    // The first player stays in the list but no longer plays.
    await waitFor(() => expect(playing(test)).toEqual([false, true]));
    expect(test.routeState.state.playingRoute).toBe(routeB);
  });

  it('keeps a controller given back only when the page takes it again at once', async () => {
    const test = app();
    test.stack.pushNamed(routeA);
    await waitFor(() => expect(playing(test)).toEqual([true]));
    const { trackList } = test.album(routeA);
    // Faked before giveBack, so that its 0 ms close is held until runAllTimers and both outcomes
    // can be observed.
    vi.useFakeTimers();
    const controller = test.starts.adopt(routeA, trackList)!;

    test.starts.giveBack(routeA, trackList, controller);
    // Adopting again clears the close timer, so the same controller comes back open.
    expect(test.starts.adopt(routeA, trackList)).toBe(controller);
    expect(controller.isClosed).toBe(false);

    test.starts.giveBack(routeA, trackList, controller);
    vi.runAllTimers();
    expect(controller.isClosed).toBe(true);
    // The timer closes the controller and empties the slot too, so a closed one is not handed out.
    expect(test.starts.adopt(routeA, trackList)).toBeNull();
  });
});
