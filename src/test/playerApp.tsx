import { act } from '@testing-library/react';
import { AudioPlayerConfig } from '../app/config/activityConfig';
import { AudioPlayerEntry } from '../app/config/activityEntry';
import { AppConfig } from '../app/config/appConfig';
import { ActivityTile } from '../app/config/components';
import { FakeAssetBundle } from '../platform/assets/fake';
import type { FakeAudioPlayer } from '../platform/audio/fake';
import { InlineBackgroundWorker } from '../platform/background-worker/fake';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { renderApp, type TestAppOptions } from './renderApp';
import { testAppConfig, testRoutes, type TestConfigOptions } from './testAppConfig';
import { defaultArtworkAsset } from '../sonovell/playback/defaultArtwork';
import { AudioSourceType } from '../sonovell/tracks/audioSourceType';
import { AudioTrackConfig, AudioTrackInfo, AudioTrackList } from '../sonovell/tracks/audioTrack';

export const [routeA, routeB] = testRoutes.players;

/** `count` packaged tracks titled "<album> 1", "<album> 2", … with the artist "song". */
export const albumTracks = (album: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new AudioTrackConfig(
        AudioSourceType.assets,
        `downloaded_assets/${album.replaceAll(' ', '_')}/t${i + 1}.mp3`,
        new AudioTrackInfo(`${album} ${i + 1}`, 'song'),
      ),
  );

const withTracks = (config: AudioPlayerConfig, tracks: readonly AudioTrackConfig[]) =>
  new AudioPlayerConfig(
    config,
    new AudioTrackList(tracks),
    config.allowSetAsNotification,
    config.allowSetAsAlarm,
  );

/**
 * The test app whose players have the given tracks: by default three tracks each, so that a
 * page has a first, a middle and a last track.
 */
export function playerAppConfig(
  tracksOf: (album: string) => readonly AudioTrackConfig[] = (album) => albumTracks(album, 3),
  options: TestConfigOptions = {},
): AppConfig {
  const base = testAppConfig(options);
  const activities = base.activities.map((entry) =>
    entry instanceof AudioPlayerEntry
      ? new AudioPlayerEntry(
          withTracks(entry.config, tracksOf(entry.config.title)),
          entry.components,
        )
      : entry,
  );
  return new AppConfig({ ...base, activities });
}

export const coverPicture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** Fakes with every picture the app shows, and track files that each hold a cover picture. */
export function playerPlatform(config: AppConfig, overrides: Partial<FakePlatform> = {}) {
  const files = new Map<string, Uint8Array>([[defaultArtworkAsset, new Uint8Array([0x89, 0x50])]]);
  for (const entry of config.activities) {
    if (entry.config.backgroundImage) files.set(entry.config.backgroundImage, coverPicture);
    for (const component of entry.components.values())
      if (component instanceof ActivityTile) files.set(component.image, coverPicture);
    if (!(entry.config instanceof AudioPlayerConfig)) continue;
    for (const track of entry.config.trackList.tracks) files.set(track.path, new Uint8Array(16));
  }
  return createFakePlatform({
    assets: new FakeAssetBundle(files),
    coverWorker: new InlineBackgroundWorker(async () => coverPicture.slice().buffer),
    ...overrides,
  });
}

/** The app on fakes, opened at album A. */
export function renderPlayerApp(options: TestAppOptions = {}) {
  const config = options.config ?? playerAppConfig();
  const platform = options.platform ?? playerPlatform(config);
  const app = renderApp({ route: routeA, ...options, config, platform });
  return {
    ...app,
    /** The engine player of the handler that plays now. */
    player: () => app.platform.audio.lastPlayer as FakeAudioPlayer,
    /** Runs a change of the engine inside React's `act`. */
    drive: (change: () => void) => act(change),
  };
}
