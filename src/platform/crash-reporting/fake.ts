export { RecordingCrashReportingClient as FakeCrashReportingClient } from './recording';
