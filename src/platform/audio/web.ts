import type { AssetBundle } from '../assets/types';
import type { DebugLog } from '../log/debugLog';
import { lazyModule } from './providers/lazyModule';
import { sourceConstructors } from './sources';
import type { AudioEngine, AudioPlayer } from './types';

const assetScheme = 'asset:///';

// The player's code is not needed before the first album plays: it stays out of the first load.
const loadPlayers = lazyModule(() => import('./documentAudioPlayer'));

/** The engine over the browser's media elements; "asset:///" URIs play the packaged asset. */
export function createWebAudioEngine(deps: {
  readonly assets: AssetBundle;
  readonly log: DebugLog;
}): AudioEngine {
  const resolveUrl = (uri: string) =>
    uri.startsWith(assetScheme) ? deps.assets.url(uri.slice(assetScheme.length)) : uri;
  let createPlayer: (<Tag>() => AudioPlayer<Tag>) | null = null;
  return {
    ...sourceConstructors,
    async prepare() {
      createPlayer ??= (await loadPlayers()).documentPlayerFactory({ resolveUrl, log: deps.log });
    },
    createPlayer: <Tag>() => {
      if (!createPlayer) throw new Error('The audio engine creates players only once prepared');
      return createPlayer<Tag>();
    },
  } satisfies AudioEngine;
}
