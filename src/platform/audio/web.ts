import type { AssetBundle } from '../assets/types';
import type { DebugLog } from '../log/debugLog';
import { MediaElementPlayer } from './mediaElementPlayer';
import { cachingProvider } from './providers/caching';
import { dashProvider } from './providers/dash';
import { hlsProvider } from './providers/hls';
import { progressiveProvider } from './providers/progressive';
import { sourceConstructors } from './sources';
import type { AudioEngine } from './types';

const assetScheme = 'asset:///';

/** The engine over the browser's media elements; "asset:///" URIs play the packaged asset. */
export function createWebAudioEngine(deps: {
  readonly assets: AssetBundle;
  readonly log: DebugLog;
}): AudioEngine {
  const log = (line: string) => deps.log.write(line);
  const providers = {
    progressive: progressiveProvider,
    hls: hlsProvider,
    dash: dashProvider,
    caching: cachingProvider(log),
  };
  const resolveUrl = (uri: string) =>
    uri.startsWith(assetScheme) ? deps.assets.url(uri.slice(assetScheme.length)) : uri;
  return {
    ...sourceConstructors,
    createPlayer: <Tag>() => new MediaElementPlayer<Tag>({ resolveUrl, providers, log }),
  } satisfies AudioEngine;
}
