/*
 * Drives the search field over the app bar through a fully rendered page, covering opening,
 * typing, each way of closing, the back key and where the keyboard focus ends up. The helpers read
 * what a user could perceive: the overlay's state attribute on the uncovered page, and which layer
 * of the cross-fade is not hidden. Tests act through `openSearch` and the field, then call
 * `settle` before they read anything that depends on a finished search or a closed overlay. Checks
 * made without `settle` are about what must already hold right after the action.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSearchPage, settle } from '../../test/renderSearchPage';

/**
 * Looked up again on each call, since the field is out of reach while closed. The textbox role
 * matters: the magnifier button carries the same name "Search".
 */
const field = () => screen.getByRole('textbox', { name: 'Search' });
const topPage = () => document.querySelector('[data-route]:not([aria-hidden="true"])')!;
/**
 * Read within the uncovered page, so an overlay on a page beneath it is not taken by mistake. The
 * attribute follows the open state itself, not the end of the width transition.
 */
const overlayState = () =>
  topPage().querySelector('[data-search-overlay]')!.getAttribute('data-search-overlay');
/** The body's layer of the cross-fade is the one not hidden. */
const bodyShown = (title: string) =>
  screen.queryByText(`Body of ${title}`, { ignore: '[aria-hidden="true"] *' }) !== null;

/**
 * Returns the user so a test types on with the same keyboard and pointer state. Finding the button
 * by role needs exactly one reachable "Open search", so a covered page's button has to be hidden.
 */
async function openSearch() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open search' }));
  return user;
}

describe('the search field over the app bar', () => {
  it('starts closed and out of reach, and opens with the keyboard focus in the field', async () => {
    renderSearchPage();
    expect(overlayState()).toBe('closed');
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await openSearch();
    expect(overlayState()).toBe('open');
    // No `settle` comes before this: the button renders the open state synchronously and asks for
    // the focus in the same click.
    expect(document.activeElement).toBe(field());
    expect(field()).toHaveProperty('placeholder', 'Search');
  });

  it('shows the panel for a typed letter and fades back to the page when it is deleted', async () => {
    renderSearchPage();
    const user = await openSearch();
    await user.type(field(), 'a');
    await settle();
    expect(bodyShown('Tidewave')).toBe(false);
    expect(screen.getAllByRole('button', { name: /Tides|Dusk|Quiet/ }).length).toBeGreaterThan(0);
    await user.type(field(), '{Backspace}');
    await settle();
    expect(bodyShown('Tidewave')).toBe(true);
  });

  // The two buttons clear by different paths. The arrow empties the text and then closes; the
  // magnifier searches the current text once more, closes, and leaves the clearing to the field's
  // listener for the closed state.
  it.each([
    ['the back arrow', 'Close search'],
    ['the magnifier', 'Search'],
  ])('closes with %s, clearing the text and returning to the page', async (_name, button) => {
    renderSearchPage();
    const user = await openSearch();
    await user.type(field(), 'Amber');
    await settle();
    await user.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(overlayState()).toBe('closed');
    expect(bodyShown('Tidewave')).toBe(true);
    // The closed field cannot be found by its role, so its emptied text is read after opening it
    // again.
    await openSearch();
    expect(field()).toHaveProperty('value', '');
  });

  it('closes on the back key and stays; a second back leaves the page', async () => {
    const { pressBack } = renderSearchPage();
    let user = await openSearch();
    await user.type(field(), 'Amber Sunrise');
    await settle();
    await user.click(screen.getByRole('button', { name: 'Morning Tides' }));
    expect(await screen.findByRole('heading', { name: 'Morning Tides' })).toBeTruthy();

    // From here the search belongs to the page just reached, so the first back press has an open
    // field to close and the second has a page to leave.
    user = await openSearch();
    await user.type(field(), 'Frost');
    await settle();
    pressBack();
    // The back interceptor is removed only when the overlay is built closed. Without that build
    // before the next press, the interceptor would take the second press too.
    await settle();
    expect(overlayState()).toBe('closed');
    expect(screen.getByRole('heading', { name: 'Morning Tides' })).toBeTruthy();
    expect(bodyShown('Morning Tides')).toBe(true);

    pressBack();
    expect(screen.getByRole('heading', { name: 'Tidewave' })).toBeTruthy();
  });

  // Nothing here closes the first page's search before the hit is opened. Its interceptor must not
  // hold back the page on top, whose own search was never opened.
  it('lets the back key leave a page whose search is closed', async () => {
    const { pressBack } = renderSearchPage();
    const user = await openSearch();
    await user.type(field(), 'Frost Fern');
    await settle();
    await user.click(screen.getByRole('button', { name: 'Northern Quiet' }));
    pressBack();
    expect(screen.getByRole('heading', { name: 'Tidewave' })).toBeTruthy();
  });

  it('leaves the state alone when a space follows three letters, and searches a lone space', async () => {
    renderSearchPage();
    await openSearch();
    // One change event sets the whole text, so no searches for "A" or "Am" run first, as they
    // would with typing.
    fireEvent.change(field(), { target: { value: 'Amb' } });
    await settle();
    const rows = screen
      .getAllByRole('button', { name: /Tides|Dusk|Quiet/ })
      .map((r) => r.textContent);
    fireEvent.change(field(), { target: { value: 'Amb ' } });
    // Checked before `settle`, when a started search would still show its indicator. The lone
    // space below does show one at this same point, so it counts as a query.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle();
    expect(
      screen.getAllByRole('button', { name: /Tides|Dusk|Quiet/ }).map((r) => r.textContent),
    ).toEqual(rows);

    fireEvent.change(field(), { target: { value: '' } });
    await settle();
    expect(bodyShown('Tidewave')).toBe(true);
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(bodyShown('Tidewave')).toBe(false);
  });
});

describe('leaving the search by keyboard', () => {
  // In each case the focus is inside the search region when the bar closes, on one of its buttons
  // or in the input. That is the condition under which the search button takes the focus back.
  it.each([
    ['the back arrow', '{Shift>}{Tab}{/Shift}{Enter}'],
    ['the magnifier', '{Tab}{Enter}'],
    ['Escape in the field', '{Escape}'],
  ])('by %s closes it and gives the focus back to its button', async (_name, keys) => {
    renderSearchPage();
    const user = await openSearch();
    await user.type(field(), 'Amber');
    await settle();
    // From the field: the back arrow comes before it, the magnifier after it.
    await user.keyboard(keys);
    await settle();
    expect(overlayState()).toBe('closed');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open search' }));
  });
});
