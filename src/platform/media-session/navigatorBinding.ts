import { combineLatest, Subscription } from 'rxjs';
import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaItem } from './mediaItem';
import type { PlaybackState } from './playbackState';

export interface BindingDeps {
  readonly resolveArtwork: (artUri: string) => Promise<string | null>;
  readonly log: (line: string) => void;
}

const metadataOf = (item: MediaItem, artworkUrl: string | null) =>
  new MediaMetadata({
    title: item.displayTitle ?? item.title,
    artist: item.displaySubtitle ?? item.artist ?? '',
    album: item.album,
    artwork: artworkUrl ? [{ src: artworkUrl }] : [],
  });

/** The position state for the system controls; null when the duration is unknown. */
function positionOf(state: PlaybackState, durationMs: number | null): MediaPositionState | null {
  // Browsers throw for a duration that is not finite and positive, or a position beyond it.
  if (durationMs === null || !Number.isFinite(durationMs) || durationMs <= 0) return null;
  return {
    duration: durationMs / 1000,
    playbackRate: state.speed > 0 ? state.speed : 1,
    position: Math.min(Math.max(state.updatePosition, 0), durationMs) / 1000,
  };
}

/**
 * Shows the handler's item and state in the browser's media session and turns the system's
 * media actions into the handler's operations. Returns the function that undoes it all.
 */
export function bindMediaSession(
  handler: BaseAudioHandler,
  session: MediaSession,
  deps: BindingDeps,
): () => void {
  const subscriptions = new Subscription();
  const run = (action: string, operation: () => Promise<void>) => {
    operation().catch((error: unknown) => deps.log(`Media session ${action}: ${String(error)}`));
  };
  const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
    ['play', () => run('play', () => handler.play())],
    ['pause', () => run('pause', () => handler.pause())],
    ['stop', () => run('stop', () => handler.stop())],
    ['previoustrack', () => run('previoustrack', () => handler.skipToPrevious())],
    ['nexttrack', () => run('nexttrack', () => handler.skipToNext())],
    ['seekto', (details) => run('seekto', () => handler.seek((details.seekTime ?? 0) * 1000))],
    ['seekforward', () => run('seekforward', () => handler.fastForward())],
    ['seekbackward', () => run('seekbackward', () => handler.rewind())],
  ];
  // Each on its own: browsers that do not know an action throw for it alone.
  const registered = actions.filter(([action, callback]) => {
    try {
      session.setActionHandler(action, callback);
      return true;
    } catch {
      deps.log(`Media session action not supported: ${action}`);
      return false;
    }
  });

  let shownItem = 0;
  /** The artwork on show and the item and art URI it belongs to. */
  let shownArt: { id: string; artUri: string; url: string } | null = null;
  subscriptions.add(
    handler.mediaItem.subscribe((item) => {
      const version = ++shownItem;
      if (!item) {
        shownArt = null;
        session.metadata = null;
        return;
      }
      // The same track (a copy that gained its duration or a new picture) keeps the artwork on
      // show until the new one is there: the system controls would flash an empty picture.
      const sameTrack = shownArt !== null && shownArt.id === item.id;
      if (!sameTrack || !item.artUri) shownArt = null;
      session.metadata = metadataOf(item, shownArt?.url ?? null);
      const artUri = item.artUri;
      if (!artUri || shownArt?.artUri === artUri) return;
      deps
        .resolveArtwork(artUri)
        .then((url) => {
          // A later item wins over the artwork of an earlier one that resolved late.
          if (!url || version !== shownItem) return;
          shownArt = { id: item.id, artUri, url };
          session.metadata = metadataOf(item, url);
        })
        .catch((error: unknown) => deps.log(`Media session artwork: ${String(error)}`));
    }),
  );
  // Each state of a track that opens (idle, loading, buffering) has no duration yet: the session
  // is told once that there is no position, not at every step of the start.
  let positionCleared = false;
  subscriptions.add(
    combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      const playbackState =
        state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
      if (session.playbackState !== playbackState) session.playbackState = playbackState;
      const position = positionOf(state, item?.duration ?? null);
      if (!position && positionCleared) return;
      positionCleared = !position;
      try {
        if (position) session.setPositionState(position);
        else session.setPositionState();
      } catch {
        // Older browsers lack position state; the controls work without it.
      }
    }),
  );

  return () => {
    subscriptions.unsubscribe();
    for (const [action] of registered) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // It was accepted when registered; nothing is left to undo if removal fails.
      }
    }
    session.metadata = null;
    session.playbackState = 'none';
  };
}
