/*
 * Renders the whole player app on fake platform services and checks what the user sees together
 * with what the fake audio players were told. Most tests open the first album, wait for its Pause
 * button as the sign that playback runs, then push a page, press a button or drive the handler
 * directly. Ownership of playback is read from the route state, and the number of players shows
 * whether an album was really started. The last group replaces the page builder to observe where
 * the set-as action lands in the app bar.
 */
import IconButton from '@mui/material/IconButton';
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerConfig } from '../../app/config/activityConfig';
import type { AppBarAction } from '../../app/config/appBarAction';
import { stoppedRoute } from '../../app/navigation/routeState';
import { pageBuilders } from '../../pageBuilders';
import { createSetAsAction } from '../system-sounds/SetAsActions';
import { AudioTrackListSource } from '../loading/audioContentSource';
import { AudioTrackConfig, AudioTrackInfo } from '../tracks/audioTrack';
import { AudioPlayerPage } from './AudioPlayerPage';
import type { SetAsActionFactory } from './setAsSlot';
import {
  albumTracks,
  playerAppConfig,
  playerPlatform,
  renderPlayerApp,
  routeA,
  routeB,
} from '../../test/playerApp';

/**
 * Finds the first page with this route in document order. With the same album open twice that is
 * the first copy, and before the page has rendered the result is null in spite of the assertion.
 */
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
/** A pushed album page renders once its album has started (or was not started). */
const shownPage = (route: string) =>
  waitFor(() => {
    // The assertion throws while the page is missing, which makes waitFor try again instead of
    // returning null.
    expect(pageOf(route)).not.toBeNull();
    return pageOf(route);
  });
const titleIn = (route: string) => pageOf(route).querySelector('[data-track-title]')?.textContent;

async function openedAndPlaying() {
  const app = renderPlayerApp();
  await screen.findByRole('button', { name: 'Pause' });
  return app;
}

// Takes the spy off AudioTrackListSource.prototype, which all instances share, so it does not
// reach into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the player page', () => {
  it('starts the first album opened in a run from its first track, without a press of play', async () => {
    const app = await openedAndPlaying();
    expect(screen.getByRole('heading', { name: 'Album One 1' })).toBeTruthy();
    // The recorded arguments are the number of tracks and the starting index: three tracks, from
    // index 0.
    expect(app.player().calls).toEqual(['setSource(3, 0)', 'play()']);
    expect(app.routeState.state.playingRoute).toBe(routeA);
    expect(app.platform.mediaSession.handlers).toHaveLength(1);
  });

  it('switches playback to album B from its first track when B is opened while A plays', async () => {
    const app = await openedAndPlaying();
    const playerOfA = app.player();
    // Moves album A off its first track, so that B opening on its own first track shows that A's
    // position is not carried over.
    await app.drive(() => app.playerServices.holder.handler!.skipToNext());
    expect(titleIn(routeA)).toBe('Album One 2');

    act(() => app.stack.pushNamed(routeB));
    expect(
      await within(await shownPage(routeB)).findByRole('button', { name: 'Pause' }),
    ).toBeTruthy();
    expect(app.routeState.state.playingRoute).toBe(routeB);
    expect(titleIn(routeB)).toBe('Album Two 1');
    // Each started album gets a player of its own: the second one is B's, and A's has to be
    // disposed of for only one to sound.
    expect(app.platform.audio.players).toHaveLength(2);
    expect(app.player().calls).toEqual(['setSource(3, 0)', 'play()']);
    expect(playerOfA.calls).toContain('dispose()');

    // A's page stays below B's, inactive: its play button would start A rather than pause B.
    const control = (name: string) =>
      pageOf(routeA).querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    expect(control('Play')).not.toBeNull();
    expect(control('Next')!.disabled).toBe(true);
  });

  it('attaches to its own album when it is opened while that album plays, without restarting it', async () => {
    const app = await openedAndPlaying();
    // The route pushed is the one that already owns playback. A second page appears, but the
    // player count and the recorded calls must stay as they were.
    act(() => app.stack.pushNamed(routeA));
    await waitFor(() =>
      expect(document.querySelectorAll(`[data-route="${routeA}"]`)).toHaveLength(2),
    );
    // Both copies carry the same route, so the new page is picked by position: index 1 is the one
    // pushed last.
    const top = within(document.querySelectorAll<HTMLElement>(`[data-route="${routeA}"]`)[1]!);
    expect(await top.findByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(app.platform.audio.players).toHaveLength(1);
    expect(app.player().calls).toEqual(['setSource(3, 0)', 'play()']);
  });

  it('after a stop, opens an album without starting it, and play starts it', async () => {
    const app = await openedAndPlaying();
    await app.drive(() => app.playerServices.holder.handler!.stop());
    expect(app.routeState.state.playingRoute).toBe(stoppedRoute);
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();

    // After a stop, takesOver answers false both for the stopped route and for the empty text a
    // navigation turns it into, so pushing B loads its tracks without starting them.
    act(() => app.stack.pushNamed(routeB));
    const pageB = within(await shownPage(routeB));
    expect(await pageB.findByRole('heading', { name: 'Album Two 1' })).toBeTruthy();
    // Still only A's player, although B's title is already shown; the press of Play below brings
    // the second one.
    expect(app.platform.audio.players).toHaveLength(1);

    await app.user.click(pageB.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(app.routeState.state.playingRoute).toBe(routeB));
    expect(app.platform.audio.players).toHaveLength(2);
    expect(await pageB.findByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it.each([
    [
      'no tracks',
      [],
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'a track without a source type',
      [new AudioTrackConfig(undefined, 'x.mp3', new AudioTrackInfo('X', 'song'))],
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])(
    'with %s shows the error card, and "Try again" loads again',
    async (_case, tracks, title, message) => {
      // Only the album opened first gets the bad list; other albums keep three good tracks.
      const config = playerAppConfig((album) =>
        album === 'Album One' ? tracks : albumTracks(album, 3),
      );
      // The spy sits on the prototype because the app creates its own source. It still calls the
      // real method, so the loading error is genuine.
      const loads = vi.spyOn(AudioTrackListSource.prototype, 'fetchTracks');
      const app = renderPlayerApp({ config });
      const card = await screen.findByRole('alert');
      expect(within(card).getByRole('heading', { name: title })).toBeTruthy();
      expect(within(card).getByText(message)).toBeTruthy();
      expect(loads).toHaveBeenCalledTimes(1);

      await app.user.click(within(card).getByRole('button', { name: 'Try again' }));
      // The count has to reach two before the card is looked up again, or the card of the first
      // attempt could satisfy the next check.
      await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
      expect(within(await screen.findByRole('alert')).getByText(message)).toBeTruthy();
      // A list that fails to load never gets as far as creating a player, and the page offers no
      // Play button either.
      expect(app.platform.audio.players).toHaveLength(0);
      expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    },
  );

  it('shows a player error in a snack bar', async () => {
    const app = await openedAndPlaying();
    await app.drive(() => app.player().fail());
    const snack = await screen.findByRole('status');
    expect(snack.textContent).toBe('An error has occurred while trying to play audio tack');
  });

  /** The user's moves after a failure, each with the track it names. */
  const moves: [
    string,
    (app: Awaited<ReturnType<typeof openedAndPlaying>>) => Promise<void>,
    number,
    string,
  ][] = [
    [
      'Next',
      (app) => app.user.click(screen.getByRole('button', { name: 'Next' })),
      2,
      'Album One 3',
    ],
    [
      'Previous',
      (app) => app.user.click(screen.getByRole('button', { name: 'Previous' })),
      0,
      'Album One 1',
    ],
    [
      'Play',
      (app) => app.user.click(screen.getByRole('button', { name: 'Play' })),
      1,
      'Album One 2',
    ],
    [
      'a playlist row',
      async (app) => {
        // The rows are reached through the playlist, so it is opened first. A row's accessible
        // name joins title and artist.
        await app.user.click(screen.getByRole('button', { name: 'Playlist' }));
        await app.user.click(screen.getByRole('button', { name: 'Album One 3 - song' }));
      },
      2,
      'Album One 3',
    ],
  ];

  it.each(moves)(
    'stands paused after a failed track, with its message, and %s then plays what it names',
    async (_move, move, index, title) => {
      const app = await openedAndPlaying();
      // The failure happens on the middle track, index 1 of 0 to 2, so each move has a track to go
      // to: Previous gives 0, Play gives 1, and Next or the last playlist row gives 2.
      await app.drive(() => app.playerServices.holder.handler!.skipToNext());
      await app.drive(() => app.player().fail());
      expect((await screen.findByRole('status')).textContent).toBe(
        'An error has occurred while trying to play audio tack',
      );
      expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
      // A failed track must not leave the page waiting: the loading indicator is gone as well as
      // the Pause button.
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

      await move(app);
      expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
      // The button alone could change without sound, so the fake player's own state and index are
      // compared too.
      expect(app.player().playing).toBe(true);
      expect(app.player().currentIndex).toBe(index);
      expect(titleIn(routeA)).toBe(title);
    },
  );

  it('tells of a first track that cannot be opened, and plays the next one', async () => {
    const config = playerAppConfig();
    const platform = playerPlatform(config);
    // Has to be set before the app renders, because the album starts by itself and its player is
    // configured on creation. Only index 0 fails, so playback can go on to index 1.
    platform.audio.configurePlayer = (player) => player.failingIndices.add(0);
    const app = renderPlayerApp({ config, platform });
    expect((await screen.findByRole('status')).textContent).toBe(
      'An error has occurred while trying to play audio tack',
    );
    await screen.findByRole('button', { name: 'Pause' });
    expect(app.player().currentIndex).toBe(1);
    expect(titleIn(routeA)).toBe('Album One 2');
  });

  it('shows a failed start of the handler in a snack bar and plays nothing', async () => {
    const config = playerAppConfig();
    const platform = playerPlatform(config);
    // Makes the media session's next initialization fail. It is set before rendering, since
    // opening the first album triggers that initialization without any press.
    platform.mediaSession.failNextInit = new Error('no media session');
    const app = renderPlayerApp({ config, platform });
    const snack = await screen.findByRole('status');
    expect(snack.textContent).toBe('An error has occurred while initializing audio handler.');
    // A failed start leaves nothing half made: no handler is held and no audio player exists.
    expect(app.playerServices.holder.handler).toBeNull();
    expect(app.platform.audio.players).toHaveLength(0);
    expect(app.platform.log.lines()).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  });
});

describe('the set-as action slot', () => {
  const share: AppBarAction = {
    key: 'share',
    button: () => <IconButton aria-label="Share" />,
    menuEntry: { label: 'Share', onSelect: () => {} },
  };
  // Wrapping the real action in a mock keeps its button on the page while recording each call and
  // the controller passed to it.
  const factory = vi.fn<SetAsActionFactory>(({ config }) =>
    createSetAsAction({
      allowSetAsNotification: config.allowSetAsNotification,
      allowSetAsAlarm: config.allowSetAsAlarm,
      choose: () => {},
    }),
  );
  // Only the player page is replaced; the other routes keep their usual builders, so navigation
  // works as in the app.
  const pages = {
    ...pageBuilders,
    audioPlayer: (config: AudioPlayerConfig) => (
      <AudioPlayerPage config={config} setAsAction={factory} />
    ),
  };
  // The page's own and the configured actions, in their order (the frame adds its own buttons).
  const actionButtons = () =>
    within(screen.getByRole('banner'))
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => name === 'Set as...' || name === 'Share' || name === 'About');

  it('comes first in the app bar, before the configured actions, once the tracks are loaded', async () => {
    const config = playerAppConfig(undefined, { player: { appBarActions: [share] } });
    renderPlayerApp({ config, pages });
    // Pause appears only once the tracks are loaded and playing, so the set-as action has had its
    // chance to join the bar before the order is read.
    await screen.findByRole('button', { name: 'Pause' });
    expect(actionButtons()).toEqual(['Set as...', 'Share', 'About']);
    expect(factory).toHaveBeenCalledTimes(1);
    // The factory receives the controller of the page it is shown on, recognised here by its
    // route.
    expect(factory.mock.calls[0]![0].controller.route).toBe(routeA);
  });

  it('is not offered while the tracks cannot be loaded', async () => {
    // An empty list for the opened album leads to the error card, which stands for the failed load
    // here.
    const config = playerAppConfig(
      (album) => (album === 'Album One' ? [] : albumTracks(album, 3)),
      {
        player: { appBarActions: [share] },
      },
    );
    renderPlayerApp({ config, pages });
    await screen.findByRole('alert');
    // The configured actions do not depend on the tracks, so they stay while the set-as action is
    // left out.
    expect(actionButtons()).toEqual(['Share', 'About']);
  });
});
