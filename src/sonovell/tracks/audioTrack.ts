import type { AudioSourceType } from './audioSourceType';

export class AudioTrackInfo {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly description = '',
    readonly imageUrl = '',
  ) {}

  equals(other: AudioTrackInfo): boolean {
    return (
      this.title === other.title &&
      this.subtitle === other.subtitle &&
      this.description === other.description &&
      this.imageUrl === other.imageUrl
    );
  }
}

export class AudioTrackConfig {
  constructor(
    /** Absent only in a faulty configuration; loading then fails with "Wrong audio type". */
    readonly sourceType: AudioSourceType | undefined,
    readonly path: string,
    readonly info: AudioTrackInfo,
  ) {}

  equals(other: AudioTrackConfig): boolean {
    return (
      this.sourceType === other.sourceType &&
      this.path === other.path &&
      this.info.equals(other.info)
    );
  }
}

/** The content an audio player is configured from. */
export abstract class AudioContentConfig {
  abstract equals(other: AudioContentConfig): boolean;
}

export class AudioTrackList extends AudioContentConfig {
  constructor(readonly tracks: readonly AudioTrackConfig[]) {
    super();
  }

  equals(other: AudioContentConfig): boolean {
    return (
      other instanceof AudioTrackList &&
      other.tracks.length === this.tracks.length &&
      this.tracks.every((track, i) => track.equals(other.tracks[i]!))
    );
  }

  /** A stable text that identifies the list's content, for keying the player page by it. */
  get key(): string {
    return this.tracks
      .map((t) => `${t.sourceType}|${t.path}|${t.info.title}|${t.info.subtitle}`)
      .join('\n');
  }
}
