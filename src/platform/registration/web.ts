import { Capacitor } from '@capacitor/core';
import type { OsKind } from '../device/types';
import type { PluginRegistration } from './types';

/**
 * The native plug-ins each shell must carry. Capacitor registers a plug-in's JavaScript side
 * when its module is imported and never fails for a missing native side (it only warns), so
 * the registration step checks that the shell answers for each one: a shell built without one
 * fails at start, loudly, not at the first call.
 */
const byOs: Record<OsKind, readonly string[]> = {
  android: [
    'App',
    'Device',
    'Filesystem',
    'Preferences',
    'RingtoneSet',
    'InAppReview',
    'AdMob',
    'NativeAdHost',
    'AppAnalytics',
  ],
  ios: [
    'App',
    'Browser',
    'Device',
    'Filesystem',
    'Preferences',
    'InAppReview',
    'AdMob',
    'NativeAdHost',
    'AppAnalytics',
  ],
  linux: [],
  macos: [],
  windows: [],
  web: [],
};

export function pluginRegistrationsFor(os: OsKind): readonly PluginRegistration[] {
  return byOs[os].map((name) => ({
    name,
    register() {
      if (!Capacitor.isPluginAvailable(name))
        throw new Error(`The native shell has no implementation of ${name}`);
    },
  }));
}
