import type { DebugLog } from '../log/debugLog';
import { RecordingCrashReportingClient } from './recording';

export function createWebCrashReportingClient(log: DebugLog): RecordingCrashReportingClient {
  return new RecordingCrashReportingClient((error) =>
    log.write('Captured exception: ' + (error instanceof Error ? error.message : String(error))),
  );
}
