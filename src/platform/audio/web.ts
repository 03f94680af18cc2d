import type { AssetBundle } from '../assets/types';
import type { DebugLog } from '../log/debugLog';
import { MediaElementPlayer, type MediaElementPlayerDeps } from './mediaElementPlayer';
import { cachingProvider } from './providers/caching';
import { dashProvider } from './providers/dash';
import { hlsProvider } from './providers/hls';
import { progressiveProvider } from './providers/progressive';
import { sourceConstructors } from './sources';
import type { AudioEngine } from './types';

const assetScheme = 'asset:///';

/**
 * A player whose element sits in the document, hidden, for as long as the player lives, so that
 * developer tools and the browser tests find the media element that plays
 * (`audio[data-player-element]`).
 */
class DocumentAudioPlayer<Tag> extends MediaElementPlayer<Tag> {
  constructor(
    deps: Omit<MediaElementPlayerDeps, 'element'>,
    private readonly documentElement: HTMLAudioElement,
  ) {
    super({ ...deps, element: documentElement });
    documentElement.hidden = true;
    documentElement.dataset.playerElement = '';
    document.body.append(documentElement);
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    this.documentElement.remove();
  }
}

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
    createPlayer: <Tag>() =>
      new DocumentAudioPlayer<Tag>({ resolveUrl, providers, log }, document.createElement('audio')),
  } satisfies AudioEngine;
}
