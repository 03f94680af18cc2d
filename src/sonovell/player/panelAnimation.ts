import { createContext, useContext, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

export const panelDurationMs = 200;
export const panelCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** closed → opening → open → closing → closed. */
export type PanelStatus = 'closed' | 'opening' | 'open' | 'closing';

/** The playlist panel's 200 ms animation: the toggle drives it, the panel and the toggle show it. */
export class PanelAnimation {
  private readonly subject = new BehaviorSubject<PanelStatus>('closed');
  private timer: ReturnType<typeof setTimeout> | null = null;

  get status(): PanelStatus {
    return this.subject.value;
  }

  subscribe(onChange: () => void): () => void {
    const subscription = this.subject.subscribe(onChange);
    return () => subscription.unsubscribe();
  }

  /** Opens the panel unless it is fully open; closes it otherwise. */
  toggle(): void {
    if (this.status === 'open') this.run('closing', 'closed');
    else if (this.status !== 'opening') this.run('opening', 'open');
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private run(moving: PanelStatus, done: PanelStatus) {
    this.dispose();
    this.subject.next(moving);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.subject.next(done);
    }, panelDurationMs);
  }
}

export const PanelAnimationContext = createContext<PanelAnimation | null>(null);

/** The panel's status, re-rendering the caller on each change. */
export function usePanelAnimation(): { animation: PanelAnimation; status: PanelStatus } {
  const animation = useContext(PanelAnimationContext);
  if (!animation) throw new Error('usePanelAnimation() is used outside the player layout');
  const status = useSyncExternalStore(
    (onChange) => animation.subscribe(onChange),
    () => animation.status,
  );
  return { animation, status };
}
