/*
 * Renders the whole app and checks which element holds the focus after a page opens, after Back,
 * and at the start.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { testRoutes } from '../../test/testAppConfig';

/**
 * Yields null until the page is mounted, despite the `!`; inside `waitFor` the comparison then
 * fails and is tried again.
 */
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

describe('the focus as pages come and go', () => {
  it('goes to the start of a page that opens, and back to what opened it on Back', async () => {
    const app = renderApp();
    const opener = screen.getByRole('button', { name: 'About' });
    await app.user.click(opener);
    await waitFor(() => expect(document.activeElement).toBe(pageOf(testRoutes.about)));
    // The next Tab goes to the page's first control.
    await app.user.tab();
    expect(document.activeElement).toBe(
      within(pageOf(testRoutes.about)).getByRole('button', { name: 'Back' }),
    );

    act(() => app.stack.back());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('stays where it is at the start, also on a page the start opens over the first', async () => {
    renderApp({ push: [testRoutes.about] });
    // Waits for the page's heading first: checked before the page has rendered, the focus would be
    // on the body in any case.
    await waitFor(() => expect(pageOf(testRoutes.about).querySelector('h1')).not.toBeNull());
    expect(document.activeElement).toBe(document.body);
  });
});
