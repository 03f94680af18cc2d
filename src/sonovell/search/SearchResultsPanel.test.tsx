/*
 * Checks what the results panel shows for each state of a search: an indicator, hits, the no-match
 * message or the error, and what taps on it do. `openWith` renders a page, opens its search and
 * hands back `type`, which replaces the whole query in one synchronous event. What a test reads
 * straight after `type` is therefore the loading state, and what it reads after `settle` is the
 * outcome. Rows and progress bars are read from the rendered page, so the layout's styles count as
 * well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AboutConfig } from '../../app/config/activityConfig';
import { renderSearchPage, settle } from '../../test/renderSearchPage';
import { activity, appWith } from './testing/searchFixtures';
import type { SearchResultsLayout } from './SearchResultsPanel';

/**
 * An empty list means the default app, not an app without activities. A test that wants nothing to
 * be found passes activities with empty keywords instead.
 */
function openWith(activities: AboutConfig[] = [], layout: SearchResultsLayout = 'frame') {
  const app = activities.length > 0 ? appWith(activities) : undefined;
  const page = renderSearchPage(app, layout);
  fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  return { ...page, type };
}

/**
 * Titles in the order shown. Buttons without a primary list text, such as the icons in the app
 * bar, contribute nothing.
 */
const rowTitles = () =>
  screen.getAllByRole('button').flatMap((b) => {
    const title = b.querySelector('.MuiListItemText-primary');
    return title ? [title.textContent] : [];
  });
const progressHeights = () =>
  screen.queryAllByRole('progressbar').map((p) => getComputedStyle(p).height);

describe('the results panel', () => {
  it('shows a circular indicator while the first search runs, then the hits', async () => {
    const { type } = openWith();
    type('Amber Sunrise');
    const indicator = screen.getByRole('progressbar');
    expect(indicator.className).toMatch(/MuiCircularProgress/);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowTitles()[0]).toBe('Morning Tides');
  });

  // In the frame a 4px box takes the bar's place when loading ends, so the rows do not jump. The
  // dashboard has no such box: its list is then the first child, has no previous sibling, and the
  // gap reads as null.
  it.each<[SearchResultsLayout, string, string | null]>([
    ['frame', '4px', '4px'],
    ['dashboard', '1px', null],
  ])(
    'on the %s keeps the hits under a %s bar while the next search runs, then a gap of %s',
    async (layout, barHeight, gapHeight) => {
      const { type } = openWith([], layout);
      type('Amber');
      await settle();
      const hits = rowTitles();
      type('Frost');
      // The hits for "Amber" must stay while "Frost" is searched; the circular indicator is only
      // for loading with no results to keep.
      expect(rowTitles()).toEqual(hits);
      expect(screen.getByRole('progressbar').className).toMatch(/MuiLinearProgress/);
      expect(progressHeights()).toEqual([barHeight]);
      await settle();
      expect(progressHeights()).toEqual([]);
      expect(rowTitles()[0]).toBe('Northern Quiet');
      const above = screen.getByRole('list').previousElementSibling;
      expect(above && getComputedStyle(above).height).toBe(gapHeight);
    },
  );

  it.each(['a', ' ', 'Amber Sunrise', 'zzz', 'x'.repeat(40)])(
    'ends "%s" in "No matches found" when no activity has keywords',
    async (query) => {
      const { type } = openWith([activity('Bare', []), activity('Also bare', [])]);
      type(query);
      await settle();
      expect(screen.getByText('No matches found')).toBeTruthy();
    },
  );

  it('shows "Error retrieving search data" when the search fails, until the next query', async () => {
    const broken = activity('Broken', ['x']);
    const { type } = openWith([activity('Fine', ['fine']), broken]);
    // Replaced only after the page is rendered, so it is the search that meets the throwing
    // getter. "fine" would match the other activity, yet one unreadable activity fails the whole
    // search.
    Object.defineProperty(broken, 'keywords', {
      get: () => {
        throw new Error('unreadable keywords');
      },
    });
    type('fine');
    await settle();
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    Object.defineProperty(broken, 'keywords', { value: ['x'] });
    // The text has to differ from "fine", because React ignores a change event that leaves an
    // input's value as it was.
    type('fin');
    await settle();
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
    expect(rowTitles()).toEqual(['Fine']);
  });

  // 67 + 4 = 71 characters is over the limit of 70, so the first 69 are kept, ending in "wx", and
  // the dots follow. The limit itself still fits.
  it.each([
    [
      'a title of 71 characters loses its last two to "..."',
      'a'.repeat(67) + 'wxyz',
      'a'.repeat(67) + 'wx...',
    ],
    ['a title of exactly 70 characters is shown whole', 'b'.repeat(70), 'b'.repeat(70)],
  ])('%s', async (_name, title, shown) => {
    const { type } = openWith([activity(title, ['river'], 'By the water')]);
    type('river');
    await settle();
    expect(rowTitles()).toEqual([shown]);
    expect(screen.getByText('By the water')).toBeTruthy();
  });

  it('opens a tapped hit through the activity navigator', async () => {
    const { type, app } = openWith();
    const offered: string[] = [];
    app.navigator.addListener({
      // The comma expression records the title and answers false; the heading found at the end
      // shows that this answer lets the navigation go on.
      offerNavigation: (to) => (offered.push(to.title), false),
      didNavigate: () => {},
    });
    type('Frost Fern');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Northern Quiet' }));
    expect(offered).toEqual(['Northern Quiet']);
    expect(await screen.findByRole('heading', { name: 'Northern Quiet' })).toBeTruthy();
  });

  it('puts the keyboard away on a tap beside the rows', async () => {
    const { type } = openWith([activity('Only', ['river'])]);
    const field = screen.getByRole('textbox', { name: 'Search' });
    type('zzz');
    await settle();
    // Makes the last check meaningful: the focus really was in the field before the tap.
    expect(document.activeElement).toBe(field);
    // The message has no row around it, so the click bubbles to the panel's handler, which blurs
    // the focused element.
    act(() => fireEvent.click(screen.getByText('No matches found')));
    expect(document.activeElement).not.toBe(field);
  });
});
