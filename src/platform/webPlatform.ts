/*
 * Assembles the platform object the app runs on, in browsers and in native shells alike. The
 * operating system reported by the device service steers the parts that differ: plug-in checks,
 * files, HTTP, ads, analytics, tracking and the rating channel. Services needed by several others
 * are created first and shared, so the log, assets, files and URL launcher exist once per
 * platform. The native ads and tracking modules are loaded through dynamic imports, and only on
 * the systems that use them.
 */
import { deferredAdsSdk } from './ads/deferred';
import { houseAdsFaults, testBuildMode } from './ads/house/faults';
import { createWebAdsSdk } from './ads/web';
import { analyticsSdkFor } from './analytics/forOs';
import type { PictureCopy } from './assets/types';
import { createWebAssetBundle } from './assets/web';
import { createWebAudioEngine } from './audio/web';
import { createWebBackgroundWorker } from './background-worker/web';
import { createWebCrashReportingClient } from './crash-reporting/web';
import { createWebDeviceService } from './device/web';
import { createPlatformFileSystem } from './files/forPlatform';
import { createWebSessionHistory } from './history/web';
import { createPlatformHttpClient } from './http/forPlatform';
import { createWebAppLifecycle } from './lifecycle/web';
import { createConsoleDebugLog } from './log/debugLog';
import { createWebMediaSessionService } from './media-session/web';
import { browserOfflineCacheHost, createWebOfflineCache } from './offline/web';
import { createWebPermissionService } from './permissions/web';
import type { Platform } from './platform';
import { createWebPreferencesStore } from './preferences/web';
import { createWebRateMyAppChannel } from './rate-my-app/web';
import { pluginRegistrationsFor } from './registration/web';
import { createWebSystemSoundChannel } from './system-sounds/web';
import { createWebTrackingAuthorization } from './tracking/web';
import { createWebUrlLauncher } from './url-launcher/web';

/**
 * What the caller has to supply from the build, as this module does not look up emitted file URLs
 * or the worker script itself.
 */
export interface WebPlatformInputs {
  /** Asset key → URL of the file as the build emitted it. */
  readonly assetUrls: Readonly<Record<string, string>>;
  /** A picture's URL → its modern-format copies, best first. */
  readonly pictureCopies: Readonly<Record<string, readonly PictureCopy[]>>;
  /**
   * A factory rather than a worker, so that the background worker service receives the means to
   * create one.
   */
  readonly createCoverWorker: () => Worker;
}

/**
 * Ads and tracking branch separately. On `ios` both are native; on `android` the ads are native
 * but tracking answers `notSupported`; on any other system the ads come from the web SDK and
 * tracking is again `notSupported`.
 */
export function createWebPlatform(inputs: WebPlatformInputs): Platform {
  const log = createConsoleDebugLog();
  // Has to come before the file system and the returned object, which read `device.os`.
  const device = createWebDeviceService();
  const files = createPlatformFileSystem(device.os);
  // One bundle serves the web ads, the audio engine and the media session.
  const assets = createWebAssetBundle(inputs.assetUrls, inputs.pictureCopies);
  // Kept in a variable because the rating channel opens addresses through the same launcher that
  // the platform exposes.
  const urlLauncher = createWebUrlLauncher();
  return {
    log,
    plugins: pluginRegistrationsFor(device.os),
    device,
    preferences: createWebPreferencesStore(),
    files,
    assets,
    http: createPlatformHttpClient(device.os),
    urlLauncher,
    lifecycle: createWebAppLifecycle(),
    history: createWebSessionHistory(),
    permissions: createWebPermissionService(),
    coverWorker: createWebBackgroundWorker(inputs.createCoverWorker),
    ads:
      device.os === 'android' || device.os === 'ios'
        ? deferredAdsSdk(() =>
            import('./ads/native').then((m) => m.createNativeAdsSdk((line) => log.write(line))),
          )
        : createWebAdsSdk({
            assets,
            // The browser tests' switch exists only in the build made for them.
            faults:
              import.meta.env.MODE === testBuildMode
                ? houseAdsFaults(window.location.search)
                : undefined,
          }),
    analytics: analyticsSdkFor(device.os, log),
    crashReporting: createWebCrashReportingClient({ log }),
    tracking:
      device.os === 'ios'
        ? {
            // The import sits inside `request`, so the native module is not loaded until tracking
            // is asked for. If loading fails, the promise returned to the caller rejects, just as
            // it does when the request itself fails.
            request: () =>
              import('./tracking/native').then((m) =>
                m.createNativeTrackingAuthorization().request(),
              ),
          }
        : createWebTrackingAuthorization(),
    systemSounds: createWebSystemSoundChannel(),
    rateMyApp: createWebRateMyAppChannel(device.os, urlLauncher),
    audio: createWebAudioEngine({ assets, log }),
    mediaSession: createWebMediaSessionService({ files, assets, log }),
    offline: createWebOfflineCache(browserOfflineCacheHost((line) => log.write(line))),
  };
}
