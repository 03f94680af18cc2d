import { registerPlugin } from '@capacitor/core';
import type { OsKind } from '../device/types';
import type { PluginRegistration } from './types';

/**
 * The native implementations each operating system registers. Capacitor's official plug-ins
 * register themselves when imported; the app's own channels are registered here by name so a
 * native shell that lacks one fails at start, loudly, not at the first call.
 */
const byOs: Record<OsKind, readonly string[]> = {
  android: ['RingtoneSet', 'RateMyApp'],
  ios: ['RateMyApp'],
  linux: [],
  macos: [],
  windows: [],
  web: [],
};

export function pluginRegistrationsFor(os: OsKind): readonly PluginRegistration[] {
  return byOs[os].map((name) => ({ name, register: () => void registerPlugin(name) }));
}
