import { BehaviorSubject, type Observable } from 'rxjs';
import type { PlayerAudioHandler } from './playerAudioHandler';

/** Keeps the one live handler of the process. */
export class AudioHandlerHolder {
  private readonly current = new BehaviorSubject<PlayerAudioHandler | null>(null);

  get handler(): PlayerAudioHandler | null {
    return this.current.value;
  }

  /** The held handler first, then each one held after it. */
  get handlers(): Observable<PlayerAudioHandler | null> {
    return this.current;
  }

  /** Holds `next` from now on; the handler held so far is given back for its caller to end. */
  swap(next: PlayerAudioHandler | null): PlayerAudioHandler | null {
    const previous = this.current.value;
    if (previous !== next) this.current.next(next);
    return previous;
  }
}
