import type { PlaybackError } from '../types';

/** A source attached to the media element; `detach` releases what the attachment holds. */
export interface AttachedMedia {
  detach(): void;
}

/**
 * Points the element at the prepared source. `fail` reports fatal failures that a streaming
 * library sees and the element never does (a manifest that cannot be loaded, for example).
 */
export type AttachSource = (
  element: HTMLMediaElement,
  fail: (error: PlaybackError) => void,
) => AttachedMedia;

/**
 * Gets everything a source needs (a streaming library, a cached copy) without touching the
 * element, so that an opening superseded meanwhile never disturbs the element's newer source.
 * A source that needs nothing answers at once, and its element begins loading in the caller's
 * task.
 */
export type SourceProvider = (url: string) => AttachSource | Promise<AttachSource>;
