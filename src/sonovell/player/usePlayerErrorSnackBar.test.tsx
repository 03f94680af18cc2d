/*
 * Checks that an error already present in the controller's state when the hook mounts still
 * reaches the snack bar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarHost } from '../../app/messenger/SnackBarHost';
import { playbackFixture, routeA, settle } from '../playback/testing/playbackFixture';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { PlayerControllerContext } from './playerControllerContext';
import { usePlayerErrorSnackBar } from './usePlayerErrorSnackBar';

function Probe() {
  // Reads the controller from the context around it, so the probe has to sit inside both the
  // provider and the snack bar host.
  usePlayerErrorSnackBar();
  return null;
}

describe('the player error snack bar', () => {
  it('shows an error its controller reached before the page rendered', async () => {
    // The album starts on the tap, so its controller can fail before its page is on screen.
    const f = playbackFixture();
    // Has to be set before the push, since that starts the album.
    f.platform.mediaSession.failNextInit = new Error('media session unavailable');
    const controller = await f.controller(f.push(routeA));
    await settle();
    // Confirms that the failure came before the render, so the hook cannot rely on seeing the
    // state change.
    expect(controller.state.playerStatus).toBe(ActivePlayerStatus.error);

    render(
      <SnackBarHost>
        <PlayerControllerContext.Provider value={controller}>
          <Probe />
        </PlayerControllerContext.Provider>
      </SnackBarHost>,
    );
    expect((await screen.findByRole('status')).textContent).toBe(
      'An error has occurred while initializing audio handler.',
    );
  });
});
