/*
 * Tests the channel binding against a mocked Capacitor whose plug-in can be switched on and off
 * through `surface.available`. The cases follow a call through its three outcomes: refused before
 * it reaches the plug-in, answered by the plug-in, or rejected by it and translated into one of
 * the two channel errors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const surface = vi.hoisted(() => ({
  available: false,
  plugin: {
    getPlatformSdk: vi.fn(async () => ({ value: 33 })),
    setRingtone: vi.fn(async () => ({ value: true })),
    setNotification: vi.fn(async () => ({ value: true })),
    setAlarm: vi.fn(async () => ({ value: true })),
  },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => name === 'RingtoneSet' && surface.available },
  // web.ts registers its plug-in once, while it is being imported, so all tests share this one
  // object and its mocks.
  registerPlugin: () => surface.plugin,
}));

const { createWebSystemSoundChannel } = await import('./web');
const { MissingChannelError, PlatformChannelError } = await import('./types');

describe('the "ringtone_set" channel binding', () => {
  beforeEach(() => {
    surface.available = false;
    // Clears the recorded calls but keeps the default answers given to `vi.fn`.
    vi.clearAllMocks();
  });

  it('is available only where the shell registered its plugin, and follows it', () => {
    const channel = createWebSystemSoundChannel();
    expect(channel.available).toBe(false);
    // Switched after the channel was created: a value copied at creation would still read false.
    surface.available = true;
    expect(channel.available).toBe(true);
  });

  it('without the plugin, fails as a missing channel and calls nothing', async () => {
    const channel = createWebSystemSoundChannel();
    await expect(channel.invoke('setRingtone', { path: '/tmp/a.mp3' })).rejects.toBeInstanceOf(
      MissingChannelError,
    );
    expect(surface.plugin.setRingtone).not.toHaveBeenCalled();
  });

  it('with the plugin, passes the arguments and answers what the native side answers', async () => {
    surface.available = true;
    const channel = createWebSystemSoundChannel();
    expect(await channel.getPlatformSdk()).toBe(33);
    // False is an ordinary answer of the native side and must come back as a value, not as an
    // error.
    surface.plugin.setAlarm.mockResolvedValueOnce({ value: false });
    expect(await channel.invoke('setAlarm', { path: '/tmp/a.mp3', mimeType: null })).toBe(false);
    expect(surface.plugin.setAlarm).toHaveBeenCalledWith({ path: '/tmp/a.mp3', mimeType: null });
  });

  it.each([
    [{ code: 'UNIMPLEMENTED', message: 'not here' }, MissingChannelError],
    [{ code: 'EPERM', message: 'was not granted  this permission' }, PlatformChannelError],
  ])('turns a native refusal %j into the matching error', async (refusal, kind) => {
    surface.available = true;
    // Rejects with a plain object rather than an `Error`, since the binding reads only `code` and
    // `message`.
    surface.plugin.setRingtone.mockRejectedValueOnce(refusal);
    await expect(
      createWebSystemSoundChannel().invoke('setRingtone', { path: '/tmp/a.mp3' }),
    ).rejects.toBeInstanceOf(kind);
  });
});
