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
  // `configurable` lets `afterEach` delete the property again; without it the next test's
  // `defineProperty` with a new session would throw.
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

/** Inits the service with a handler of that title, letting the binding's task run. */
async function initialised(media: ReturnType<typeof service>, title: string) {
  const init = media.init(() => new NamedHandler(title), settings);
  await vi.advanceTimersByTimeAsync(0);
  return init;
}

describe('the web media session', () => {
  it("connects the handler it makes to the browser's controls, with the item it shows", async () => {
    const media = service();
    const handler = await initialised(media, 'First');
    expect(session.metadata?.title).toBe('First');
    handler.mediaItem.next(handler.mediaItem.value!.copyWith({ title: 'Opened' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.metadata?.title).toBe('Opened');
    session.press('pause');
    expect(handler.calls).toEqual(['pause']);
  });

  it('makes the handler at once and binds it in a later task', async () => {
    const media = service();
    const made: string[] = [];
    const init = media.init(() => {
      made.push('First');
      return new NamedHandler('First');
    }, settings);
    // The binding's module is loaded by now: only a task stands between the handler and it.
    await vi.advanceTimersByTimeAsync(0);
    await init;
    const second = media.init(() => {
      made.push('Second');
      return new NamedHandler('Second');
    }, settings);
    // Two turns of the microtask queue take init past its await of the loaded module and into the
    // builder, but start no new task. So `made` has both titles while the session still shows
    // First: the old binding is undone only after the task, too.
    await Promise.resolve();
    await Promise.resolve();
    expect(made).toEqual(['First', 'Second']);
    expect(session.metadata?.title).toBe('First');
    await vi.advanceTimersByTimeAsync(0);
    await second;
    expect(session.metadata?.title).toBe('Second');
  });

  it('leaves the controls to the handler of the latest init, also of two made in one task', async () => {
    const media = service();
    const first = media.init(() => new NamedHandler('First'), settings);
    // Started before the first init has finished, so both handlers exist before either is bound.
    // The second binding then undoes the first, and the press reaches only the second handler's
    // list.
    const second = media.init(() => new NamedHandler('Second'), settings);
    await vi.advanceTimersByTimeAsync(0);
    const handlers = await Promise.all([first, second]);
    session.press('pause');
    expect(handlers.map((handler) => handler.calls)).toEqual([[], ['pause']]);
    expect(session.metadata?.title).toBe('Second');
  });
});
