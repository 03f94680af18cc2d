import type { AudioPlayerConfig } from '../../app/config/activityConfig';
import type { SnackBarMessenger } from '../../app/messenger/snackBarMessenger';
import type { Platform } from '../../platform/platform';
import type { SetAsAction } from '../system-sounds/SetAsActions';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';

/**
 * Makes a player page's set-as action; the page calls it once and shows the action, first in
 * its app bar, while its tracks are loaded. The action takes its track from the controller.
 * Null where the platform cannot set system sounds: the page then offers no such action.
 */
export type SetAsActionFactory = (page: {
  readonly config: AudioPlayerConfig;
  readonly controller: TrackListPlayerController;
  readonly messenger: SnackBarMessenger;
  readonly platform: Platform;
}) => SetAsAction | null;
