import type { PlayerAudioHandler } from './playerAudioHandler';

/** Keeps the one live handler of the process. */
export class AudioHandlerHolder {
  private current: PlayerAudioHandler | null = null;
  private starts = 0;

  get handler(): PlayerAudioHandler | null {
    return this.current;
  }

  /**
   * Marks the start of a new album's playback. Starts overlap when the user opens a second
   * album while the first is still loading; only the latest one may take the holder.
   */
  beginStart(): number {
    return ++this.starts;
  }

  isLatestStart(start: number): boolean {
    return start === this.starts;
  }

  /** Stops the handler held so far, then holds the given one. */
  async setHandler(handler: PlayerAudioHandler | null): Promise<void> {
    if (this.current) await this.current.stop();
    this.current = handler;
  }
}
