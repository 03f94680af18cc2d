import type { AssetBundle } from '../assets/types';
import type { FileSystem } from '../files/types';
import type { DebugLog } from '../log/debugLog';
import { deferredModule } from '../lazy/deferredModule';
import { nextTask } from '../lazy/nextTask';
import { artworkResolver } from './artworkUrl';
import type { MediaSessionService } from './types';

/**
 * The binding to the browser's controls is needed once an album plays: it stays out of the
 * first load, and is fetched with the later screens' code after the first screen.
 */
const loadMediaSessionBinding = deferredModule(() => import('./navigatorBinding'));

/**
 * The media session of the browser or web view. The notification settings of the configuration
 * belong to a native notification and have no counterpart here; the browser draws its own.
 */
export function createWebMediaSessionService(deps: {
  readonly files: FileSystem;
  readonly assets: AssetBundle;
  readonly log: DebugLog;
}): MediaSessionService {
  const log = (line: string) => deps.log.write(line);
  const resolveArtwork = artworkResolver(deps);
  let unbind: (() => void) | null = null;
  return {
    async init(builder) {
      const { bindMediaSession } = await loadMediaSessionBinding();
      const handler = builder();
      // The handler has set its first track's source, and the element's load runs in a task of
      // its own: the binding, a dozen calls into the browser, waits behind it rather than
      // delaying the track's request.
      await nextTask();
      unbind?.();
      unbind = null;
      if ('mediaSession' in navigator) {
        unbind = bindMediaSession(handler, navigator.mediaSession, { resolveArtwork, log });
      } else {
        log('No Media Session API: the system media controls are not available');
      }
      return handler;
    },
  } satisfies MediaSessionService;
}
