import type { UsageEventsConfig } from '../../app/config/serviceConfigs';

/**
 * The host every usage request goes to, or null when the build gives no usable server and keys.
 * Only the host of `serverUrl` counts: scheme, port and path are not used.
 */
export function usageServerHost({ serverUrl, appKey, shortKey }: UsageEventsConfig): string | null {
  if (serverUrl === '' || appKey === '' || shortKey === '') return null;
  try {
    const host = new URL(serverUrl).hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}
