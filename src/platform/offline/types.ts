import type { Observable } from 'rxjs';

/** The web app's offline cache, and the new versions it finds while a page stays open. */
export interface OfflineCache {
  /** Starts the cache; native shells carry their own files and start nothing. */
  start(): void;
  /** True once a new version is installed and waits for the user to reload into it. */
  readonly updateReady: Observable<boolean>;
  /** Lets the waiting version take over, then reloads the page into it. */
  applyUpdate(): void;
}
