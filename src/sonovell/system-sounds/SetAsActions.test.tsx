/*
 * Checks how the two allow flags shape the set-as action, by rendering its button and optional
 * layer on a page and clicking as a user would. With both flags off, a click reaches the `choose`
 * spy directly; otherwise it opens a menu whose entries are compared in order, and picking one
 * calls the spy. The last test opens the same menu without touching the button.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../test/renderApp';
import { RingtoneKind } from './ringtoneKind';
import { createSetAsAction } from './SetAsActions';

function renderAction(allowSetAsNotification: boolean, allowSetAsAlarm: boolean) {
  const choose = vi.fn();
  const action = createSetAsAction({ allowSetAsNotification, allowSetAsAlarm, choose });
  // The popup lives in its own layer, so button and layer must both be mounted for a click to show
  // the menu. The single-button form has a null layer, hence the optional call.
  renderInPage(
    <>
      {action.button()}
      {action.menuLayer?.()}
    </>,
  );
  return { action, choose };
}

describe('the set-as action', () => {
  it('is a single ringtone button when neither notification nor alarm is allowed', async () => {
    const { action, choose } = renderAction(false, false);
    expect(action.menuEntry.label).toBe('Set as ringtone');
    await userEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(choose).toHaveBeenCalledWith(RingtoneKind.ringtone);
  });

  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as notification']],
  ])(
    'with notification %s and alarm %s offers a menu of %j',
    async (notification, alarm, labels) => {
      const { action, choose } = renderAction(notification, alarm);
      expect(action.menuEntry.label).toBe('Set as...');
      await userEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      const menu = screen.getByRole('menu', { name: 'Set as...' });
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((i) => i.textContent),
      ).toEqual(labels);
      // The last label is the alarm entry whenever alarm is allowed and the notification entry
      // otherwise, which the conditional in the next check mirrors.
      await userEvent.click(within(menu).getByRole('menuitem', { name: labels.at(-1) }));
      expect(choose).toHaveBeenCalledWith(alarm ? RingtoneKind.alarm : RingtoneKind.notification);
    },
  );

  it('opens the same menu from the overflow entry', async () => {
    const { action } = renderAction(true, true);
    // Selecting the entry changes a store outside React, so `act` flushes the render that follows.
    act(() => action.menuEntry.onSelect({ pushNamed: () => {} }));
    expect(await screen.findByRole('menu', { name: 'Set as...' })).toBeTruthy();
  });
});
