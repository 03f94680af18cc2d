/*
 * Renders the root app with probe pages, opens an album, then renders again with a configuration
 * that renames the dashboard and lacks that album. Both renders share one composed app, so the
 * navigator's stack carries over. The probes show their title and a mount number, which tells an
 * updated page from one that was mounted anew. Afterwards the fake platform moves back and forward
 * to show what the new configuration still lets open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { testAppConfig, testRoutes } from '../../test/testAppConfig';
import type { ActivityConfig } from '../config/activityConfig';
import { AppConfig } from '../config/appConfig';
import type { PageBuilders } from '../navigation/pageBuilders';
import { usePageScope } from '../navigation/pageScope';
import { composeApp } from './composeApp';
import { RootApp } from './RootApp';

let mounts = 0;

/** Shows the title it was built with and which mount of a page it is; opens the first album. */
function ProbePage({ config }: { config: ActivityConfig }) {
  const scope = usePageScope();
  // The initializer runs at mount and not on later renders, so the number stays as long as the
  // page does and a remount would show a higher one.
  const [mount] = useState(() => ++mounts);
  return (
    <section>
      <h1>{config.title}</h1>
      <p>{`mount ${mount}`}</p>
      <button onClick={() => scope.pushNamed(testRoutes.players[0])}>Open album</button>
    </section>
  );
}

const probe = (config: ActivityConfig) => <ProbePage config={config} />;
const pages: PageBuilders = { dashboard: probe, audioPlayer: probe, about: probe };

/**
 * Looks up the DOM directly because a covered page stays mounted but is marked hidden, and role
 * queries skip hidden elements.
 */
const pageOf = (route: string) => document.querySelector(`[data-route="${route}"]`)!;
const visibleRoute = () =>
  document.querySelector('[data-route]:not([aria-hidden="true"])')?.getAttribute('data-route');

describe('the root app across a configuration change', () => {
  it('keeps the stack: a page whose entry went builds its own, the others follow the new entries', async () => {
    const before = testAppConfig();
    const platform = createFakePlatform();
    const app = composeApp(before, platform, pages);
    const { rerender } = render(<RootApp config={before} app={app} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open album' }));
    // An album's page shows once its album has started.
    await screen.findByRole('heading', { name: 'Album One' });
    const mountOf = (route: string) => pageOf(route).querySelector('p')!.textContent;
    const mountsBefore = [mountOf(testRoutes.dashboard), mountOf(testRoutes.players[0])];

    const renamed = testAppConfig({ dashboard: { title: 'Renamed dashboard' } });
    // Drops the entry of the open album while its page is still on top of the stack.
    const after = new AppConfig({
      ...renamed,
      activities: renamed.activities.filter((e) => e.config.route !== testRoutes.players[0]),
    });
    rerender(<RootApp config={after} app={app} />);

    expect(visibleRoute()).toBe(testRoutes.players[0]);
    expect(pageOf(testRoutes.players[0]).querySelector('h1')!.textContent).toBe('Album One');
    expect(pageOf(testRoutes.dashboard).querySelector('h1')!.textContent).toBe('Renamed dashboard');
    // Equal mount numbers prove that both pages were updated in place and kept their state.
    expect([mountOf(testRoutes.dashboard), mountOf(testRoutes.players[0])]).toEqual(mountsBefore);

    // The kept stack still moves with the history, and the new configuration decides what can
    // be opened from now on: Forward no longer reaches the album that went.
    act(() => platform.lifecycle.pressBack());
    expect(visibleRoute()).toBe(testRoutes.dashboard);
    // The entry ahead has depth 1 while the stack's top is at 0. Its route is no longer
    // configured, so the navigator moves the history by 0 - 1 = -1 and the dashboard's entry is
    // current again.
    act(() => platform.history.forward());
    expect(visibleRoute()).toBe(testRoutes.dashboard);
    expect(platform.history.current()?.route).toBe(testRoutes.dashboard);
  });
});
