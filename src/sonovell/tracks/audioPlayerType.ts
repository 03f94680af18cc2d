/** The kind of a player controller; every controller of this app is `regular`. */
export enum AudioPlayerType {
  single,
  stream,
  regular,
}

export const audioPlayerTypeText = (type: AudioPlayerType): string =>
  'AudioPlayerType.' + AudioPlayerType[type];
