/*
 * Turns the track a page is showing into a local file and hands that file to the platform as a
 * system sound. `setAs` finds the track's address, asks for storage where the API level needs it,
 * and then branches: a web address is downloaded, anything else is read from the bundled assets.
 * Both branches write the file first and pass its path to the channel, whose boolean answer comes
 * back to `setAs`. Errors thrown along the way are caught there, so the branches simply throw.
 */
import type { AssetBundle } from '../../platform/assets/types';
import type { FileSystem } from '../../platform/files/types';
import type { HttpClient } from '../../platform/http/types';
import type { DebugLog } from '../../platform/log/debugLog';
import type { PermissionService } from '../../platform/permissions/types';
import { PlatformChannelError, type SystemSoundChannel } from '../../platform/system-sounds/types';
import type { SnackBarMessenger } from '../../app/messenger/snackBarMessenger';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import { assetUriPrefix } from '../tracks/trackToMediaItem';
import { ringtoneKinds, type RingtoneKind } from './ringtoneKind';
import { soundFilePath } from './soundFilePath';

export interface SystemSoundDeps {
  readonly channel: SystemSoundChannel;
  readonly permissions: PermissionService;
  readonly files: FileSystem;
  readonly assets: AssetBundle;
  readonly http: HttpClient;
  readonly log: DebugLog;
}

/**
 * Matched as a substring of the platform's message, so it must keep that text exactly, including
 * the double space.
 */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const isNetwork = (source: string) => source.startsWith('http://') || source.startsWith('https://');

/** The track a page plays: the current one while it owns playback (shuffled or not). */
function sourceOf(state: AudioPlayerState): string | null {
  // A page that does not own playback has only its own selection to go by. With a shuffled queue
  // the index alone would not identify the playing track, so `currentItem` is preferred.
  const item =
    state.isActivePlayer && state.currentItem
      ? state.currentItem
      : state.tracks[state.currentIndex];
  // An empty list or an index outside it gives undefined above, which becomes null here.
  return item?.id ?? null;
}

/** Makes the page's current track the phone's ringtone, notification sound or alarm sound. */
export class SystemSoundSetter {
  constructor(private readonly deps: SystemSoundDeps) {}

  /** Never fails: every outcome ends in a snack bar, a log line, or silence. */
  async setAs(
    state: AudioPlayerState,
    kind: RingtoneKind,
    messenger: SnackBarMessenger,
  ): Promise<void> {
    const { channel, log } = this.deps;
    const showError = () => messenger.show({ message: 'Error. Something went wrong' });
    try {
      const source = sourceOf(state);
      if (source === null) throw new Error('No track to set');
      // Runs before either branch, because up to API level 28 the file is written to an external
      // directory.
      if ((await channel.getPlatformSdk()) <= 28) await this.deps.permissions.requestStorage();
      const set = isNetwork(source)
        ? await this.fromNetwork(source, kind)
        : await this.fromAsset(source, kind);
      if (set) {
        messenger.show({ message: ringtoneKinds[kind].label + ' set' });
      } else {
        showError();
        log.write('Ringtone not set. setRingtone() result: ' + set);
      }
    } catch (error) {
      if (error instanceof PlatformChannelError) {
        // Ends with neither a snack bar nor a log line. The test sits inside the platform error
        // branch, so the same text in another kind of error would still be reported.
        if (error.message.includes(writeSettingsRefusal)) return;
        showError();
        log.write('Ringtone set exception: ' + error.message);
      } else {
        showError();
        log.write('Ringtone set exception: ' + String(error));
      }
    }
  }

  private async fromAsset(source: string, kind: RingtoneKind): Promise<boolean> {
    const { channel, files, assets } = this.deps;
    const assetKey = source.slice(assetUriPrefix.length);
    const path = await soundFilePath(assetKey, kind, channel, files);
    await files.writeFile(path, await assets.load(assetKey));
    return channel.invoke(ringtoneKinds[kind].method, { path });
  }

  private async fromNetwork(url: string, kind: RingtoneKind): Promise<boolean> {
    const { channel, files, http } = this.deps;
    const path = await soundFilePath(url, kind, channel, files);
    const response = await http.get(url);
    // Checked before writing, so an error page is never stored as a sound. Only 200 is accepted;
    // the throw ends in the catch of `setAs`.
    if (response.status !== 200) {
      throw new Error('Network error. Code ' + response.status + ', ' + response.reasonPhrase);
    }
    await files.writeFile(path, response.body);
    const contentType = response.headers['content-type'];
    // `audio/mpeg; charset=binary` gives `audio/mpeg`. A missing header gives null, so the key is
    // still sent.
    const mimeType = contentType === undefined ? null : contentType.split(';')[0]!.trim();
    return channel.invoke(ringtoneKinds[kind].method, { path, mimeType });
  }
}
