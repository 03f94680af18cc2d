/*
 * Puts one album's page together: a controller is made for the page, shared through context, and
 * read by the scaffold and the content below it. The scaffold builds the set-as action from the
 * config, controller, messenger and platform; once the tracks are loaded it goes into the app bar
 * and, when it has a menu layer, into the content as well. The snack bar host has to stay outside
 * the scaffold, which asks for the messenger.
 */
import Box from '@mui/material/Box';
import { Fragment, memo, useMemo } from 'react';
import type { AudioPlayerConfig } from '../../app/config/activityConfig';
import { ActivityScaffold } from '../../app/frame/ActivityScaffold';
import { SnackBarHost } from '../../app/messenger/SnackBarHost';
import { useSnackBarMessenger } from '../../app/messenger/snackBarMessenger';
import { usePlatform } from '../../app/context/appContext';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { TracksStatus } from '../tracks/tracksStatus';
import { PlayerBody } from './PlayerBody';
import { PlayerControllerContext, usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import type { SetAsActionFactory } from './setAsSlot';
import { usePagePlayerController } from './usePagePlayerController';
import { usePlayerErrorSnackBar } from './usePlayerErrorSnackBar';

export interface AudioPlayerPageProps {
  readonly config: AudioPlayerConfig;
  /** The app bar's set-as action; without it the page offers none. */
  readonly setAsAction?: SetAsActionFactory;
}

/** The page of one album, with its own controller; a new track list is a new page. */
export function AudioPlayerPage({ config, setAsAction }: AudioPlayerPageProps) {
  // The key makes React unmount the old page and mount a fresh one when the track list changes, so
  // no hook state carries over between albums.
  return <PlayerPage key={config.trackList.key} config={config} setAsAction={setAsAction} />;
}

function PlayerPage({ config, setAsAction }: AudioPlayerPageProps) {
  const controller = usePagePlayerController();
  // Nothing is rendered until the hook gives a controller, so the provider below never shares an
  // empty one.
  if (!controller) return null;
  return (
    <PlayerControllerContext.Provider value={controller}>
      <SnackBarHost>
        <PlayerScaffold config={config} setAsAction={setAsAction} />
      </SnackBarHost>
    </PlayerControllerContext.Provider>
  );
}

/** The frame around the body; its app bar offers the set-as action once the tracks are loaded. */
function PlayerScaffold({ config, setAsAction }: AudioPlayerPageProps) {
  const controller = usePlayerController();
  const messenger = useSnackBarMessenger();
  const platform = usePlatform();
  const { tracksStatus } = useBuildWhen(controller, rebuildRules.pageListener);
  const setAs = useMemo(
    () => setAsAction?.({ config, controller, messenger, platform }) ?? null,
    [setAsAction, config, controller, messenger, platform],
  );
  // The action is built whatever the status and only held back here, so a status change alone does
  // not build it again.
  const offered = tracksStatus === TracksStatus.tracksLoaded ? setAs : null;
  return (
    <ActivityScaffold
      config={config}
      actions={offered ? [offered] : []}
      content={
        <>
          <PlayerContent />
          {offered?.menuLayer && <Fragment>{offered.menuLayer()}</Fragment>}
        </>
      }
    />
  );
}

/**
 * It takes no props, so memo keeps a rebuild of the scaffold from rendering the content again.
 */
const PlayerContent = memo(function PlayerContent() {
  usePlayerErrorSnackBar();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PlayerBody />
    </Box>
  );
});
