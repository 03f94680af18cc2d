import { BehaviorSubject } from 'rxjs';
import type { OfflineCache } from './types';

/** Lets a test announce a new version and see whether the user took it. */
export class FakeOfflineCache implements OfflineCache {
  readonly updateReady = new BehaviorSubject(false);
  started = 0;
  updatesApplied = 0;

  start() {
    this.started++;
  }

  applyUpdate() {
    this.updatesApplied++;
  }

  /** As the browser does when a new deployment's worker has installed. */
  announceUpdate() {
    this.updateReady.next(true);
  }
}
