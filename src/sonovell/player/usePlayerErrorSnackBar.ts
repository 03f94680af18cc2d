import { useEffect } from 'react';
import { useSnackBarMessenger } from '../../app/messenger/snackBarMessenger';
import { useListenWhen } from '../../app/state/useListenWhen';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';

/** Shows the handler's error in a snack bar each time the player moves into the error status. */
export function usePlayerErrorSnackBar(): void {
  const messenger = useSnackBarMessenger();
  const controller = usePlayerController();
  const show = (state: AudioPlayerState) => {
    if (state.playerStatus !== ActivePlayerStatus.error) return;
    // The messenger hides the current snack bar first; it shows each for 4 seconds.
    messenger.show({ message: state.error.message, tone: 'error' });
  };
  useListenWhen(controller, rebuildRules.pageListener, show);
  // The album starts on the tap, before its page renders: an error its controller reached by
  // then is no change the page could listen for, so the page shows it as it appears.
  useEffect(() => {
    show(controller.state);
    // Once per controller: later errors come through the listener above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
