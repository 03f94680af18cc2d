import type { DebugLog } from '../log/debugLog';
import { MediaElementPlayer, type MediaElementPlayerDeps } from './mediaElementPlayer';
import { cachingProvider } from './providers/caching';
import { dashProvider } from './providers/dash';
import { hlsProvider } from './providers/hls';
import { progressiveProvider } from './providers/progressive';
import type { AudioPlayer } from './types';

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
    documentElement.dataset.playerElement = '';
  }

  override async dispose(): Promise<void> {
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
  // The document's first media element brings the browser's media style sheet in, which costs a
  // style recalculation of the whole page: one element is placed now, when the engine is
  // prepared, so that the tap that starts the first album does not pay for it.
  let spare: HTMLAudioElement | null = placedElement();
  return <Tag>() => {
    const element = spare ?? placedElement();
    spare = null;
    return new DocumentAudioPlayer<Tag>({ resolveUrl: deps.resolveUrl, providers, log }, element);
  };
}

function placedElement(): HTMLAudioElement {
  const element = document.createElement('audio');
  element.hidden = true;
  document.body.append(element);
  return element;
}
