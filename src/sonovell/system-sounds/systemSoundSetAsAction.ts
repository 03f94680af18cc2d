import type { SetAsActionFactory } from '../player/setAsSlot';
import { createSetAsAction } from './SetAsActions';
import { SystemSoundSetter } from './systemSoundSetter';

/** The player page's set-as action over the platform's "ringtone_set" channel. */
export const systemSoundSetAsAction: SetAsActionFactory = ({
  config,
  controller,
  messenger,
  platform,
}) => {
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
