/*
 * Builds source records with a curried helper that fixes the kind first and takes the uri and tag
 * later. The `satisfies` clause makes compilation fail if a constructor of the engine contract is
 * missing here.
 */
import { ConcatenatingSource } from './concatenatingSource';
import type { AudioEngine, AudioSource, SourceKind } from './types';

const source =
  (kind: SourceKind) =>
  <Tag>(uri: string, tag: Tag): AudioSource<Tag> => ({ kind, uri, tag });

/** The source constructors of the engine contract; sources are plain records. */
export const sourceConstructors = {
  progressive: source('progressive'),
  hls: source('hls'),
  dash: source('dash'),
  caching: source('caching'),
  concatenating: <Tag>(children: readonly AudioSource<Tag>[]) => new ConcatenatingSource(children),
} satisfies Omit<AudioEngine, 'createPlayer' | 'prepare'>;
