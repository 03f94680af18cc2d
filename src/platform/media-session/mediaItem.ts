export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string | null;
  readonly genre?: string | null;
  /** Milliseconds; null while unknown. */
  readonly duration?: number | null;
  readonly artUri?: string | null;
  readonly playable?: boolean | null;
  readonly displayTitle?: string | null;
  readonly displaySubtitle?: string | null;
  readonly displayDescription?: string | null;
  readonly rating?: number | null;
  readonly extras?: Readonly<Record<string, unknown>> | null;
}

type Changes = { readonly [K in keyof MediaItemFields]?: MediaItemFields[K] };

/**
 * One playable item as the media session shows it.
 *
 * Items are identified by their id: `equals` compares ids only, so a copy that merely gains its
 * art or its duration is the same item (the system keeps its place in the queue, and listeners
 * that pass only changes do not see a new track).
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly genre: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean | null;
  readonly displayTitle: string | null;
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly rating: number | null;
  readonly extras: Readonly<Record<string, unknown>> | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist ?? null;
    this.genre = fields.genre ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.displayDescription = fields.displayDescription ?? null;
    this.rating = fields.rating ?? null;
    this.extras = fields.extras ?? null;
  }

  /** Replaces the fields it is given; `undefined` keeps the current value. */
  copyWith(changes: Changes): MediaItem {
    const next = { ...this } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new MediaItem(next as unknown as MediaItemFields);
  }

  equals(other: MediaItem | null | undefined): boolean {
    return other != null && other.id === this.id;
  }

  toString(): string {
    return (
      `MediaItem(id: ${this.id}, title: ${this.title}, album: ${this.album}, ` +
      `artist: ${this.artist}, duration: ${this.duration}, artUri: ${this.artUri})`
    );
  }
}
