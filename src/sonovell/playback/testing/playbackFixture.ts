import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { expect, vi } from 'vitest';
import type { AppConfig } from '../../../app/config/appConfig';
import { RouteStateNotifier } from '../../../app/navigation/routeState';
import type { StackPage } from '../../../app/navigation/stackNavigator';
import type { FakeAudioPlayer } from '../../../platform/audio/fake';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { testRoutes } from '../../../test/testAppConfig';
import type { TrackListPlayerController } from '../../controller/trackListPlayerController';
import { playerAppConfig, playerPlatform } from '../../../test/playerApp';
import { createPlayerServices } from '../playerServices';

export { routeA, routeB } from '../../../test/playerApp';

/**
 * The album playback of one app process on fakes, over a stack of pages that a test moves as
 * the navigator would: the dashboard first, album pages pushed and popped over it.
 */
export function playbackFixture(
  options: { config?: AppConfig; platform?: FakePlatform; soundHoldMs?: number } = {},
) {
  const config = options.config ?? playerAppConfig();
  const platform = options.platform ?? playerPlatform(config);
  const routeState = new RouteStateNotifier();
  const pages = new BehaviorSubject<readonly StackPage[]>([
    { key: 0, route: testRoutes.dashboard },
  ]);
  const { holder, playback } = createPlayerServices({
    platform,
    packageName: config.packageName,
    routeState,
    pages,
    config,
    // Tests that wait on real time for a start must not race the page's longest wait: the
    // tests of that wait give it and move fake timers.
    soundHoldMs: options.soundHoldMs ?? 60_000,
  });
  playback.start();
  let nextKey = 1;
  const push = (...routes: string[]): number => {
    const pushed = routes.map((route) => ({ key: nextKey++, route }));
    pages.next([...pages.value, ...pushed]);
    return pushed.at(-1)!.key;
  };
  return {
    config,
    platform,
    routeState,
    holder,
    playback,
    pages,
    /** Pushes the pages in one move (as `history.go(2)` does); answers the top page's key. */
    push,
    /** Pops the top page, as Back does. */
    pop: () => pages.next(pages.value.slice(0, -1)),
    /**
     * Waits until the start on its way has gone ahead: its page no longer waits and the album's
     * handler is held (a task after its first sound).
     */
    started: () =>
      vi.waitFor(async () => {
        expect(await firstValueFrom(playback.held)).toBeNull();
        expect(holder.handler).not.toBeNull();
      }),
    /** The controller of the page, once the player's code has made it. */
    controller: (key: number): Promise<TrackListPlayerController> =>
      vi.waitFor(() => {
        const controller = playback.controllerOf(key);
        if (!controller) throw new Error(`No controller yet for page ${key}`);
        return controller;
      }),
    players: () => platform.audio.players as FakeAudioPlayer[],
    player: () => platform.audio.lastPlayer as FakeAudioPlayer,
    /** Each new player holds its first opening until the returned function is called. */
    holdOpenings: () => {
      const releases: (() => void)[] = [];
      platform.audio.configurePlayer = (player) => releases.push(player.hold('setSource'));
      return () => releases.splice(0).forEach((release) => release());
    },
  };
}

/** Lets queued promise callbacks and timers of 0 ms run. */
export const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
