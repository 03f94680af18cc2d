/**
 * Tells bundled tracks from network ones; each value equals its member name, so the text form
 * needs no reverse lookup.
 */
export enum AudioSourceType {
  assets = 'assets',
  network = 'network',
}

export const audioSourceTypeText = (type: AudioSourceType): string => 'AudioSourceType.' + type;
