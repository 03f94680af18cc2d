import type { PlayerAudioHandler } from './playerAudioHandler';

/** Keeps the one live handler of the process. */
export class AudioHandlerHolder {
  private current: PlayerAudioHandler | null = null;

  get handler(): PlayerAudioHandler | null {
    return this.current;
  }

  /** Stops the handler held so far, then holds the given one. */
  async setHandler(handler: PlayerAudioHandler | null): Promise<void> {
    if (this.current) await this.current.stop();
    this.current = handler;
  }
}
