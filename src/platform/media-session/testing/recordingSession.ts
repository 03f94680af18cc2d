import { vi } from 'vitest';

/** The parts of the browser's MediaSession the app uses, recording what it was given. */
export class RecordingSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  positions: (MediaPositionState | undefined)[] = [];
  constructor(private readonly unknownActions: readonly string[] = []) {}

  setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
    if (this.unknownActions.includes(action)) throw new TypeError(`Unknown action ${action}`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState) {
    this.positions.push(state);
  }

  /** A press of the system control for `action`, as the browser passes it on. */
  press(action: string) {
    this.handlers.get(action)?.({ action: action as MediaSessionAction });
  }
}

/** `MediaMetadata` as the plain record it was made from, so that tests can compare it. */
export function stubMediaMetadata(): void {
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: MediaMetadataInit) {
        return init;
      }
    },
  );
}
