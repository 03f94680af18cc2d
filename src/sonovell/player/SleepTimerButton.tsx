import Button from '@mui/material/Button';
import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { AppIcon } from '../../app/icons/AppIcon';
import { useCloseOnBack } from '../../app/navigation/useCloseOnBack';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import type { AudioPlayerController } from '../controller/audioPlayerController';
import type { SleepTimer, SleepTimerSnapshot } from '../handler/sleepTimer';
import { playerIcons } from './playerIcons';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { sleepTimerText } from './sleepTimerText';
import { SleepTimerSheet } from './SleepTimerSheet';

const idle: SleepTimerSnapshot = { remainingSeconds: 0, running: false };

/**
 * The sleep timer of the playback this page shows, while this album plays. The timer belongs to
 * the playback, so a page opened again shows one that runs, with its remaining time.
 */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const controller = usePlayerController();
  const { isActivePlayer } = useBuildWhen(controller, rebuildRules.sleepTimer);
  const handler = useHeldHandler(controller);
  const timer = isActivePlayer ? (handler?.sleepTimer ?? null) : null;
  const { remainingSeconds, running } = useSnapshot(timer);
  const [picking, setPicking] = useState(false);
  useCloseOnBack(picking, () => setPicking(false));

  return (
    <>
      <Button
        data-sleep-timer=""
        variant="outlined"
        color="inherit"
        disabled={!timer}
        startIcon={
          <AppIcon
            icon={running ? playerIcons.sleepTimerRunning : playerIcons.sleepTimerIdle}
            size={20}
          />
        }
        onClick={() => (running ? timer?.cancel() : setPicking(true))}
        sx={{ textTransform: 'none' }}
      >
        {running ? sleepTimerText(remainingSeconds) : 'Sleep timer'}
      </Button>
      <SleepTimerSheet
        open={picking}
        onPick={(seconds) => timer?.setRemaining(seconds)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          timer?.start();
          setPicking(false);
        }}
      />
    </>
  );
});

function useHeldHandler(controller: AudioPlayerController) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.handlers.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.handler);
}

function useSnapshot(timer: SleepTimer | null): SleepTimerSnapshot {
  const subscribe = useCallback(
    (onChange: () => void) => timer?.subscribe(onChange) ?? (() => {}),
    [timer],
  );
  return useSyncExternalStore(subscribe, () => timer?.snapshot ?? idle);
}
