/*
 * Carries an ordered list of media items with optional metadata, and can print both as one line of
 * text.
 */
import type { MediaItem } from '../../platform/media-session/mediaItem';

/** What a content source answers: the album's media items, in order. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly MediaItem[],
    readonly meta: Readonly<Record<string, unknown>> = {},
  ) {}

  /**
   * Without items or metadata this gives `ContentSourceResponse{data: [], meta: {}}`.
   */
  toString(): string {
    const data = '[' + this.data.map(String).join(', ') + ']';
    const meta =
      '{' +
      Object.entries(this.meta)
        .map(([key, value]) => `${key}: ${String(value)}`)
        .join(', ') +
      '}';
    return 'ContentSourceResponse{data: ' + data + ', meta: ' + meta + '}';
  }
}
