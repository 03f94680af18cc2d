/*
 * Renders the player app on a fake clock and checks when the cover image appears, when it stays
 * away and when its blob addresses are released. Time moves through elapse, which runs inside act,
 * so state set by a timer is rendered before the next expect.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InlineBackgroundWorker } from '../../platform/background-worker/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { playerAppConfig, playerPlatform, renderPlayerApp, routeB } from '../../test/playerApp';

/** Runs the timers due within `ms` (the cover waits for a quiet second) and the work they start. */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Null stands both for no image and for an image without an address.
 */
const coverSrc = () => screen.queryByRole('img', { name: 'Cover' })?.getAttribute('src') ?? null;

// The fake clock goes in before the app renders, so the app's timers are made on it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the cover block', () => {
  it("shows the track's picture once it is read, and nothing while another album plays", async () => {
    const app = renderPlayerApp();
    // 999 ms and then 1 ms more pin the wait to exactly 1000 ms.
    await elapse(999);
    expect(coverSrc()).toBeNull();
    await elapse(1);
    expect(coverSrc()).toMatch(/^blob:/);
    expect(app.platform.coverWorker.inputs).toHaveLength(1);

    // Only the playing route changes; the page on show stays the same, so its cover has to go.
    act(() => app.routeState.setPlayingRoute(routeB));
    expect(coverSrc()).toBeNull();
  });

  it('leaves the placeholder alone for a track without a picture', async () => {
    const config = playerAppConfig();
    const withPictures = playerPlatform(config);
    const platform = createFakePlatform({
      assets: withPictures.assets,
      coverWorker: new InlineBackgroundWorker(async () => null),
    });
    renderPlayerApp({ config, platform });
    await elapse(1000);
    // One input proves the picture was asked for, so the missing cover comes from the worker's
    // null answer and not from work that never began.
    expect(platform.coverWorker.inputs).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: 'Loading cover' })).toBeNull();
    expect(coverSrc()).toBeNull();
    expect(document.querySelector('[data-cover-area] svg')).not.toBeNull();
  });

  it.each([
    ['the next track', (app: PlayerApp) => app.playerServices.holder.handler!.skipToNext()],
    [
      'the first track again',
      (app: PlayerApp) => app.playerServices.holder.handler!.skipToQueueItem(0),
    ],
  ])(
    'releases a picture address only once no image shows it, on the way to %s',
    async (_to, move) => {
      const shownWhenReleased: string[] = [];
      const released = new Set<string>();
      const revoke = URL.revokeObjectURL.bind(URL);
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
        // The document is searched before the real release runs, so an image still using the
        // address at that moment is caught.
        if (document.querySelector(`img[src="${url}"]`)) shownWhenReleased.push(url);
        released.add(url);
        revoke(url);
      });
      const app = renderPlayerApp();
      await elapse(1000);
      const first = coverSrc();
      expect(first).toMatch(/^blob:/);

      await act(() => app.playerServices.holder.handler!.skipToNext());
      await elapse(1000);
      await act(() => move(app));
      await elapse(1000);
      expect(coverSrc()).toMatch(/^blob:/);
      expect(released.has(coverSrc()!)).toBe(false);
      // The current address is still held while the first is gone, so even a return to the first
      // track shows a new address.
      expect(released.has(first!)).toBe(true);
      expect(shownWhenReleased).toEqual([]);

      app.unmount();
      expect(shownWhenReleased).toEqual([]);
      // Three pictures were shown in turn, and after the unmount all three addresses are released.
      expect(released.size).toBe(3);
    },
  );
});

type PlayerApp = ReturnType<typeof renderPlayerApp>;
