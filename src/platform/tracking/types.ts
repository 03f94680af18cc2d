export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS App Tracking Transparency request. */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}
