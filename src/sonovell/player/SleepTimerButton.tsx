/*
 * Renders one button that either opens a sheet for picking a countdown or cancels the countdown
 * that runs. The timer is reachable only while this page's album is the active player; otherwise
 * it is null, the button is disabled and an idle snapshot stands in. Picks in the sheet go
 * straight to the timer, Ok starts it, and the store subscription redraws the button when the
 * timer reports a change.
 */
import Button from '@mui/material/Button';
import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { AppIcon } from '../../app/icons/AppIcon';
import { useCloseOnBack } from '../../app/navigation/useCloseOnBack';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { usePlayerServices } from '../playback/playerServices';
import type { SleepTimer, SleepTimerSnapshot } from '../playback/sleepTimer';
import { playerIcons } from './playerIcons';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { sleepTimerText } from './sleepTimerText';
import { SleepTimerSheet } from './SleepTimerSheet';

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity: a new literal on
 * each read would look like a change every time and render without end.
 */
const idle: SleepTimerSnapshot = { remainingSeconds: 0, running: false };

/**
 * The sleep timer of the playback, while this page's album plays. The timer belongs to the
 * playback, so a page opened again shows one that runs, with its remaining time; it ends when
 * another album owns playback.
 */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const controller = usePlayerController();
  const { playback } = usePlayerServices();
  const { isActivePlayer } = useBuildWhen(controller, rebuildRules.sleepTimer);
  const timer = isActivePlayer ? playback.sleepTimer : null;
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
          // The picked seconds already reached the timer through onPick, so starting takes no
          // argument.
          timer?.start();
          setPicking(false);
        }}
      />
    </>
  );
});

function useSnapshot(timer: SleepTimer | null): SleepTimerSnapshot {
  // Kept stable per timer, since a new function identity makes React unsubscribe and subscribe
  // again. Without a timer there is nothing to listen to, and React still needs an unsubscribe
  // function, hence the empty one.
  const subscribe = useCallback(
    (onChange: () => void) => timer?.subscribe(onChange) ?? (() => {}),
    [timer],
  );
  return useSyncExternalStore(subscribe, () => timer?.snapshot ?? idle);
}
