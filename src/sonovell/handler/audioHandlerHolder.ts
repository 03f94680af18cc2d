import { BehaviorSubject, type Observable } from 'rxjs';
import type { PlayerAudioHandler } from './playerAudioHandler';

/** Keeps the one live handler of the process. */
export class AudioHandlerHolder {
  private readonly current = new BehaviorSubject<PlayerAudioHandler | null>(null);
  private starts = 0;

  get handler(): PlayerAudioHandler | null {
    return this.current.value;
  }

  /** The held handler first, then each one held after it. */
  get handlers(): Observable<PlayerAudioHandler | null> {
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
    await this.current.value?.stop();
    this.current.next(handler);
  }
}
