import { usageServerHost } from '../../app/config/readServiceSettings';
import type { UsageEventsConfig } from '../../app/config/serviceConfigs';

/** The host of every usage request, or null when the build does not set the service up fully. */
export function configuredUsageHost({
  serverUrl,
  appKey,
  shortKey,
}: UsageEventsConfig): string | null {
  if (appKey === '' || shortKey === '') return null;
  return usageServerHost(serverUrl);
}
