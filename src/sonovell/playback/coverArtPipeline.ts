import {
  BehaviorSubject,
  debounceTime,
  distinctUntilChanged,
  filter,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { AssetBundle } from '../../platform/assets/types';
import type { BackgroundWorker } from '../../platform/background-worker/types';
import { fileUriOf, type FileSystem } from '../../platform/files/types';
import type { DebugLog } from '../../platform/log/debugLog';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import type { ControlledHandler } from '../controller/controlledHandler';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { coverFileName } from './coverFileName';
import { defaultArtworkAsset } from './defaultArtwork';

export const coverQuietMs = 1000;

/** Where the current track's picture stands, as the player pages show it. */
export interface CoverState {
  readonly playerStatus?: ActivePlayerStatus;
  readonly coverBytes?: Uint8Array;
}

const isNetwork = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/**
 * Keeps the picture of the current track of one album's playback up to date: in the media
 * notification, and for the player pages that show that album. It follows the playback, not a
 * page, so tracks reached while no page is open still get their picture. The picture is the one
 * embedded in the MP3, extracted off the main thread once track changes have been quiet for a
 * second, or the default music icon.
 */
export class CoverArtPipeline {
  private readonly subject = new BehaviorSubject<CoverState>({});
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

  /** The cover state reached so far first, then each change. */
  get states(): Observable<CoverState> {
    return this.subject;
  }

  /** Shows the default icon, then the picture of each track the handler settles on. */
  async follow(handler: ControlledHandler): Promise<void> {
    this.stop();
    const followed = this.generation;
    await this.loadDefaultArtwork(handler);
    // Stopped meanwhile (its start was cancelled at once): the handler is no longer followed.
    if (this.generation !== followed) return;
    this.subscription = handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== null),
        distinctUntilChanged((a, b) => a.equals(b)),
        debounceTime(coverQuietMs),
      )
      .subscribe((item) => void this.update(handler, item));
  }

  /** The playback ended: nothing more is written or shown. */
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

  private emit(changes: CoverState) {
    this.subject.next({ ...this.subject.value, ...changes });
  }

  private async update(handler: ControlledHandler, item: MediaItem) {
    const mine = ++this.generation;
    const current = () => this.generation === mine;
    if (isNetwork(item.id)) {
      this.emit({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtwork(handler);
    if (!current()) return;
    this.emit({ playerStatus: ActivePlayerStatus.imageLoading });
    const picture = await this.extract(item.id.replaceAll('asset:///', ''));
    if (!current()) return;
    if (!picture) {
      this.emit({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    void this.writeCover(handler, item.title, picture, current);
    this.emit({ playerStatus: ActivePlayerStatus.imageChanged, coverBytes: picture });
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
