import type { AssetBundle } from '../assets/types';
import type { DebugLog } from '../log/debugLog';
import { lazyModule } from '../lazy/lazyModule';
import type { AudioEngine, AudioPlayer, AudioSource } from './types';

const assetScheme = 'asset:///';

/** The engine over the browser's media elements; "asset:///" URIs play the packaged asset. */
export function createWebAudioEngine(deps: {
  readonly assets: AssetBundle;
  readonly log: DebugLog;
}): AudioEngine {
  const resolveUrl = (uri: string) =>
    uri.startsWith(assetScheme) ? deps.assets.url(uri.slice(assetScheme.length)) : uri;
  // The players' and the playlists' code is not needed before the first album plays: it stays
  // out of the first load. Callers that prepare at once share one load.
  const load = lazyModule(async () => {
    const [{ documentPlayerFactory }, { sourceConstructors }] = await Promise.all([
      import('./documentAudioPlayer'),
      import('./sources'),
    ]);
    return {
      createPlayer: documentPlayerFactory({ resolveUrl, log: deps.log }),
      sources: sourceConstructors,
    };
  });
  let loaded: Awaited<ReturnType<typeof load>> | null = null;
  const prepared = () => {
    if (!loaded)
      throw new Error('The audio engine creates players and playlists only once prepared');
    return loaded;
  };
  return {
    async prepare() {
      loaded = await load();
    },
    createPlayer: <Tag>(): AudioPlayer<Tag> => prepared().createPlayer<Tag>(),
    progressive: (uri, tag) => prepared().sources.progressive(uri, tag),
    hls: (uri, tag) => prepared().sources.hls(uri, tag),
    dash: (uri, tag) => prepared().sources.dash(uri, tag),
    caching: (uri, tag) => prepared().sources.caching(uri, tag),
    concatenating: <Tag>(children: readonly AudioSource<Tag>[]) =>
      prepared().sources.concatenating(children),
  } satisfies AudioEngine;
}
