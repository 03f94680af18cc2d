import { debounceTime, distinctUntilChanged, filter, type Subscription } from 'rxjs';
import type { AssetBundle } from '../../platform/assets/types';
import type { BackgroundWorker } from '../../platform/background-worker/types';
import { fileUriOf, type FileSystem } from '../../platform/files/types';
import type { DebugLog } from '../../platform/log/debugLog';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import type { AudioPlayerStateChanges } from './audioPlayerState';
import type { ControlledHandler } from './controlledHandler';
import { coverFileName } from './coverFileName';

export const defaultArtworkAsset = 'packages/sonovell/assets/music-icon.png';
export const coverQuietMs = 1000;

type Emit = (changes: AudioPlayerStateChanges) => void;

const isNetwork = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/**
 * Keeps the current track's picture in the page state and in the media notification: the
 * picture embedded in the MP3, extracted off the main thread once track changes have been quiet
 * for a second, or the default music icon.
 */
export class CoverArtPipeline {
  private subscription: Subscription | null = null;
  /** Counts cover updates, so a slow one never overwrites the picture of a later track. */
  private generation = 0;
  /** The default icon is written before every cover update; its bytes are read once. */
  private iconBytes: Promise<Uint8Array> | null = null;

  constructor(
    private readonly assets: AssetBundle,
    private readonly files: FileSystem,
    private readonly worker: BackgroundWorker,
    private readonly log: DebugLog,
  ) {}

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.generation += 1;
  }

  /** Writes the default icon as "music.png" and gives it to the handler as the current art. */
  async loadDefaultArtwork(handler: ControlledHandler | null): Promise<void> {
    try {
      this.iconBytes ??= this.assets.load(defaultArtworkAsset);
      const bytes = await this.iconBytes.catch((error: unknown) => {
        // A failed read is tried again next time.
        this.iconBytes = null;
        throw error;
      });
      const path = (await this.files.temporaryDirectory()) + '/music.png';
      await this.files.writeFile(path, bytes);
      await handler?.customAction('loadBackgroundImage', { path: fileUriOf(path) });
    } catch (error) {
      this.log.write('Default artwork not loaded: ' + String(error));
    }
  }

  async startCoverUpdates(handler: ControlledHandler, emit: Emit): Promise<void> {
    await this.loadDefaultArtwork(handler);
    this.stop();
    this.subscription = handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== null),
        distinctUntilChanged((a, b) => a.equals(b)),
        debounceTime(coverQuietMs),
      )
      .subscribe((item) => void this.update(handler, item, emit));
  }

  private async update(handler: ControlledHandler, item: MediaItem, emit: Emit) {
    const mine = ++this.generation;
    const current = () => this.generation === mine;
    if (isNetwork(item.id)) {
      emit({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtwork(handler);
    if (!current()) return;
    emit({ playerStatus: ActivePlayerStatus.imageLoading });
    const picture = await this.extract(item.id.replaceAll('asset:///', ''));
    if (!current()) return;
    if (!picture) {
      emit({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    void this.writeCover(handler, item.title, picture, current);
    emit({ playerStatus: ActivePlayerStatus.imageChanged, coverBytes: picture });
  }

  private async extract(assetKey: string): Promise<Uint8Array | null> {
    try {
      const bytes = await this.assets.load(assetKey);
      const buffer =
        bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
          ? (bytes.buffer as ArrayBuffer)
          : bytes.slice().buffer;
      const result = await this.worker.run(buffer);
      return result ? new Uint8Array(result) : null;
    } catch (error) {
      this.log.write('Cover not read: ' + String(error));
      return null;
    }
  }

  private async writeCover(
    handler: ControlledHandler,
    title: string,
    picture: Uint8Array,
    current: () => boolean,
  ) {
    try {
      const path = (await this.files.temporaryDirectory()) + '/' + coverFileName(title);
      await this.files.writeFile(path, picture);
      if (current()) await handler.customAction('loadBackgroundImage', { path: fileUriOf(path) });
    } catch (error) {
      this.log.write('Cover file not written: ' + String(error));
    }
  }
}
