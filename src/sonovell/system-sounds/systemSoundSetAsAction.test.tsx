/*
 * Exercises the set-as action inside the whole player app, with fake platform services behind it.
 * The tests start the app, wait until the player page shows a Pause button, and then read the app
 * bar or pick a menu entry. Outcomes are read from the snack bar, the recorded channel calls, the
 * in-memory files and the log.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeSystemSoundChannel } from '../../platform/system-sounds/fake';
import { MissingChannelError } from '../../platform/system-sounds/types';
import { playerAppConfig, playerPlatform, renderPlayerApp } from '../../test/playerApp';

/** The names of the app bar's buttons once album A plays. */
async function appBarButtons(channelAvailable: boolean) {
  const config = playerAppConfig();
  const platform = playerPlatform(config, {
    systemSounds: new FakeSystemSoundChannel(30, channelAvailable),
  });
  renderPlayerApp({ config, platform });
  // Waiting for Pause matters: the page loads asynchronously, and reading the bar earlier could
  // miss its buttons.
  await screen.findByRole('button', { name: 'Pause' });
  // Limits the search to the app bar, leaving out the player's own controls further down the page.
  return within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
}

describe('"Set as" on the player page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the shell offering the channel: %s, is offered: %s', async (available, offered) => {
    const names = await appBarButtons(available);
    // An action that is there in both cases shows that the bar was really rendered, so a missing
    // "Set as..." is not just an empty bar.
    expect(names).toContain('About');
    expect(names.includes('Set as...')).toBe(offered);
  });

  it('sets the playing track as the alarm sound and says so', async () => {
    const config = playerAppConfig();
    const platform = playerPlatform(config);
    renderPlayerApp({ config, platform });
    await screen.findByRole('button', { name: 'Pause' });
    await userEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await userEvent.click(
      within(screen.getByRole('menu', { name: 'Set as...' })).getByRole('menuitem', {
        name: 'Set as alarm',
      }),
    );
    expect((await screen.findByRole('status')).textContent).toBe('Alarm set');
    // No `mimeType` in the arguments shows that the track took the asset route; the network route
    // would add that key, as a string or null.
    expect(platform.systemSounds.calls).toEqual([
      { method: 'setAlarm', args: { path: '/tmp/t1.mp3' } },
    ]);
    // The channel receives only a path, so the file has to exist there for the call to be of use.
    expect(platform.files.files.has('/tmp/t1.mp3')).toBe(true);
  });

  it('reports a platform without system sounds as an error', async () => {
    const config = playerAppConfig();
    const platform = playerPlatform(config);
    // Must be set before the menu choice, which is what triggers the channel call. The expected
    // log line starts with the error's name because the setter writes such errors through
    // `String(error)`.
    platform.systemSounds.answer = new MissingChannelError('ringtone_set', 'setRingtone');
    renderPlayerApp({ config, platform });
    await screen.findByRole('button', { name: 'Pause' });
    await userEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    expect((await screen.findByRole('status')).textContent).toBe('Error. Something went wrong');
    expect(
      platform.log.lines().some((l) => l.startsWith('Ringtone set exception: MissingChannelError')),
    ).toBe(true);
  });
});
