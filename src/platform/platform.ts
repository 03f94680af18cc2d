/*
 * Gathers the app's platform services into one object type, so that code can be handed all of them
 * at once. The imports are type-only and vanish on compilation, so loading this module pulls in no
 * implementation. Each field is required: a platform that lacks one does not compile. `readonly`
 * stops a field from being replaced but does not freeze the service behind it.
 */
import type { AdsSdk } from './ads/types';
import type { AnalyticsSdk } from './analytics/types';
import type { AssetBundle } from './assets/types';
import type { AudioEngine } from './audio/types';
import type { BackgroundWorker } from './background-worker/types';
import type { CrashReportingClient } from './crash-reporting/types';
import type { DeviceService } from './device/types';
import type { FileSystem } from './files/types';
import type { SessionHistory } from './history/types';
import type { HttpClient } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { DebugLog } from './log/debugLog';
import type { MediaSessionService } from './media-session/types';
import type { OfflineCache } from './offline/types';
import type { PermissionService } from './permissions/types';
import type { PluginRegistration } from './registration/types';
import type { PreferencesStore } from './preferences/types';
import type { RateMyAppChannel } from './rate-my-app/types';
import type { SystemSoundChannel } from './system-sounds/types';
import type { TrackingAuthorization } from './tracking/types';
import type { UrlLauncher } from './url-launcher/types';

/** Every platform capability the app uses, bundled so the start-up can run on fakes. */
export interface Platform {
  readonly log: DebugLog;
  /**
   * Order can matter: `registerPlugins` runs such a list from first to last and stops at the first
   * plug-in that throws.
   */
  readonly plugins: readonly PluginRegistration[];
  readonly device: DeviceService;
  /**
   * Reading a key as another type than it was stored with rejects instead of converting.
   */
  readonly preferences: PreferencesStore;
  readonly files: FileSystem;
  readonly assets: AssetBundle;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly history: SessionHistory;
  /**
   * The browser implementation answers `granted` without asking.
   */
  readonly permissions: PermissionService;
  readonly coverWorker: BackgroundWorker;
  readonly ads: AdsSdk;
  readonly analytics: AnalyticsSdk;
  readonly crashReporting: CrashReportingClient;
  readonly tracking: TrackingAuthorization;
  /** The "ringtone_set" channel. */
  readonly systemSounds: SystemSoundChannel;
  /** The "rate_my_app" channel. */
  readonly rateMyApp: RateMyAppChannel;
  readonly audio: AudioEngine;
  readonly mediaSession: MediaSessionService;
  readonly offline: OfflineCache;
}
