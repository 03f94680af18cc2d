export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /** The system back button (Android); the web has none and never calls it. */
  onBackButton(listener: () => void): () => void;
}
