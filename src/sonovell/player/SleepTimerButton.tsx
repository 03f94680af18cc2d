import Button from '@mui/material/Button';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { AppIcon } from '../../app/icons/AppIcon';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { playerIcons } from './playerIcons';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { SleepTimer } from './sleepTimer';
import { sleepTimerText } from './sleepTimerText';
import { SleepTimerSheet } from './SleepTimerSheet';

/** Pauses playback when the chosen time has run out; only while this album plays. */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const controller = usePlayerController();
  const { isActivePlayer } = useBuildWhen(controller, rebuildRules.sleepTimer);
  const [timer] = useState(() => new SleepTimer(() => controller.pause()));
  const { remainingSeconds, running } = useSyncExternalStore(
    (onChange) => timer.subscribe(onChange),
    () => timer.snapshot,
  );
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    if (!isActivePlayer) timer.cancel();
  }, [isActivePlayer, timer]);
  useEffect(() => () => timer.cancel(), [timer]);

  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!isActivePlayer}
        startIcon={
          <AppIcon
            icon={running ? playerIcons.sleepTimerRunning : playerIcons.sleepTimerIdle}
            size={20}
          />
        }
        onClick={() => (running ? timer.cancel() : setPicking(true))}
        sx={{ textTransform: 'none' }}
      >
        {running ? sleepTimerText(remainingSeconds) : 'Sleep timer'}
      </Button>
      <SleepTimerSheet
        open={picking}
        onPick={(seconds) => timer.setRemaining(seconds)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          timer.start();
          setPicking(false);
        }}
      />
    </>
  );
});
