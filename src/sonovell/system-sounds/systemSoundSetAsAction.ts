import type { SetAsActionFactory } from '../player/setAsSlot';
import { createSetAsAction } from './SetAsActions';
import { SystemSoundSetter } from './systemSoundSetter';

/**
 * The player page's set-as action over the platform's "ringtone_set" channel; none where the
 * shell has no such channel (the web, iOS), since every attempt there could only fail.
 */
export const systemSoundSetAsAction: SetAsActionFactory = ({
  config,
  controller,
  messenger,
  platform,
}) => {
  if (!platform.systemSounds.available) return null;
  const setter = new SystemSoundSetter({
    channel: platform.systemSounds,
    permissions: platform.permissions,
    files: platform.files,
    assets: platform.assets,
    http: platform.http,
    log: platform.log,
  });
  return createSetAsAction({
    allowSetAsNotification: config.allowSetAsNotification,
    allowSetAsAlarm: config.allowSetAsAlarm,
    choose: (kind) => void setter.setAs(controller.state, kind, messenger),
  });
};
