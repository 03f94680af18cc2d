/*
 * Numbers the kinds of system sound and maps each to the channel method, message label and storage
 * directory used when setting it.
 */
import type { SoundDirectoryType } from '../../platform/files/types';
import type { SystemSoundMethod } from '../../platform/system-sounds/types';

export enum RingtoneKind {
  ringtone = 0,
  notification = 1,
  alarm = 2,
}

interface KindSettings {
  readonly method: SystemSoundMethod;
  readonly label: string;
  readonly directory: SoundDirectoryType;
}

/**
 * Typed as a full record, so a kind added to the enum without settings fails to compile.
 */
export const ringtoneKinds: Readonly<Record<RingtoneKind, KindSettings>> = {
  [RingtoneKind.ringtone]: { method: 'setRingtone', label: 'Ringtone', directory: 'ringtones' },
  [RingtoneKind.notification]: {
    method: 'setNotification',
    label: 'Notification',
    directory: 'notifications',
  },
  [RingtoneKind.alarm]: { method: 'setAlarm', label: 'Alarm', directory: 'alarms' },
};
