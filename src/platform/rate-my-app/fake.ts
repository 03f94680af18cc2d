import type { RateMyAppChannel } from './types';

export class FakeRateMyAppChannel implements RateMyAppChannel {
  /** The app id of each "launchStore" call, undefined for a call without one. */
  readonly storeLaunches: (string | undefined)[] = [];
  reviewSheetRequests = 0;
  /** What "launchStore" answers, or the error it fails with. */
  launchAnswer: number | Error = 0;
  nativeDialogSupported: boolean | null = false;
  /** Called inside "launchStore", before it answers: lets a test look at the store at that moment. */
  onLaunch: () => void = () => {};

  async launchStore(appId?: string) {
    this.storeLaunches.push(appId);
    this.onLaunch();
    if (this.launchAnswer instanceof Error) throw this.launchAnswer;
    return this.launchAnswer;
  }

  async isNativeDialogSupported() {
    return this.nativeDialogSupported;
  }

  async launchNativeReviewDialog() {
    this.reviewSheetRequests += 1;
  }
}
