import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPlayerApp } from './testing/playerApp';

async function openPicker() {
  const app = renderPlayerApp();
  await screen.findByRole('button', { name: 'Pause' });
  await app.user.click(screen.getByRole('button', { name: 'Sleep timer' }));
  const sheet = screen.getByRole('dialog', { name: 'Sleep timer' });
  const wheel = (name: string) => within(sheet).getByRole('spinbutton', { name });
  return { app, sheet, wheel };
}

describe('the sleep timer', () => {
  it.each([
    [{ Hours: 1, Minutes: 5, Seconds: 3 }, '1 hours : 5 min : 3 sec'],
    [{ Hours: 0, Minutes: 0, Seconds: 45 }, '0 min : 45 sec'],
  ])('set to %j reads "%s" and a press cancels it', async (parts, text) => {
    const { app, sheet, wheel } = await openPicker();
    for (const [name, steps] of Object.entries(parts)) {
      wheel(name).focus();
      for (let i = 0; i < steps; i++) await app.user.keyboard('{ArrowDown}');
      expect(wheel(name).getAttribute('aria-valuenow')).toBe(String(steps));
    }
    await app.user.click(within(sheet).getByRole('button', { name: 'Ok' }));
    const running = await screen.findByRole('button', { name: text });
    expect(screen.queryByRole('dialog')).toBeNull();

    await app.user.click(running);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    expect(app.player().playing).toBe(true);
  });

  it('keeps what the picker was scrolled to after "Cancel", though the picker opens at 0 again', async () => {
    const { app, sheet, wheel } = await openPicker();
    const minutes = wheel('Minutes');
    minutes.scrollTop = 2 * 36;
    fireEvent.scroll(minutes);
    expect(minutes.getAttribute('aria-valuenow')).toBe('2');
    await app.user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await app.user.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const again = screen.getByRole('dialog', { name: 'Sleep timer' });
    expect(
      within(again).getByRole('spinbutton', { name: 'Minutes' }).getAttribute('aria-valuenow'),
    ).toBe('0');
    await app.user.click(within(again).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: '2 min : 0 sec' })).toBeTruthy();
  });

  it('keeps the minutes reached with keys while the wheel scrolls there, and still follows a scroll by hand', async () => {
    const { app, sheet, wheel } = await openPicker();
    const minutes = wheel('Minutes');
    minutes.focus();
    for (let i = 0; i < 5; i++) await app.user.keyboard('{ArrowDown}');
    // The smooth scroll towards row 5 passes the rows before it.
    for (const row of [1, 3, 5]) {
      minutes.scrollTop = row * 36;
      fireEvent.scroll(minutes);
      expect(minutes.getAttribute('aria-valuenow')).toBe('5');
    }
    fireEvent.wheel(minutes);
    minutes.scrollTop = 7 * 36;
    fireEvent.scroll(minutes);
    expect(minutes.getAttribute('aria-valuenow')).toBe('7');
    await app.user.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: '7 min : 0 sec' })).toBeTruthy();
  });

  it('set to 0, pauses playback about a second after "Ok"', async () => {
    const { app, sheet } = await openPicker();
    const started = Date.now();
    await app.user.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(app.player().playing).toBe(true);
    await screen.findByRole('button', { name: 'Play' }, { timeout: 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(app.player().playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });
});
