export { RecordingAnalyticsSdk as FakeAnalyticsSdk } from './recording';
