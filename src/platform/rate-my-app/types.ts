/**
 * The host's "rate_my_app" channel: opens the app's page in the store and the system's own
 * review sheet.
 */
export interface RateMyAppChannel {
  /**
   * Opens the store page of `appId` (no app id: the platform has none to open). Answers 0 when
   * the store app opened, 1 when a web browser opened instead, anything else on failure.
   */
  launchStore(appId?: string): Promise<number>;
  /** Null counts as false. */
  isNativeDialogSupported(): Promise<boolean | null>;
  launchNativeReviewDialog(): Promise<void>;
}

export const storeOpenedCode = 0;
export const browserOpenedCode = 1;
/** What the channel answers when neither the store nor a browser could open. */
export const launchFailedCode = 2;
