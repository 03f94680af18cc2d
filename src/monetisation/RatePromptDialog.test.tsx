/*
 * Runs the rate prompt inside the whole rendered app and checks what each way of closing it leaves
 * behind. The shared helper seeds the stored rule state, starts the app and opens a second page,
 * which makes the prompt ask. Each test then finds the dialog, acts on it and reads the outcome
 * from the fake platform's preferences and store launches. Waits are needed because the dialog's
 * code loads lazily, and its storing and closing finish later.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/config/appConfig';
import { RateDialogConfig } from '../app/config/serviceConfigs';
import { aboutRoute } from '../app/config/routeId';
import { renderApp } from '../test/renderApp';
import { testAppConfig } from '../test/testAppConfig';
import { dayMs } from './appRaterRules';
import { defaultRateMessage } from './RatePromptDialog';
import { conditionWait } from '../test/conditionWait';

const now = Date.UTC(2026, 11, 20, 9, 0, 0);

/** The app on its dashboard with the prompt due: the stored minimum date is an hour ago. */
async function renderDueApp(message = 'Please rate us') {
  const config = new AppConfig({
    ...testAppConfig(),
    rateDialog: new RateDialogConfig(true, 1, 1, 'com.example.music', message),
  });
  const rendered = renderApp({
    config,
    // The keys are the rater's prefix plus each rule's own name, so all three rules find a stored
    // value instead of falling back to their defaults.
    setUp: ({ platform: { preferences } }) => {
      preferences.values.set('rateApp_minimumDate', now - 3_600_000);
      // The start itself adds one, which makes 5. The rater asks for at least 0 launches, so this
      // rule never holds the prompt back here.
      preferences.values.set('rateApp_launches', 4);
      preferences.values.set('rateApp_doNotOpenAgain', false);
    },
  });
  const { preferences } = rendered.platform;
  // The root app sets the prompt up; it finishes after the dashboard's first build, and the
  // next page build asks again.
  await act(async () => {});
  act(() => rendered.stack.pushNamed(aboutRoute));
  return { ...rendered, preferences };
}

const dialog = () => screen.findByRole('dialog', { name: 'Rate app' });

describe('RatePromptDialog on a page', () => {
  beforeEach(() => {
    // Only Date is replaced. The timers stay real, so the lazy import, the dialog's transition and
    // the polling waits can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the title, the message and the three buttons in order', async () => {
    await renderDueApp();
    const shown = within(await dialog());
    expect(shown.getByText('Please rate us')).toBeDefined();
    expect(shown.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    // Only the page on top asks, so the dashboard below must not add a second dialog.
    expect(screen.getAllByRole('dialog', { name: 'Rate app' })).toHaveLength(1);
  });

  it('shows the default text when the configuration gives no message', async () => {
    await renderDueApp('');
    const text = within(await dialog()).getByText(/If you like this app/);
    // The text query collapses white space, so it matches the first words only; the exact
    // comparison, line break included, is made on textContent.
    expect(text.textContent).toBe(defaultRateMessage);
  });

  // Escape reaches the dialog's own onClose, the back action reaches the interceptor the page
  // registered. Both end in close(null).
  it.each([
    [
      'Escape',
      async (app: Awaited<ReturnType<typeof renderDueApp>>) => app.user.keyboard('{Escape}'),
    ],
    [
      'the back action',
      async (app: Awaited<ReturnType<typeof renderDueApp>>) => act(() => app.stack.back()),
    ],
  ])('%s closes it as MAYBE LATER and leaves the page where it is', async (_, close) => {
    const app = await renderDueApp();
    await dialog();
    // An interceptor that let the back action through would pop the page and lower this count.
    const pages = app.stack.pages.length;
    await close(app);
    // The date is written only after the dialog's promise has resolved with null, so it has to be
    // waited for. One remind day gives now + 1 × dayMs.
    await vi.waitFor(
      () => expect(app.preferences.values.get('rateApp_minimumDate')).toBe(now + dayMs),
      conditionWait,
    );
    expect(app.preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(app.stack.pages).toHaveLength(pages);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), conditionWait);
  });

  it.each([
    ['MAYBE LATER', 'rateApp_minimumDate', now + dayMs, []],
    ['NO THANKS', 'rateApp_doNotOpenAgain', true, []],
    ['RATE', 'rateApp_doNotOpenAgain', true, ['com.example.music']],
  ])('%s stores its event and closes the dialog', async (label, key, stored, launches) => {
    const app = await renderDueApp();
    await app.user.click(within(await dialog()).getByRole('button', { name: label }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), conditionWait);
    // No wait is needed here: a press closes the dialog only after its event has been stored.
    expect(app.preferences.values.get(key)).toBe(stored);
    expect(app.platform.rateMyApp.storeLaunches).toEqual(launches);
  });

  it('takes no second press while the first is being stored', async () => {
    const app = await renderDueApp();
    const shown = within(await dialog());
    let finishWrite = () => {};
    const setBool = app.preferences.setBool.bind(app.preferences);
    // Holds the write of the "do not open again" flag until finishWrite is called. The press waits
    // for that write, so the dialog stays in its pending state meanwhile.
    app.preferences.setBool = (key, value) =>
      new Promise((done) => (finishWrite = () => void setBool(key, value).then(done)));
    await app.user.click(shown.getByRole('button', { name: 'NO THANKS' }));
    expect(shown.getByRole('button', { name: 'RATE' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeDefined();
    act(() => finishWrite());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), conditionWait);
    expect(app.platform.rateMyApp.storeLaunches).toEqual([]);
  });
});
