import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineBackgroundWorker } from '../../platform/background-worker/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { playerAppConfig, playerPlatform, renderPlayerApp, routeB } from './testing/playerApp';

const quietSecond = { timeout: 3000 };

describe('the cover block', () => {
  it("shows the track's picture once it is read, and nothing while another album plays", async () => {
    const app = renderPlayerApp();
    const cover = await screen.findByRole('img', { name: 'Cover' }, quietSecond);
    expect(cover.getAttribute('src')).toMatch(/^blob:/);
    expect(app.platform.coverWorker.inputs).toHaveLength(1);

    act(() => app.routeState.setPlayingRoute(routeB));
    expect(screen.queryByRole('img', { name: 'Cover' })).toBeNull();
  });

  it('leaves the placeholder alone for a track without a picture', async () => {
    const config = playerAppConfig();
    const withPictures = playerPlatform(config);
    const platform = createFakePlatform({
      assets: withPictures.assets,
      coverWorker: new InlineBackgroundWorker(async () => null),
    });
    renderPlayerApp({ config, platform });
    await waitFor(() => expect(platform.coverWorker.inputs).toHaveLength(1), quietSecond);
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading cover' })).toBeNull(),
    );
    expect(screen.queryByRole('img', { name: 'Cover' })).toBeNull();
    expect(document.querySelector('[data-cover-area] svg')).not.toBeNull();
  });
});
