/*
 * Drives the player page by its roles and names, and checks both what it shows and what the fake
 * audio player was told. The tests start from playingAlbumA, which waits until playback has begun,
 * or from inactiveAlbumA, which builds on it. They then click, press keys or change the fake
 * player directly, and wait where the page catches up later. The fake's call log records the
 * commands, so the expected strings and their order matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { renderPlayerApp, routeB } from '../../test/playerApp';

/**
 * Positions and durations are in milliseconds, so 30 * s is half a minute.
 */
const s = 1000;
const button = (name: string) => screen.getByRole('button', { name });
/** The speed button is named by the speed it shows; its tooltip text describes it. */
const speedButton = (speed: string) =>
  screen.getByRole('button', { name: speed, description: 'Change playback speed' });
const title = () => document.querySelector('[data-track-title]')!.textContent;
/**
 * The position comes first and the remaining time second, the order the expected pairs below use.
 */
const times = () => [
  document.querySelector('[data-position]')!.textContent,
  document.querySelector('[data-remaining]')!.textContent,
];

async function playingAlbumA(trackDuration = 30 * s) {
  const app = renderPlayerApp();
  // Set before the first wait; a player made after this takes its track duration from here.
  app.platform.audio.configurePlayer = (player) => (player.trackDuration = trackDuration);
  // The button reads Pause only while this page's album is the active one and playing, so finding
  // it means playback has begun.
  await screen.findByRole('button', { name: 'Pause' });
  return app;
}

/**
 * Album A's page after album B took playback over and was stopped from the system controls,
 * and the user came back to A: the page of an album that does not play.
 */
async function inactiveAlbumA() {
  const app = await playingAlbumA();
  act(() => app.stack.pushNamed(routeB));
  // Album B gets a player of its own beside A's, so the count of two shows that B has taken over.
  await waitFor(() => expect(app.platform.audio.players).toHaveLength(2));
  // B's page shows once B has started; back leaves it.
  await screen.findByRole('heading', { name: 'Album Two 1' });
  await app.drive(() => app.playerServices.holder.handler!.stop());
  act(() => app.stack.back());
  // Play in place of Pause shows that A's page is back and its album is not playing.
  await screen.findByRole('button', { name: 'Play' });
  return app;
}

describe('the controls row', () => {
  // The album has three tracks: the first has nothing before it and the last nothing after it.
  it.each([
    [0, { Previous: false, Next: true }],
    [1, { Previous: true, Next: true }],
    [2, { Previous: true, Next: false }],
  ])('at track %i enables %j', async (index, enabled) => {
    const app = await playingAlbumA();
    // The track is changed through the handler, so the case does not lean on the buttons it
    // checks.
    await act(() => app.playerServices.holder.handler!.skipToQueueItem(index));
    await waitFor(() => expect(title()).toBe(`Album One ${index + 1}`));
    expect(button('Previous')).toHaveProperty('disabled', !enabled.Previous);
    expect(button('Next')).toHaveProperty('disabled', !enabled.Next);
  });

  it('skips to the next and the previous track', async () => {
    const app = await playingAlbumA();
    await app.user.click(button('Next'));
    await waitFor(() => expect(title()).toBe('Album One 2'));
    await app.user.click(button('Previous'));
    await waitFor(() => expect(title()).toBe('Album One 1'));
    // A skip is a seek to position 0 of another track: the second number is the track's index, 1
    // after Next and 0 after Previous. The source is set once and not again for a skip.
    expect(app.player().calls).toEqual(['setSource(3, 0)', 'play()', 'seek(0, 1)', 'seek(0, 0)']);
  });

  it('pauses and plays again', async () => {
    const app = await playingAlbumA();
    await app.user.click(button('Pause'));
    expect(app.player().playing).toBe(false);
    await app.user.click(await screen.findByRole('button', { name: 'Play' }));
    expect(app.player().playing).toBe(true);
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
    // Playing again keeps the handler: only a stopped one is started anew.
    expect(app.platform.audio.players).toHaveLength(1);
  });

  it('turns repeat one on and off', async () => {
    const app = await playingAlbumA();
    await app.user.click(button('Repeat'));
    // The pressed state is the page's side and the loop mode the player's; checking both shows
    // that they agree.
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('true');
    expect(app.player().loopMode).toBe('one');
    await app.user.click(button('Repeat'));
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    expect(app.player().loopMode).toBe('off');
  });

  it.each<{ when: string; change: (p: FakeAudioPlayer) => void; spins: boolean; offers: string }>([
    { when: 'loading', change: (p) => p.process('loading'), spins: true, offers: 'Pause' },
    { when: 'buffering', change: (p) => p.process('buffering'), spins: true, offers: 'Pause' },
    { when: 'ready', change: (p) => p.process('ready'), spins: false, offers: 'Pause' },
    {
      when: 'idle, playback wanted',
      // Only the processing state changes here and playback stays wanted, so Pause remains. The
      // stopped and failed cases below end with Play and a still ring.
      change: (p) => p.process('idle'),
      spins: true,
      offers: 'Pause',
    },
    { when: 'stopped', change: (p) => void p.stop(), spins: false, offers: 'Play' },
    { when: 'after a failed track', change: (p) => p.fail(), spins: false, offers: 'Play' },
  ])(
    'with the player $when, spins the ring: $spins, and offers $offers',
    async ({ change, spins, offers }) => {
      const app = await playingAlbumA();
      // The ring has the name Loading only while it spins, so a query by name tells spinning from
      // still. None spins before the change, so one found later comes from it.
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      await app.drive(() => change(app.player()));
      await screen.findByRole('button', { name: offers });
      expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(spins);
    },
  );
});

describe('the seek bar', () => {
  // Hours show only when there are some: 3805 s reads 1:03:25, while the 3395 s left in the first
  // two cases read 56:35.
  it.each([
    [3 * 60 * s + 25 * s, 60 * 60 * s, ['03:25', '56:35']],
    [3600 * s + 3 * 60 * s + 25 * s, 2 * 3600 * s, ['1:03:25', '56:35']],
    // Past the end of the track the remaining time shows without a minus sign.
    [35 * s, 30 * s, ['00:35', '00:05']],
  ])('at %i ms of %i ms reads %j', async (position, duration, texts) => {
    const app = await playingAlbumA(duration);
    act(() => app.player().moveTo(position));
    // The texts are written on the next animation frame.
    await waitFor(() => expect(times()).toEqual(texts));
  });

  it('follows the finger while dragging and seeks only when it is lifted', async () => {
    const app = await playingAlbumA(40 * s);
    act(() => app.player().moveTo(4 * s));
    const thumb = screen.getByRole('slider', { name: 'Seek' });
    const track = thumb.closest<HTMLElement>('[data-seek-bar]')!;
    // The test DOM does no layout, so the bar is given a width. At 400 px for 40 s, 10 px is one
    // second: x = 100 means 10 s and x = 300 means 30 s.
    track.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 20 });

    fireEvent.pointerDown(track, { clientX: 100, clientY: 10, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 300, clientY: 10, buttons: 1, pointerId: 1 });
    // Playback goes on to 5 s during the drag, yet the thumb has to stay at the finger's 30 s and
    // no seek may be sent.
    act(() => app.player().moveTo(5 * s));
    expect(thumb.getAttribute('aria-valuenow')).toBe(String(30 * s));
    expect(app.player().calls.filter((call) => call.startsWith('seek'))).toEqual([]);

    fireEvent.pointerUp(document, { clientX: 300, clientY: 10, pointerId: 1 });
    // Lifting sends a single seek, to the last place of the finger; the 10 s where it went down is
    // never sent.
    expect(app.player().calls.filter((call) => call.startsWith('seek'))).toEqual(['seek(30000)']);
    await waitFor(() => expect(times()).toEqual(['00:30', '00:10']));
    expect(thumb.getAttribute('aria-valuenow')).toBe(String(30 * s));
  });

  // An arrow key moves 5 s, and up and down act like right and left. From 10 s a page up lands on
  // the end and a page down on the start, just as End and Home do.
  it.each([
    ['ArrowRight', 'seek(15000)'],
    ['ArrowUp', 'seek(15000)'],
    ['ArrowLeft', 'seek(5000)'],
    ['ArrowDown', 'seek(5000)'],
    ['PageUp', 'seek(40000)'],
    ['PageDown', 'seek(0)'],
    ['Home', 'seek(0)'],
    ['End', 'seek(40000)'],
  ])('at 10 s of 40 s, %s seeks by whole seconds: %s', async (key, seek) => {
    const app = await playingAlbumA(40 * s);
    act(() => app.player().moveTo(10 * s));
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Seek' }), { key });
    expect(app.player().calls.filter((call) => call.startsWith('seek'))).toEqual([seek]);
  });

  it('moves along the track by one custom property, adding no style rule', async () => {
    const app = await playingAlbumA(40 * s);
    const slider = screen.getByRole('slider', { name: 'Seek' });
    // The text of all style elements together, so a rule added to any of them changes the result.
    const styleText = () =>
      [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    act(() => app.player().moveTo(1 * s));
    await waitFor(() => expect(times()).toEqual(['00:01', '00:39']));
    // Taken after the first move has been drawn, so rules that the first drawing needs are already
    // counted.
    const before = styleText();
    for (let position = 1100; position <= 20 * s; position += 1100) {
      act(() => app.player().moveTo(position));
    }
    // The last step of the loop is 18 × 1100 = 19800 ms, and 19800 / 40000 = 0.495, written with
    // five decimals.
    await waitFor(() => expect(slider.style.getPropertyValue('--seek-fill')).toBe('0.49500'));
    expect(styleText()).toBe(before);
    // The whole attribute is compared, so any other inline style on the slider would fail here.
    expect(slider.getAttribute('style')).toBe('--seek-fill: 0.49500;');
  });

  it('tells a screen reader the position as the time it shows', async () => {
    const app = await playingAlbumA(40 * s);
    // This is 32500 ms, and the expected 00:32 shows that the half second is dropped, not rounded
    // up.
    act(() => app.player().moveTo((65 * s) / 2));
    await waitFor(() =>
      expect(screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuetext')).toBe(
        '00:32',
      ),
    );
  });
});

describe('the playlist panel', () => {
  it('grows open over 200 ms and shrinks closed again', async () => {
    // Playback starts on the real clock, because finding the Pause button waits on timers.
    await playingAlbumA();
    // The panel's 200 ms on a fake clock, so that a slow machine cannot skip a state.
    vi.useFakeTimers();
    try {
      const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      const panel = () =>
        document.querySelector('[data-playlist-panel]')!.getAttribute('data-playlist-panel');
      expect(panel()).toBe('closed');
      // fireEvent clicks at once, while the delays of user-event could wait on the fake clock.
      fireEvent.click(button('Playlist'));
      expect(panel()).toBe('opening');
      expect(button('Playlist').getAttribute('aria-expanded')).toBe('true');
      // 199 ms and then 1 ms more pin the end of the opening to exactly 200 ms.
      await elapse(199);
      expect(panel()).toBe('opening');
      await elapse(1);
      expect(panel()).toBe('open');
      fireEvent.click(button('Playlist'));
      expect(panel()).toBe('closing');
      // The toggle still counts as expanded while the panel shrinks, and changes only once it is
      // closed.
      expect(button('Playlist').getAttribute('aria-expanded')).toBe('true');
      await elapse(200);
      expect(panel()).toBe('closed');
      expect(button('Playlist').getAttribute('aria-expanded')).toBe('false');
    } finally {
      // In finally, so a failed expect does not leave the fake clock in place for the next test.
      vi.useRealTimers();
    }
  });

  it('marks the playing track and plays a tapped one', async () => {
    const app = await playingAlbumA();
    await app.user.click(button('Playlist'));
    const list = screen.getByRole('list', { name: 'Playlist' });
    // A function, so each use reads the rows as they are now and not as they were before a click.
    const rows = () => within(list).getAllByRole('button');
    expect(rows().map((row) => row.textContent)).toEqual([
      'Album One 1 - song',
      'Album One 2 - song',
      'Album One 3 - song',
    ]);
    expect(rows()[0]!.getAttribute('aria-current')).toBe('true');

    // Paused first, so the playing state at the end can only come from the tap.
    await app.drive(() => app.player().pause());
    await app.user.click(rows()[2]!);
    await waitFor(() => expect(title()).toBe('Album One 3'));
    expect(rows()[2]!.getAttribute('aria-current')).toBe('true');
    expect(app.player().playing).toBe(true);
  });
});

describe('a page whose album does not play', () => {
  it('disables what would act on the other album and shows its seek bar at 0', async () => {
    const app = await inactiveAlbumA();
    for (const name of ['Repeat', 'Previous', 'Next'])
      expect(button(name)).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveProperty('disabled', true);
    // The remaining time is 00:00 too, so the page shows neither the position nor the length of
    // another album's track.
    expect(times()).toEqual(['00:00', '00:00']);
    await app.user.click(speedButton('1.0x'));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // The speed button still opens its menu; it is the items that are disabled, and they say so by
    // aria-disabled.
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('selects a tapped row without playing, and play starts the album there', async () => {
    const app = await inactiveAlbumA();
    await app.user.click(button('Playlist'));
    const list = screen.getByRole('list', { name: 'Playlist' });
    await app.user.click(within(list).getByRole('button', { name: 'Album One 3 - song' }));
    expect(title()).toBe('Album One 3');
    // The two players are those the setup made for A and B; a tap on a row makes no third one.
    expect(app.platform.audio.players).toHaveLength(2);
    expect(app.platform.audio.players.some((player) => player.playing)).toBe(false);

    await app.user.click(button('Play'));
    await waitFor(() => expect(app.platform.audio.players).toHaveLength(3));
    // The source holds three tracks and starts at index 2, the row tapped before, so the selection
    // made while inactive decides where playback begins.
    expect(app.player().calls.slice(0, 2)).toEqual(['setSource(3, 2)', 'play()']);
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(title()).toBe('Album One 3');
  });
});
