import type { DebugLog } from '../../platform/log/debugLog';

// One line per unknown icon and log, however often the icon is drawn.
const reported = new WeakMap<DebugLog, Set<string>>();

export function reportUnknownIcon(log: DebugLog, description: string): void {
  let seen = reported.get(log);
  if (!seen) {
    seen = new Set();
    reported.set(log, seen);
  }
  if (seen.has(description)) return;
  seen.add(description);
  log.write(`Unknown icon ${description}: showing a placeholder`);
}
