export const sleepTickMs = 1000;

export interface SleepTimerSnapshot {
  readonly remainingSeconds: number;
  readonly running: boolean;
}

/**
 * Counts down a second at a time and calls `onElapsed` on the first tick that finds nothing left,
 * so a timer started at 0 goes off one second after its start.
 */
export class SleepTimer {
  private current: SleepTimerSnapshot = { remainingSeconds: 0, running: false };
  private interval: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onElapsed: () => void) {}

  get snapshot(): SleepTimerSnapshot {
    return this.current;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** What a later start counts down from. */
  setRemaining(seconds: number): void {
    this.update({ remainingSeconds: seconds });
  }

  start(): void {
    this.stopTicking();
    this.interval = setInterval(() => this.tick(), sleepTickMs);
    this.update({ running: true });
  }

  cancel(): void {
    this.stopTicking();
    this.update({ running: false });
  }

  private tick() {
    const { remainingSeconds } = this.current;
    if (remainingSeconds !== 0) {
      this.update({ remainingSeconds: remainingSeconds - 1 });
      return;
    }
    this.cancel();
    this.onElapsed();
  }

  private stopTicking() {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private update(changes: Partial<SleepTimerSnapshot>) {
    const next = { ...this.current, ...changes };
    if (
      next.remainingSeconds === this.current.remainingSeconds &&
      next.running === this.current.running
    )
      return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
