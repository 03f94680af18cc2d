/*
 * Builds a complete platform for tests out of fakes, with the real debug log among them. Each call
 * constructs its own set of instances, so a test that builds its own platform starts with fresh
 * ones. Overrides replace whole services, and the returned type keeps the concrete fake classes,
 * so a test can reach their extra fields without a cast.
 */
import { FakeAdsSdk } from './ads/fake';
import { FakeAnalyticsSdk } from './analytics/fake';
import { FakeAssetBundle } from './assets/fake';
import { FakeAudioEngine } from './audio/fake';
import { InlineBackgroundWorker } from './background-worker/fake';
import { FakeCrashReportingClient } from './crash-reporting/fake';
import { FakeDeviceService } from './device/fake';
import { InMemoryFileSystem } from './files/fake';
import { FakeSessionHistory } from './history/fake';
import { FakeHttpClient } from './http/fake';
import { FakeAppLifecycle } from './lifecycle/fake';
import { DebugLog } from './log/debugLog';
import { FakeMediaSessionService } from './media-session/fake';
import { FakeOfflineCache } from './offline/fake';
import { FakePermissionService } from './permissions/fake';
import type { Platform } from './platform';
import { InMemoryPreferencesStore } from './preferences/fake';
import { FakeRateMyAppChannel } from './rate-my-app/fake';
import { FakeSystemSoundChannel } from './system-sounds/fake';
import { FakeTrackingAuthorization } from './tracking/fake';
import { FakeUrlLauncher } from './url-launcher/fake';

/** The whole platform on fakes; each test replaces what it drives. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last, so they win over the defaults, though every default is still
  // constructed. The spread is shallow: passing a device swaps that one entry and leaves the
  // others, while a key given explicitly as undefined would replace its default with undefined.
  return {
    log: new DebugLog(),
    plugins: [],
    device: new FakeDeviceService(),
    preferences: new InMemoryPreferencesStore(),
    files: new InMemoryFileSystem(),
    assets: new FakeAssetBundle(),
    http: new FakeHttpClient(),
    urlLauncher: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    history: new FakeSessionHistory(),
    permissions: new FakePermissionService(),
    coverWorker: new InlineBackgroundWorker(async () => null),
    ads: new FakeAdsSdk(),
    analytics: new FakeAnalyticsSdk(),
    crashReporting: new FakeCrashReportingClient(),
    tracking: new FakeTrackingAuthorization(),
    systemSounds: new FakeSystemSoundChannel(),
    rateMyApp: new FakeRateMyAppChannel(),
    audio: new FakeAudioEngine(),
    mediaSession: new FakeMediaSessionService(),
    offline: new FakeOfflineCache(),
    ...overrides,
  };
}

/**
 * An override has to fit the fake's type, not just the service's interface, since tests read the
 * fake's own fields. What is not narrowed here, such as `plugins`, keeps its type from `Platform`.
 */
export interface FakePlatform extends Platform {
  readonly log: DebugLog;
  /**
   * Built without arguments it reports the web yet still answers 34 for the API level, where the
   * real service would reject.
   */
  readonly device: FakeDeviceService;
  readonly preferences: InMemoryPreferencesStore;
  readonly files: InMemoryFileSystem;
  readonly assets: FakeAssetBundle;
  readonly http: FakeHttpClient;
  readonly urlLauncher: FakeUrlLauncher;
  readonly lifecycle: FakeAppLifecycle;
  readonly history: FakeSessionHistory;
  readonly permissions: FakePermissionService;
  /**
   * By default its job answers null for any input, while `inputs` still records the byte length of
   * each run.
   */
  readonly coverWorker: InlineBackgroundWorker;
  readonly ads: FakeAdsSdk;
  readonly analytics: FakeAnalyticsSdk;
  readonly crashReporting: FakeCrashReportingClient;
  readonly tracking: FakeTrackingAuthorization;
  readonly systemSounds: FakeSystemSoundChannel;
  readonly rateMyApp: FakeRateMyAppChannel;
  readonly audio: FakeAudioEngine;
  readonly mediaSession: FakeMediaSessionService;
  readonly offline: FakeOfflineCache;
}
