/*
 * Binds the sound channel to the native plug-in. Both channel methods go through `call`, which
 * checks availability first, unwraps the `{ value }` answer and turns a failure into one of the
 * two channel errors.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { MissingChannelError, PlatformChannelError, type SystemSoundChannel } from './types';

export const systemSoundChannelName = 'ringtone_set';

interface RingtoneSetPlugin {
  getPlatformSdk(): Promise<{ value: number }>;
  setRingtone(args: object): Promise<{ value: boolean }>;
  setNotification(args: object): Promise<{ value: boolean }>;
  setAlarm(args: object): Promise<{ value: boolean }>;
}

const pluginName = 'RingtoneSet';
const plugin = registerPlugin<RingtoneSetPlugin>(pluginName);

async function call<T>(method: string, run: () => Promise<{ value: T }>): Promise<T> {
  // Browsers have no system sounds: answer as a platform without the native side does.
  if (!Capacitor.isPluginAvailable(pluginName))
    throw new MissingChannelError(systemSoundChannelName, method);
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
    // bypass the translation below.
    return (await run()).value;
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    if (code === 'UNIMPLEMENTED') throw new MissingChannelError(systemSoundChannelName, method);
    // A rejection without a code, such as `new Error('x')`, becomes code `error` with message `x`.
    throw new PlatformChannelError(code ?? 'error', message ?? String(error));
  }
}

export function createWebSystemSoundChannel(): SystemSoundChannel {
  return {
    // A getter, so availability is asked again at each read.
    get available() {
      return Capacitor.isPluginAvailable(pluginName);
    },
    getPlatformSdk: () => call('getPlatformSdk', () => plugin.getPlatformSdk()),
    invoke: (method, args) => call(method, () => plugin[method]({ ...args })),
  } satisfies SystemSoundChannel;
}
