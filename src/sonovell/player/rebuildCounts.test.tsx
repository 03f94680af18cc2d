import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateHolder } from '../../app/state/stateHolder';
import { rebuildRules } from './rebuildRules';
import { renderPlayerApp, routeB } from '../../test/playerApp';

// Every block reads the controller through `useBuildWhen` once per render, with its own rule:
// recording the rule of each call counts the renders of each block.
const renders = vi.hoisted(() => [] as unknown[]);
vi.mock('../../app/state/useBuildWhen', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../app/state/useBuildWhen')>();
  return {
    useBuildWhen: <S,>(holder: StateHolder<S>, rule: (p: S, n: S) => boolean) => {
      renders.push(rule);
      return real.useBuildWhen(holder, rule);
    },
  };
});

const blockOfRule = new Map<unknown, string>(
  Object.entries(rebuildRules).map(([block, rule]) => [rule, block]),
);
const renderedBlocks = () =>
  renders.flatMap((rule) => {
    const block = blockOfRule.get(rule);
    return block ? [block] : [];
  });

/** Album A playing, with its cover read, so that only the changes a test makes follow. */
async function settledPlayer() {
  const app = renderPlayerApp();
  await screen.findByRole('button', { name: 'Pause' });
  await screen.findByRole('img', { name: 'Cover' });
  renders.length = 0;
  return app;
}

describe('the player blocks', () => {
  beforeEach(() => {
    renders.length = 0;
  });

  // The cover is shown (imageChanged) meanwhile, so the cover block must not follow the ticks.
  it('render nothing while only the position changes: the seek bar writes it', async () => {
    const app = await settledPlayer();
    for (const position of [250, 500, 750, 1000]) {
      act(() => app.player().moveTo(position));
    }
    expect(renderedBlocks()).toEqual([]);
    await waitFor(() =>
      expect(document.querySelector('[data-position]')!.textContent).toBe('00:01'),
    );
  });

  it('leave the body alone when only isActivePlayer changes', async () => {
    const app = await settledPlayer();
    // Another page starts playback: to this page only isActivePlayer changes.
    act(() => app.routeState.setPlayingRoute(routeB));
    const rendered = renderedBlocks();
    expect(rendered).not.toContain('body');
    expect(rendered).not.toContain('pageListener');
    expect(rendered).toEqual(
      expect.arrayContaining([
        'title',
        'seekBarRange',
        'playPause',
        'repeat',
        'skip',
        'sleepTimer',
      ]),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy());
  });

  it('render the title block on a track change but not the body', async () => {
    const app = await settledPlayer();
    await act(() => app.playerServices.holder.handler!.skipToNext());
    expect(screen.getByRole('heading', { name: 'Album One 2' })).toBeTruthy();
    const rendered = renderedBlocks();
    expect(rendered).toContain('title');
    expect(rendered).not.toContain('body');
    expect(rendered).not.toContain('speed');
  });
});
