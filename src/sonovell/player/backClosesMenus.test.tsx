/*
 * Checks that a back action first closes the menu or sheet open on the player page, and that the
 * next one leaves the page. Each opener is crossed with each kind of back, four times two giving
 * eight cases. An opener clicks its control and returns a query, which the test calls again after
 * back to see that the overlay is gone. Time is faked, so loading and transitions move on through
 * elapse.
 */
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../app/config/appBarAction';
import { testRoutes } from '../../test/testAppConfig';
import { playerAppConfig, renderPlayerApp, routeA } from '../../test/playerApp';

/**
 * The async advance lets promises settle between timers, and act makes React apply the resulting
 * updates before the next assertion.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const action = (label: string): AppBarAction => ({
  key: label,
  button: () => <IconButton aria-label={label} />,
  menuEntry: { label, onSelect: () => {} },
});

/**
 * Limits queries to the player's page, since the dashboard stays on the stack beneath it. Menus
 * and sheets render in a portal outside this element, so the openers look for those through
 * screen.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route="${routeA}"]`)!);

/** What each control opens, and how the test finds it open. */
const openers = {
  'the speed menu': () => {
    fireEvent.click(page().getByRole('button', { name: '1.0x' }));
    return () => screen.queryByRole('menu', { name: 'Playback speed' });
  },
  'the "Set as..." menu': () => {
    fireEvent.click(page().getByRole('button', { name: 'Set as...' }));
    return () => screen.queryByRole('menu', { name: 'Set as...' });
  },
  'the overflow menu': () => {
    fireEvent.click(page().getByRole('button', { name: 'Show menu' }));
    return () => screen.queryByRole('menuitem', { name: 'About' });
  },
  'the sleep-timer sheet': () => {
    fireEvent.click(page().getByRole('button', { name: 'Sleep timer' }));
    return () => screen.queryByRole('dialog', { name: 'Sleep timer' });
  },
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The browser's back moves the session history; the system's back button runs the app's own. */
const backs = {
  "the browser's back": (app: PlayerApp) => app.platform.history.back(),
  "the system's back": (app: PlayerApp) => app.stack.back(),
};
type PlayerApp = ReturnType<typeof renderPlayerApp>;

/**
 * Object.keys returns plain strings; the casts bring back the literal keys that index openers and
 * backs.
 */
const cases = (Object.keys(openers) as (keyof typeof openers)[]).flatMap((what) =>
  (Object.keys(backs) as (keyof typeof backs)[]).map((back) => [back, what] as const),
);

describe('back on the player page', () => {
  it.each(cases)(
    '%s with %s open closes it and stays; the next back leaves the page',
    async (back, what) => {
      // Four actions, so that the app bar has an overflow menu: "Set as...", one more, and
      // the overflow menu with the last of them and "About".
      const config = playerAppConfig(undefined, {
        player: { appBarActions: [action('Share'), action('Lyrics')] },
      });
      const app = renderPlayerApp({ config, route: testRoutes.dashboard, push: [routeA] });
      await elapse(0);
      // getByRole throws when nothing matches, so this line asserts that the page is playing
      // before a control is opened.
      page().getByRole('button', { name: 'Pause' });
      const shown = openers[what]();
      expect(shown()).not.toBeNull();

      act(() => backs[back](app));
      // An overlay stays in the document until its exit transition ends; the second gives it time
      // to go.
      await elapse(1000);
      expect(shown()).toBeNull();
      expect(app.stack.top.route).toBe(routeA);
      // Dashboard plus player: the overlay used up the back, and no page was popped.
      expect(app.stack.pages).toHaveLength(2);

      act(() => backs[back](app));
      await elapse(0);
      expect(app.stack.top.route).toBe(testRoutes.dashboard);
    },
  );
});
