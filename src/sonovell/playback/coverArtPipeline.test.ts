/*
 * Drives the cover art pipeline through a real PlayerAudioHandler on in-memory fakes and compares
 * its three outputs: the states it emits, the files it writes and the art URI that reaches the
 * handler's media item. The shared setup starts playback on real timers and then installs fake
 * ones, so each test decides when the quiet second ends. A test moves the clock past that second,
 * lets pending promises finish and then reads the results.
 */
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStateNotifier } from '../../app/navigation/routeState';
import { FakeAssetBundle } from '../../platform/assets/fake';
import { FakeAudioEngine } from '../../platform/audio/fake';
import { InlineBackgroundWorker } from '../../platform/background-worker/fake';
import { InMemoryFileSystem } from '../../platform/files/fake';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake';
import { DebugLog } from '../../platform/log/debugLog';
import { MediaItem } from '../../platform/media-session/mediaItem';
import { PlayerAudioHandler } from '../handler/playerAudioHandler';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { CoverArtPipeline, type CoverState } from './coverArtPipeline';
import { defaultArtworkAsset } from './defaultArtwork';
import { coverFileName } from './coverFileName';

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///a/t${i}.mp3`, title: `T${i}`, artist: 'song' }),
  );

/**
 * Moving the fake clock by 0 ms lets pending promise callbacks run, since an update still has
 * several awaits ahead of it when its debounce fires.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => {
  vi.useRealTimers();
});

const picture = new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]);

async function setUp(tracks: MediaItem[], { follow = true } = {}) {
  const log = new DebugLog();
  const assets = new FakeAssetBundle(
    new Map([[defaultArtworkAsset, new Uint8Array([0x89, 0x50, 0x4e, 0x47])]]),
  );
  // Each track's audio is one byte holding the length of its title, which lets the worker below
  // tell tracks apart: "T5" gives 2 and "Night/Day" gives 9, so both get the picture, while "no
  // picture" gives 10 and gets null.
  for (const t of tracks)
    assets.assets.set(t.id.replace('asset:///', ''), new Uint8Array([t.title.length]));
  const files = new InMemoryFileSystem();
  const worker = new InlineBackgroundWorker(async (input) =>
    new Uint8Array(input)[0] === 'no picture'.length ? null : picture.slice().buffer,
  );
  const handler = new PlayerAudioHandler(
    { engine: new FakeAudioEngine(), lifecycle: new FakeAppLifecycle(), os: 'web', log },
    new RouteStateNotifier(),
    0,
    tracks,
  );
  await handler.started;
  await handler.play();
  const covers = new CoverArtPipeline(assets, files, worker, log);
  const changes: CoverState[] = [];
  // The subject replays its present state to a new subscriber; skipping that one leaves only the
  // later changes.
  covers.states.pipe(skip(1)).subscribe((state) => changes.push(state));
  // Fake timers must be in place before follow subscribes, or its debounce would run on the real
  // clock.
  vi.useFakeTimers();
  if (follow) await covers.follow(handler);
  return { f: { assets, files, log }, handler, worker, changes, covers };
}

describe('the cover art pipeline', () => {
  it('extracts only the picture of the track reached after a quiet second', async () => {
    const tracks = items(6);
    const { f, handler, worker, changes } = await setUp(tracks);
    // Each skip comes 150 ms after the one before and restarts the 1000 ms debounce. The last one
    // happens at 600 ms, so only T5 survives, at 1600 ms; the loop and the wait after it reach
    // 1750 ms.
    for (let i = 1; i <= 5; i++) {
      await handler.skipToQueueItem(i);
      await vi.advanceTimersByTimeAsync(150);
    }
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(worker.inputs).toHaveLength(1);
    expect(changes.map((c) => c.playerStatus)).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
    expect(changes.at(-1)!.coverBytes).toEqual(picture);
    const path = '/tmp/' + coverFileName('T5');
    expect(f.files.files.get(path)).toEqual(picture);
    expect(handler.mediaItem.value!.artUri).toBe('file:///tmp/imageT5.jpg');
    expect(handler.queue.value[5]!.artUri).toBe('file:///tmp/imageT5.jpg');
  });

  it('follows no handler once stopped, even while the default icon was still being written', async () => {
    const tracks = items(2);
    const { handler, worker, changes, covers } = await setUp(tracks, { follow: false });
    // Not awaited on purpose: follow runs up to its first await, then stop raises the generation,
    // so follow returns without subscribing once the icon is written.
    const following = covers.follow(handler);
    covers.stop();
    await following;
    await handler.skipToQueueItem(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(worker.inputs).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('keeps the default icon for a track without a picture', async () => {
    const tracks = [new MediaItem({ id: 'asset:///a/x.mp3', title: 'no picture' })];
    const { f, handler, changes } = await setUp(tracks);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(changes.at(-1)!.playerStatus).toBe(ActivePlayerStatus.imageError);
    expect(f.files.files.get('/tmp/music.png')).toEqual(f.assets.assets.get(defaultArtworkAsset));
    expect(handler.mediaItem.value!.artUri).toBe('file:///tmp/music.png');
  });

  it('never loads bytes for a network track', async () => {
    const tracks = [new MediaItem({ id: 'https://music.example.com/a.mp3', title: 'Remote' })];
    const { f, worker, changes } = await setUp(tracks);
    const loadsBefore = f.assets.loads.filter((k) => k !== defaultArtworkAsset).length;
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // A network id ends the update before the loading state is emitted, so the error is the single
    // change.
    expect(changes).toEqual([{ playerStatus: ActivePlayerStatus.imageError }]);
    expect(worker.inputs).toEqual([]);
    expect(f.assets.loads.filter((k) => k !== defaultArtworkAsset).length).toBe(loadsBefore);
  });

  it('shows the picture even when its file cannot be written', async () => {
    const tracks = [new MediaItem({ id: 'asset:///a/y.mp3', title: 'Night/Day' })];
    const { f, handler, changes } = await setUp(tracks);
    // Set after the setup, when music.png is already written. The pattern matches
    // "imageNight_Day.jpg" but not "music.png", so later icon writes still succeed.
    f.files.failWritesTo = /image/;
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(changes.at(-1)).toEqual({
      playerStatus: ActivePlayerStatus.imageChanged,
      coverBytes: picture,
    });
    // The handler gets the cover's URI only after a successful write, so the icon's URI stays.
    expect(handler.mediaItem.value!.artUri).toBe('file:///tmp/music.png');
    expect(f.log.lines().some((l) => l.startsWith('Cover file not written'))).toBe(true);
  });

  it.each([
    ['Night/Day', 'imageNight_Day.jpg'],
    ['A: B?', 'imageA_ B_.jpg'],
    ['Plain', 'imagePlain.jpg'],
  ])('names the cover of "%s" as %s', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });
});
