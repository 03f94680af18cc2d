/*
 * Reads the platform from Capacitor once, when the service is created, and asks the device plug-in
 * for the SDK level on Android alone; elsewhere the query rejects without calling it.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceService, OsKind } from './types';

function runningOs(): OsKind {
  const platform = Capacitor.getPlatform();
  // Any other platform name counts as the web.
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function createWebDeviceService(): DeviceService {
  const os = runningOs();
  return {
    os,
    async androidApiLevel() {
      if (os !== 'android') throw new Error('The Android API level is only known on Android');
      const info = await Device.getInfo();
      if (info.androidSDKVersion === undefined)
        throw new Error('The device did not report its SDK level');
      return info.androidSDKVersion;
    },
  } satisfies DeviceService;
}
