/** A player failure the user is shown: a title and a message. */
export class AudioErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export const playerError = new AudioErrorInfo(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);

export const trackError = new AudioErrorInfo(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);
