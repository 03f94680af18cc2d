/*
 * Drives the setter against fakes for the channel, permissions, files, assets, HTTP and log, and
 * checks what each of them recorded. The cases follow one attempt from end to end: the storage
 * request on older API levels, the target path, the asset copy or download, the channel call, and
 * the resulting snack bar and log line. `setUp` builds fresh fakes for each test, so recorded
 * calls do not leak between tests, and a test changes an answer after `setUp` but before calling
 * `setAs`.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../platform/assets/fake';
import { InMemoryFileSystem } from '../../platform/files/fake';
import { FakeHttpClient, textResponse } from '../../platform/http/fake';
import { DebugLog } from '../../platform/log/debugLog';
import { MediaItem } from '../../platform/media-session/mediaItem';
import { FakePermissionService } from '../../platform/permissions/fake';
import { FakeSystemSoundChannel } from '../../platform/system-sounds/fake';
import { MissingChannelError, PlatformChannelError } from '../../platform/system-sounds/types';
import type { SnackBarMessenger, SnackBarRequest } from '../../app/messenger/snackBarMessenger';
import { AudioPlayerState } from '../controller/audioPlayerState';
import { RingtoneKind } from './ringtoneKind';
import { SystemSoundSetter } from './systemSoundSetter';

const assetKey = 'downloaded_assets/audioplayer_1766100120_0f3e7a9c41/file_1766100125310.mp3';
const asset = new MediaItem({ id: 'asset:///' + assetKey, title: 'Amber Sunrise' });
const remote = new MediaItem({ id: 'https://music.example.com/songs/tide.mp3', title: 'Tide' });

/**
 * The API level picks both the permission step and the target directory, so each test states it;
 * the track defaults to the bundled asset.
 */
function setUp(sdk: number, track: MediaItem = asset) {
  const channel = new FakeSystemSoundChannel(sdk);
  const permissions = new FakePermissionService();
  const files = new InMemoryFileSystem();
  const assets = new FakeAssetBundle(new Map([[assetKey, new Uint8Array([1, 2, 3])]]));
  // The header carries a parameter on purpose, so that a test can see it cut off before the type
  // reaches the channel.
  const http = new FakeHttpClient(() =>
    textResponse(200, 'mp3', { 'content-type': 'audio/mpeg; charset=binary' }),
  );
  const log = new DebugLog();
  const shown: SnackBarRequest[] = [];
  const messenger: SnackBarMessenger = { show: (r) => shown.push(r) };
  const setter = new SystemSoundSetter({ channel, permissions, files, assets, http, log });
  const state = new AudioPlayerState({ tracks: [track], currentIndex: 0 });
  // Binds the state and messenger, leaving a test to name only the kind. The state holds a single
  // track at index 0, so that track is the one set.
  const setAs = (kind: RingtoneKind) => setter.setAs(state, kind, messenger);
  return { channel, permissions, files, http, log, shown, setAs };
}

const messages = (shown: SnackBarRequest[]) => shown.map((s) => s.message);

describe('setting a track as a system sound', () => {
  it('on API level 30 writes the asset to the temporary directory without asking for storage', async () => {
    const t = setUp(30);
    await t.setAs(RingtoneKind.ringtone);
    // 30 is above the limit of 28, so the storage request is skipped.
    expect(t.permissions.storageRequests).toBe(0);
    expect(t.channel.calls).toEqual([
      { method: 'setRingtone', args: { path: '/tmp/file_1766100125310.mp3' } },
    ]);
    expect(t.files.files.get('/tmp/file_1766100125310.mp3')).toEqual(new Uint8Array([1, 2, 3]));
    expect(messages(t.shown)).toEqual(['Ringtone set']);
    // One query comes from `setAs`, deciding on the storage request, and the other from
    // `soundFilePath`, choosing the directory.
    expect(t.channel.sdkQueries).toBe(2);
  });

  it.each([
    [RingtoneKind.ringtone, 'setRingtone', '/storage/emulated/0/Ringtones', 'Ringtone set'],
    [
      RingtoneKind.notification,
      'setNotification',
      '/storage/emulated/0/Notifications',
      'Notification set',
    ],
    [RingtoneKind.alarm, 'setAlarm', '/storage/emulated/0/Alarms', 'Alarm set'],
  ])(
    'on API level 28 asks for storage first and uses the external directory (%s)',
    async (kind, method, dir, text) => {
      // 28 is the highest level that takes the older route: it satisfies both `<= 28` for the
      // permission and `< 29` for the external directory.
      const t = setUp(28);
      await t.setAs(kind);
      expect(t.permissions.storageRequests).toBe(1);
      expect(t.channel.calls).toEqual([
        { method, args: { path: dir + '/file_1766100125310.mp3' } },
      ]);
      expect(messages(t.shown)).toEqual([text]);
    },
  );

  it('downloads a network track and passes its MIME type without parameters', async () => {
    const t = setUp(30, remote);
    await t.setAs(RingtoneKind.alarm);
    expect(t.http.requests).toEqual([remote.id]);
    // The file name is the last segment of the URL, so `.../songs/tide.mp3` becomes
    // `/tmp/tide.mp3`, and `audio/mpeg; charset=binary` is cut at the semicolon.
    expect(t.channel.calls).toEqual([
      { method: 'setAlarm', args: { path: '/tmp/tide.mp3', mimeType: 'audio/mpeg' } },
    ]);
  });

  it('passes a null MIME type when the answer has no content type', async () => {
    const t = setUp(30, remote);
    t.http.respondWith(() => textResponse(200, 'mp3'));
    await t.setAs(RingtoneKind.ringtone);
    // The key must be present with null. Leaving it out would fail this comparison.
    expect(t.channel.calls[0]!.args).toEqual({ path: '/tmp/tide.mp3', mimeType: null });
  });

  it('reports a 404 with the code and the reason phrase', async () => {
    const t = setUp(30, remote);
    // Replaces the successful default answer before the download starts.
    t.http.respondWith(() => textResponse(404, '', {}, 'Not Found'));
    await t.setAs(RingtoneKind.ringtone);
    expect(messages(t.shown)).toEqual(['Error. Something went wrong']);
    // The prefix `Error:` comes from turning a plain `Error` into a string; platform channel
    // errors are logged by their message alone.
    expect(t.log.lines()).toEqual([
      'Ringtone set exception: Error: Network error. Code 404, Not Found',
    ]);
    // The status is checked before the file is written, so a failed download never reaches the
    // channel.
    expect(t.channel.calls).toEqual([]);
  });

  it('stays silent when the app may not change system settings', async () => {
    const t = setUp(30);
    // The setter recognises this refusal by a piece of the message text, so the two spaces before
    // "this" have to match its constant exactly. The leading package name is not part of the
    // match.
    t.channel.answer = new PlatformChannelError(
      'error',
      'com.tidewave.music was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await t.setAs(RingtoneKind.ringtone);
    expect(t.shown).toEqual([]);
    expect(t.log.lines()).toEqual([]);
  });

  // Each row takes a different branch: a false result is logged by the success path, a platform
  // error by its message only ("busy"), and a missing channel by its full string with the error
  // name in front.
  it.each([
    ['a false answer', false, 'Ringtone not set. setRingtone() result: false'],
    [
      'another platform error',
      new PlatformChannelError('error', 'busy'),
      'Ringtone set exception: busy',
    ],
    [
      'a platform without the native side',
      new MissingChannelError('ringtone_set', 'setRingtone'),
      'Ringtone set exception: MissingChannelError: No implementation found for method setRingtone on channel ringtone_set',
    ],
  ])('shows the error snack bar for %s', async (_case, answer, line) => {
    const t = setUp(30);
    t.channel.answer = answer;
    await t.setAs(RingtoneKind.ringtone);
    expect(messages(t.shown)).toEqual(['Error. Something went wrong']);
    expect(t.log.lines()).toEqual([line]);
  });

  it('sets the playing track of an active page, also when the queue is shuffled', async () => {
    const t = setUp(30);
    const other = new MediaItem({ id: 'asset:///downloaded_assets/a/file_2.mp3', title: 'Other' });
    const setter = new SystemSoundSetter({
      channel: t.channel,
      permissions: new FakePermissionService(),
      files: t.files,
      assets: new FakeAssetBundle(
        new Map([['downloaded_assets/a/file_2.mp3', new Uint8Array([9])]]),
      ),
      http: t.http,
      log: t.log,
    });
    // The track order and the queue order differ, so index 0 means `asset` in `tracks` but `other`
    // in `queue`. Only reading `currentItem` leads to `file_2.mp3`; indexing `tracks` would give
    // the other file.
    const shuffled = new AudioPlayerState({
      tracks: [asset, other],
      queue: [other, asset],
      currentIndex: 0,
      currentItem: other,
      isActivePlayer: true,
    });
    await setter.setAs(shuffled, RingtoneKind.ringtone, { show: () => {} });
    expect(t.channel.calls[0]!.args.path).toBe('/tmp/file_2.mp3');
  });
});
