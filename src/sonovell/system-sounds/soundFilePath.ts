import type { FileSystem } from '../../platform/files/types';
import type { SystemSoundChannel } from '../../platform/system-sounds/types';
import { ringtoneKinds, type RingtoneKind } from './ringtoneKind';

/**
 * Where the sound file goes: the kind's external directory before Android 10 (API 29), which
 * the system reads sounds from there; the app's temporary directory from then on.
 */
export async function soundFilePath(
  source: string,
  kind: RingtoneKind,
  channel: SystemSoundChannel,
  files: FileSystem,
): Promise<string> {
  const sdk = await channel.getPlatformSdk();
  let directory: string;
  if (sdk < 29) {
    const external = await files.externalStorageDirectories(ringtoneKinds[kind].directory);
    if (external.length === 0)
      throw new Error(`No external ${ringtoneKinds[kind].directory} directory`);
    directory = external[0]!;
  } else {
    directory = await files.temporaryDirectory();
  }
  return directory + '/' + source.split('/').at(-1)!;
}
