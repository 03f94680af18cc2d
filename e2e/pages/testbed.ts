import type { PackagedAlbum } from '../../src/app/config/packagedContent';
import type { RouteStateNotifier } from '../../src/app/navigation/routeState';
import type { AudioEngine, AudioPlayer } from '../../src/platform/audio/types';
import type { FileSystem } from '../../src/platform/files/types';
import type { DebugLog } from '../../src/platform/log/debugLog';
import type { MediaItem } from '../../src/platform/media-session/mediaItem';
import type { PlayerAudioHandler } from '../../src/sonovell/handler/playerAudioHandler';

export interface TrackFields {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
}

/** What the engine test page puts on `window` for the browser tests. */
export interface AudioTestbed {
  readonly albums: readonly PackagedAlbum[];
  readonly engine: AudioEngine;
  readonly files: FileSystem;
  readonly log: DebugLog;
  readonly routeState: RouteStateNotifier;
  handler: PlayerAudioHandler | null;
  /** Creates a handler for these tracks as the player controller does, and remembers it. */
  start(tracks: readonly TrackFields[], index?: number): Promise<void>;
  /** A bare player of one source, for the engine's own behaviour. */
  playerOf(kind: 'progressive' | 'caching', uri: string): Promise<AudioPlayer<MediaItem>>;
  /** Position events seen since `recordPositions`, with the time they arrived. */
  recordPositions(): void;
  readonly positions: { readonly at: number; readonly position: number }[];
  readonly errors: { readonly title: string; readonly message: string }[];
  readonly unhandled: string[];
}

declare global {
  interface Window {
    testbed: AudioTestbed;
  }
}
