import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '../assets/types';
import type { FileSystem } from '../files/types';
import { DebugLog } from '../log/debugLog';
import { BaseAudioHandler } from './baseAudioHandler';
import { MediaItem } from './mediaItem';
import type { MediaSessionConfig } from './types';
import { RecordingSession, stubMediaMetadata } from './testing/recordingSession';
import { createWebMediaSessionService } from './web';

class NamedHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  constructor(title: string) {
    super();
    this.mediaItem.next(new MediaItem({ id: `asset:///${title}.mp3`, title }));
  }
  override async pause() {
    this.calls.push('pause');
  }
}

let session: RecordingSession;

beforeEach(() => {
  vi.useFakeTimers();
  session = new RecordingSession();
  stubMediaMetadata();
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'mediaSession');
});

// The notification's settings, which the browser's own controls have no use for.
const settings = {} as MediaSessionConfig;

const service = () =>
  createWebMediaSessionService({
    files: {} as FileSystem,
    assets: {} as AssetBundle,
    log: new DebugLog(),
  });

describe('the web media session', () => {
  it("connects the handler it makes to the browser's controls, with the item it shows", async () => {
    const media = service();
    const handler = await media.init(() => new NamedHandler('First'), settings);
    expect(session.metadata?.title).toBe('First');
    handler.mediaItem.next(handler.mediaItem.value!.copyWith({ title: 'Opened' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.metadata?.title).toBe('Opened');
    session.press('pause');
    expect(handler.calls).toEqual(['pause']);
  });

  it('leaves the controls to the handler of the latest init', async () => {
    const media = service();
    const first = await media.init(() => new NamedHandler('First'), settings);
    const second = await media.init(() => new NamedHandler('Second'), settings);
    session.press('pause');
    expect([first.calls, second.calls]).toEqual([[], ['pause']]);
    expect(session.metadata?.title).toBe('Second');
  });
});
