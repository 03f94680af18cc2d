import type { TrackingAuthorization } from './types';

// Only iOS asks users about tracking; everywhere else the answer is "not supported", no prompt.
export function createWebTrackingAuthorization(): TrackingAuthorization {
  return { request: async () => 'notSupported' } satisfies TrackingAuthorization;
}
