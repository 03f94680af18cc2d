import { AdMob } from '@capacitor-community/admob';
import type { TrackingAuthorization, TrackingStatus } from './types';

/** The App Tracking Transparency calls of the ads plug-in, which carries them on iOS. */
export interface TrackingPlugin {
  requestTrackingAuthorization(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: Exclude<TrackingStatus, 'notSupported'> }>;
}

/** Asks iOS for tracking authorisation (the system prompt shows once) and answers its status. */
export function createNativeTrackingAuthorization(
  plugin: TrackingPlugin = AdMob,
): TrackingAuthorization {
  return {
    async request() {
      await plugin.requestTrackingAuthorization();
      return (await plugin.trackingAuthorizationStatus()).status;
    },
  } satisfies TrackingAuthorization;
}
