import type { DebugLog } from '../log/debugLog';
import { MediaElementPlayer, type MediaElementPlayerDeps } from './mediaElementPlayer';
import { cachingProvider } from './providers/caching';
import { dashProvider } from './providers/dash';
import { hlsProvider } from './providers/hls';
import { progressiveProvider } from './providers/progressive';
import type { AudioPlayer } from './types';

/**
 * A player whose element sits in the document from its first load for as long as the player
 * lives, so that developer tools and the browser tests find the media element that plays
 * (`audio[data-player-element]`). It joins the document only once its load has begun: inserting
 * a media element costs the page a millisecond or more, which would otherwise stand between a
 * tap and the request for the track.
 */
class DocumentAudioPlayer<Tag> extends MediaElementPlayer<Tag> {
  private disposed = false;

  constructor(
    deps: Omit<MediaElementPlayerDeps, 'element'>,
    private readonly documentElement: HTMLAudioElement,
  ) {
    super({ ...deps, element: documentElement });
    documentElement.dataset.playerElement = '';
    documentElement.addEventListener(
      'loadstart',
      () => {
        if (!this.disposed) playerElements().append(documentElement);
      },
      { once: true },
    );
  }

  override async dispose(): Promise<void> {
    this.disposed = true;
    await super.dispose();
    this.documentElement.remove();
  }
}

/** The players of the web engine, each over a media element of its own. */
export function documentPlayerFactory(deps: {
  readonly resolveUrl: (uri: string) => string;
  readonly log: DebugLog;
}): <Tag>() => AudioPlayer<Tag> {
  const log = (line: string) => deps.log.write(line);
  const providers = {
    progressive: progressiveProvider,
    hls: hlsProvider,
    dash: dashProvider,
    caching: cachingProvider(log),
  };
  return <Tag>() =>
    new DocumentAudioPlayer<Tag>(
      { resolveUrl: deps.resolveUrl, providers, log },
      document.createElement('audio'),
    );
}

/**
 * The hidden container of the players' elements. The browser computes no style inside it: the
 * first media element it styles brings in its media style sheet, a style recalculation of the
 * whole page, which would otherwise land on the tap that starts the first album.
 */
function playerElements(): HTMLElement {
  const existing = document.querySelector<HTMLElement>('[data-player-elements]');
  if (existing) return existing;
  const container = document.createElement('div');
  container.hidden = true;
  container.dataset.playerElements = '';
  document.body.append(container);
  return container;
}
