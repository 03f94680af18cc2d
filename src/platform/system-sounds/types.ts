/** Arguments of the set methods: the written file and, for downloaded audio, its MIME type. */
export interface SoundFileArguments {
  readonly path: string;
  readonly mimeType?: string | null;
}

export type SystemSoundMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

/** The host's "ringtone_set" channel, which makes a file the phone's ringtone, notification or alarm sound. */
export interface SystemSoundChannel {
  /** Whether the running shell implements the channel at all (only the Android shell does). */
  readonly available: boolean;
  getPlatformSdk(): Promise<number>;
  invoke(method: SystemSoundMethod, args: SoundFileArguments): Promise<boolean>;
}

/** An error the native side answered with. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

/** The running platform has no implementation of the channel at all. */
export class MissingChannelError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingChannelError';
  }
}
