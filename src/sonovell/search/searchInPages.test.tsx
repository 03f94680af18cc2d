/*
 * Runs the configured app as a user would, typing into the search of one page and opening an album
 * from its hits. The helpers look only at the page on top, because pages beneath it stay in the
 * document with searches of their own. The tests follow the overlay attribute, the toolbar's
 * opacity, the inert layers and the navigation stack together, so that these stay in step.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/config/configuredApp';
import { packagedAlbums } from '../../app/config/packagedContent';
import { renderApp } from '../../test/renderApp';

const [morningTides] = packagedAlbums;
/**
 * Looks the page up afresh on each call, since the top page changes as the tests navigate. A page
 * kept from before would go stale.
 */
const topPage = () =>
  document.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"])')!;
const inTopPage = () => within(topPage());
const overlayOfTopPage = () =>
  topPage().querySelector('[data-search-overlay]')!.getAttribute('data-search-overlay');
/** The layer of the cross-fade that holds the page's own body. */
const bodyLayerHidden = (body: Element) => body.closest('[inert]') !== null;

/**
 * Adds a `search` that opens the field on whichever page is on top, then types. It expects the
 * search to be closed there, as it clicks 'Open search' first.
 */
function renderConfiguredApp() {
  const app = renderApp({ config: buildAppConfig() });
  const search = async (text: string) => {
    await app.user.click(inTopPage().getByRole('button', { name: 'Open search' }));
    await app.user.type(inTopPage().getByRole('textbox', { name: 'Search' }), text);
  };
  return { ...app, search };
}

describe('the search on the app pages', () => {
  it('on the dashboard fades the grid out for the results and the header toolbar under the field', async () => {
    const { search, user } = renderConfiguredApp();
    const grid = screen.getByRole('list');
    const toolbar = screen.getByRole('banner').querySelector('.MuiToolbar-root')!;
    expect(getComputedStyle(toolbar).opacity).toBe('1');

    await search(morningTides!.tracks[0]!.title);
    expect(overlayOfTopPage()).toBe('open');
    expect(getComputedStyle(toolbar).opacity).toBe('0');
    expect(bodyLayerHidden(grid)).toBe(true);
    expect(screen.getByRole('button', { name: morningTides!.name })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(getComputedStyle(toolbar).opacity).toBe('1');
    expect(bodyLayerHidden(grid)).toBe(false);
  });

  it('opens the album of a found song, where back first closes its own search', async () => {
    const { search, user, stack } = renderConfiguredApp();
    // A track title is typed, yet the hit is a button with the album's name: songs are found
    // through their album.
    await search(morningTides!.tracks[1]!.title);
    await user.click(screen.getByRole('button', { name: morningTides!.name }));
    const album = '/' + morningTides!.folder;
    expect(stack.top.route).toBe(album);
    // The album's page shows once the album has started.
    await screen.findByRole('heading', { name: morningTides!.name });

    await search('Frost');
    expect(inTopPage().getByRole('button', { name: 'Northern Quiet' })).toBeTruthy();
    // The first back is used up by the open search, so the route stays on the album. Only the
    // second one leaves the page.
    act(() => stack.back());
    expect(stack.top.route).toBe(album);
    expect(overlayOfTopPage()).toBe('closed');
    // The results layer is inert again, so its rows are out of reach.
    expect(inTopPage().queryByRole('button', { name: 'Northern Quiet' })).toBeNull();

    act(() => stack.back());
    // One page left means the album is gone and the dashboard is on top again, so
    // `overlayOfTopPage` now reads the dashboard's overlay.
    expect(stack.pages).toHaveLength(1);
    // The dashboard below kept its search as it was left.
    expect(overlayOfTopPage()).toBe('open');
  });
});
