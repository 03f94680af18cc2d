import type { AssetBundle } from '../assets/types';
import type { DebugLog } from '../log/debugLog';
import { lazyModule } from '../lazyModule';
import { sourceConstructors } from './sources';
import type { AudioEngine, AudioPlayer } from './types';

const assetScheme = 'asset:///';

/** The engine over the browser's media elements; "asset:///" URIs play the packaged asset. */
export function createWebAudioEngine(deps: {
  readonly assets: AssetBundle;
  readonly log: DebugLog;
}): AudioEngine {
  const resolveUrl = (uri: string) =>
    uri.startsWith(assetScheme) ? deps.assets.url(uri.slice(assetScheme.length)) : uri;
  // The player's code is not needed before the first album plays: it stays out of the first
  // load. Callers that prepare at once share one factory.
  const loadFactory = lazyModule(async () =>
    (await import('./documentAudioPlayer')).documentPlayerFactory({ resolveUrl, log: deps.log }),
  );
  let createPlayer: (<Tag>() => AudioPlayer<Tag>) | null = null;
  return {
    ...sourceConstructors,
    async prepare() {
      createPlayer = await loadFactory();
    },
    createPlayer: <Tag>() => {
      if (!createPlayer) throw new Error('The audio engine creates players only once prepared');
      return createPlayer<Tag>();
    },
  } satisfies AudioEngine;
}
