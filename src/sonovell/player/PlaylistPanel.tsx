import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, memo, useLayoutEffect, useRef } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { cssColour } from '../../app/theme/colour';
import { useAppTheme } from '../../app/theme/PageTheme';
import { textStyleCss } from '../../app/theme/textStyleCss';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import { panelCurve, panelDurationMs, usePanelAnimation } from './panelAnimation';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';

const initialScrollOffset = 56;

const rowText = (item: MediaItem) => (item.artist ? `${item.title} - ${item.artist}` : item.title);

/**
 * The album's tracks over the cover area, growing from the top when opened. While another album
 * plays it lists this album's tracks and a tap only selects one.
 */
export const PlaylistPanel = memo(function PlaylistPanel() {
  const controller = usePlayerController();
  const state = useBuildWhen(controller, rebuildRules.playlist);
  const { status } = usePanelAnimation();
  const { colorScheme: scheme, textTheme } = useAppTheme();
  const list = useRef<HTMLUListElement>(null);
  const scrolled = useRef(false);

  // Set when the panel first opens, not when the page is built: writing scrollTop forces a
  // layout, which the tap that opens the page should not wait for.
  useLayoutEffect(() => {
    if (status === 'closed' || scrolled.current || !list.current) return;
    scrolled.current = true;
    list.current.scrollTop = initialScrollOffset;
  }, [status]);

  const active = state.isActivePlayer;
  const entries = active ? state.queue : state.tracks;
  const marked = active ? state.currentIndex : state.selectedIndex;
  const open = status === 'opening' || status === 'open';

  // Within the album that plays, or a selection on a page whose album does not play: no album
  // starts or stops here.
  const choose = async (index: number) => {
    if (!active) {
      controller.selectTrack(index);
      return;
    }
    await controller.skipToIndex(index);
    controller.play();
  };

  return (
    <Box
      data-playlist-panel={status}
      aria-hidden={status === 'closed'}
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: cssColour(scheme.background),
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        transition: `clip-path ${panelDurationMs}ms ${panelCurve}`,
        visibility: status === 'closed' ? 'hidden' : 'visible',
      }}
    >
      <List
        ref={list}
        aria-label="Playlist"
        disablePadding
        sx={{ height: '100%', overflowY: 'auto' }}
      >
        {entries.map((item, index) => (
          <Fragment key={item.id + ':' + index}>
            {index > 0 && <Divider component="li" aria-hidden="true" />}
            <li>
              <ListItemButton
                selected={index === marked}
                aria-current={index === marked ? 'true' : undefined}
                onClick={() => void choose(index)}
                sx={{
                  ...textStyleCss(textTheme.subtitle1),
                  '&.Mui-selected, &.Mui-selected:hover': {
                    backgroundColor: cssColour(scheme.primaryVariant),
                    color: cssColour(scheme.onPrimary),
                  },
                }}
              >
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {rowText(item)}
                </Box>
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
});
