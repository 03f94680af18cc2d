/*
 * Drives the sleep timer through the rendered player app, from the picker's wheels to the player's
 * playing flag. Each test starts album A, sets a time and moves a fake clock, so hours pass at
 * once and the exact millisecond of the pause can be checked. The fake timers must be in place
 * before the app renders, and time should move through the elapse helper, which lets React and
 * pending promises settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRoutes } from '../../test/testAppConfig';
import { renderPlayerApp, routeA, routeB } from '../../test/playerApp';

type PlayerApp = ReturnType<typeof renderPlayerApp>;

/** Runs timers due within `ms` and the promise work they start, as the app's loop would. */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Album A, opened from the dashboard, once it plays. */
async function playingAlbum() {
  // The dashboard lies under the album page, so a test can go back and leave the album.
  const app = renderPlayerApp({ route: testRoutes.dashboard, push: [routeA] });
  // No time passes here; it only lets the promise work that starts playback finish.
  await elapse(0);
  expect(pageOf(routeA).getByRole('button', { name: 'Pause' })).toBeTruthy();
  return app;
}

/**
 * Limits a search to one page, since album A's page stays in the document under album B's and both
 * may hold buttons of the same name.
 */
const pageOf = (route: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);

function openPicker(route = routeA) {
  fireEvent.click(pageOf(route).getByRole('button', { name: 'Sleep timer' }));
  // Looked up on the whole screen, not within the page that opened it.
  const sheet = within(screen.getByRole('dialog', { name: 'Sleep timer' }));
  const wheel = (name: string) => sheet.getByRole('spinbutton', { name });
  return { sheet, wheel };
}

/** Picks the time with the wheels' keys and starts the timer. */
type WheelKeys = Partial<Record<'Hours' | 'Minutes' | 'Seconds', readonly string[]>>;

/**
 * Wheels left out stay where the picker opened, so an empty object starts a timer of 0.
 */
function startTimer(parts: WheelKeys, route = routeA) {
  const { sheet, wheel } = openPicker(route);
  for (const [name, keys] of Object.entries(parts))
    for (const key of keys ?? []) fireEvent.keyDown(wheel(name), { key });
  fireEvent.click(sheet.getByRole('button', { name: 'Ok' }));
}

/**
 * Found by its attribute because its text changes from "Sleep timer" to the time left.
 */
const timerButton = (route = routeA) =>
  document.querySelector<HTMLButtonElement>(`[data-route="${route}"] [data-sleep-timer]`)!;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the sleep timer', () => {
  it.each<{ keys: WheelKeys; reads: readonly string[] }>([
    {
      keys: { Hours: ['ArrowUp'], Minutes: ['PageUp'], Seconds: ['ArrowUp', 'ArrowUp', 'ArrowUp'] },
      reads: ['1 hours : 5 min : 3 sec', '1 hours : 5 min : 2 sec'],
    },
    {
      keys: { Seconds: ['End', 'PageDown', 'PageDown', 'ArrowDown'] },
      reads: ['0 min : 48 sec', '0 min : 47 sec'],
    },
    {
      keys: { Minutes: ['PageUp', 'Home'], Seconds: ['ArrowUp'] },
      reads: ['0 min : 1 sec', '0 min : 0 sec'],
    },
  ])(
    'set with $keys reads $reads, a second apart, and a press cancels it',
    async ({ keys, reads }) => {
      const app = await playingAlbum();
      // The first case gives 1 hour, 5 minutes by PageUp and 3 seconds. In the second, End goes to
      // 59, two PageDowns to 49 and ArrowDown to 48. In the third, Home takes the minutes from 5
      // back to 0.
      startTimer(keys);
      expect(timerButton().textContent).toBe(reads[0]);
      await elapse(1000);
      expect(timerButton().textContent).toBe(reads[1]);
      expect(screen.queryByRole('dialog')).toBeNull();

      fireEvent.click(timerButton());
      expect(timerButton().textContent).toBe('Sleep timer');
      // Three hours outlast the longest case, 1:05:03, so a timer still running would have paused
      // the player.
      await elapse(3 * 3_600_000);
      expect(app.player().playing).toBe(true);
    },
  );

  it('set to 0, pauses playback one second after "Ok"', async () => {
    const app = await playingAlbum();
    startTimer({});
    // The pause comes a full second after zero is shown: at 999 ms the album still plays, at 1000
    // ms it does not.
    await elapse(999);
    expect(app.player().playing).toBe(true);
    await elapse(1);
    expect(app.player().playing).toBe(false);
    expect(pageOf(routeA).getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(timerButton().textContent).toBe('Sleep timer');
  });

  it('keeps what the picker was scrolled to after "Cancel", though the picker opens at 0 again', async () => {
    await playingAlbum();
    const { sheet, wheel } = openPicker();
    const minutes = wheel('Minutes');
    // A row is 36 pixels high, so a scroll to 72 selects row 2.
    minutes.scrollTop = 2 * 36;
    fireEvent.scroll(minutes);
    expect(minutes.getAttribute('aria-valuenow')).toBe('2');
    fireEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    await elapse(1000);
    expect(screen.queryByRole('dialog')).toBeNull();

    const again = openPicker();
    expect(again.wheel('Minutes').getAttribute('aria-valuenow')).toBe('0');
    // Pressed without touching a wheel: the wheel reads 0, yet the timer starts from the 2 minutes
    // kept from the cancelled picker.
    fireEvent.click(again.sheet.getByRole('button', { name: 'Ok' }));
    expect(timerButton().textContent).toBe('2 min : 0 sec');
  });

  it('keeps the minutes reached with keys while the wheel scrolls there, and still follows a scroll by hand', async () => {
    await playingAlbum();
    const { sheet, wheel } = openPicker();
    const minutes = wheel('Minutes');
    fireEvent.keyDown(minutes, { key: 'PageUp' });
    // The smooth scroll towards row 5 passes the rows before it.
    for (const row of [1, 3, 5]) {
      minutes.scrollTop = row * 36;
      fireEvent.scroll(minutes);
      expect(minutes.getAttribute('aria-valuenow')).toBe('5');
    }
    // The wheel event marks the next scroll as made by hand; from then on the value follows the
    // rows again, here to 7.
    fireEvent.wheel(minutes);
    minutes.scrollTop = 7 * 36;
    fireEvent.scroll(minutes);
    expect(minutes.getAttribute('aria-valuenow')).toBe('7');
    fireEvent.click(sheet.getByRole('button', { name: 'Ok' }));
    expect(timerButton().textContent).toBe('7 min : 0 sec');
  });

  it("keeps counting when its album's page is left, shows on the page opened again, and pauses at zero", async () => {
    const app = await playingAlbum();
    // PageUp sets 5 seconds. Two pass with the page gone, so the reopened page reads 3; the pause
    // then comes after 4000 ms, three seconds to reach zero and one more.
    startTimer({ Seconds: ['PageUp'] });
    act(() => app.stack.back());
    await elapse(2000);
    expect(document.querySelector(`[data-route="${routeA}"]`)).toBeNull();
    expect(app.player().playing).toBe(true);

    act(() => app.stack.pushNamed(routeA));
    await elapse(0);
    expect(timerButton().textContent).toBe('0 min : 3 sec');
    act(() => app.stack.back());
    await elapse(3999);
    expect(app.player().playing).toBe(true);
    await elapse(1);
    expect(app.player().playing).toBe(false);
    // A pause by the timer leaves album A as the playing route, so its page offers Play.
    expect(app.routeState.state.playingRoute).toBe(routeA);

    act(() => app.stack.pushNamed(routeA));
    await elapse(0);
    expect(timerButton().textContent).toBe('Sleep timer');
    expect(pageOf(routeA).getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it.each([
    ['another album takes over playback', (app: PlayerApp) => app.stack.pushNamed(routeB)],
    ['playback stops', (app: PlayerApp) => void app.playerServices.holder.handler!.stop()],
  ])('ends when %s, and never pauses what plays next', async (_when, end) => {
    const app = await playingAlbum();
    startTimer({ Seconds: ['ArrowUp'] });
    act(() => end(app));
    // Past the closing sheet's transition, short of the timer's end.
    await elapse(500);
    expect(timerButton().textContent).toBe('Sleep timer');
    expect(timerButton().disabled).toBe(true);

    // Album B plays by itself once opened, but after a stop album A must be started again to have
    // something the old timer could pause.
    if (app.routeState.state.playingRoute !== routeB) {
      fireEvent.click(pageOf(routeA).getByRole('button', { name: 'Play' }));
      await elapse(0);
    }
    const playing = app.player();
    expect(playing.playing).toBe(true);
    // The timer was set to 1 second, so a minute is far past the moment it would have paused the
    // player.
    await elapse(60_000);
    expect(playing.playing).toBe(true);
  });
});
