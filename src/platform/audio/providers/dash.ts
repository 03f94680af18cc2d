/*
 * Prepares a DASH source in two stages: the library is loaded and its support checked first, and a
 * player is created only once the element is handed over.
 */
import { PlaybackError } from '../types';
import { lazyModule } from '../../lazy/lazyModule';
import type { SourceProvider } from './types';

// dash.js is large: it is fetched only when a DASH source is opened.
const loadDash = lazyModule(() => import('dashjs'));

export const dashProvider: SourceProvider = async (url) => {
  const dashjs = await loadDash();
  if (!dashjs.supportsMediaSource()) {
    throw new PlaybackError('unsupported', 'DASH cannot play here', null);
  }
  return (element, fail) => {
    const player = dashjs.MediaPlayer().create();
    // Registered before `initialize`, so that an error raised while the source is being opened
    // also reaches `fail`.
    player.on(dashjs.MediaPlayer.events.ERROR, (event) => {
      const { code, message } = (event.error ?? {}) as { code?: number; message?: string };
      fail(new PlaybackError('load', `DASH ${code ?? ''}: ${message ?? event.type}`, null));
    });
    // The last argument turns autoplay off, leaving the start of playback to the caller.
    player.initialize(element, url, false);
    return { detach: () => player.destroy() };
  };
};
