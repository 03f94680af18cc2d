export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'fastForward' | 'rewind';

/** A button of the media notification. */
export class MediaControl {
  constructor(
    /** The notification icon, as an Android resource name. */
    readonly icon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}
}

const standardIcons: Record<MediaAction, string> = {
  play: 'drawable/ic_media_play',
  pause: 'drawable/ic_media_pause',
  stop: 'drawable/ic_media_stop',
  skipToPrevious: 'drawable/ic_media_previous',
  skipToNext: 'drawable/ic_media_next',
  seek: 'drawable/ic_media_seek',
  fastForward: 'drawable/ic_media_ff',
  rewind: 'drawable/ic_media_rew',
};

/** A control with the service's standard icon for its action. */
export const standardControl = (action: MediaAction, label: string): MediaControl =>
  new MediaControl(standardIcons[action], label, action);
