import { useSnackBarMessenger } from '../../app/messenger/snackBarMessenger';
import { useListenWhen } from '../../app/state/useListenWhen';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';

/** Shows the handler's error in a snack bar each time the player moves into the error status. */
export function usePlayerErrorSnackBar(): void {
  const messenger = useSnackBarMessenger();
  useListenWhen(usePlayerController(), rebuildRules.pageListener, (next) => {
    if (next.playerStatus !== ActivePlayerStatus.error) return;
    // The messenger hides the current snack bar first; it shows each for 4 seconds.
    messenger.show({ message: next.error.message, tone: 'error' });
  });
}
