/*
 * Tests the offer from announcement to answer, with a fake cache that announces an update on
 * demand and counts the updates applied. Announcing only opens the offer; the count must stay 0
 * until Reload is pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeOfflineCache } from '../../platform/offline/fake';
import { UpdateOffer } from './UpdateOffer';

const offerShown = () => screen.queryByText('A new version is available') !== null;

describe('the update offer', () => {
  it('shows nothing until a new version waits', () => {
    render(<UpdateOffer offline={new FakeOfflineCache()} />);
    expect(offerShown()).toBe(false);
  });

  it('offers the waiting version; Reload takes it', async () => {
    const offline = new FakeOfflineCache();
    render(<UpdateOffer offline={offline} />);
    offline.announceUpdate();
    // The snack bar's code is loaded lazily once it has to open, so the test waits for it instead
    // of querying at once.
    const offer = await screen.findByRole('status');
    expect(offer.textContent).toContain('A new version is available');
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(offline.updatesApplied).toBe(1);
  });

  it('goes when dismissed, and the version is not taken', async () => {
    const offline = new FakeOfflineCache();
    render(<UpdateOffer offline={offline} />);
    offline.announceUpdate();
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    // Polled because the snack bar plays its exit transition before its text leaves the document.
    await expect.poll(offerShown).toBe(false);
    expect(offline.updatesApplied).toBe(0);
  });
});
