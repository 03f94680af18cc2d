/*
 * Draws the bar at the top of a page: a leading button, the title, the search button, the actions
 * and, if they do not all fit, an overflow menu. The page's configuration supplies the title, the
 * navigation button and the actions, while the theme, page scope and drawer control come from
 * hooks. Two helpers decide what is shown, leadingKindOf and layoutActions, and the component only
 * renders their answers. The search overlay is laid over the finished toolbar.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { Fragment } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import { IconThemeContext } from '../theme/iconTheme';
import { usePageScope } from '../navigation/pageScope';
import { cssColour, isOpaque } from '../theme/colour';
import { onPrimarySurfaceOf } from '../theme/colorScheme';
import { useAppTheme } from '../theme/PageTheme';
import { appBarTitleStyle } from '../theme/appBarTitleStyle';
import { textStyleCss } from '../theme/textStyleCss';
import { appBarActionsOf, layoutActions } from './actionLayout';
import type { AppBarAction } from '../config/appBarAction';
import { useDrawerControl } from './drawerControl';
import { LeadingButton, leadingKindOf } from './leadingButton';
import { OverflowMenu } from './OverflowMenu';
import { SearchButton } from '../../sonovell/search/SearchButton';
import { SearchOverlay, searchOverlayHeight } from '../../sonovell/search/SearchOverlay';
import { useOnSearch } from '../../sonovell/search/SearchScope';

/**
 * Set as both height and minHeight, because the dense toolbar brings a smaller minimum of its own.
 * The safe-area inset is padding on the bar around it, so the bar grows by that inset.
 */
const toolbarHeight = 56;
const defaultElevation = 4;

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /** The page's own actions, placed before the configured ones. */
  readonly extraActions?: readonly AppBarAction[];
  /** False: the bar casts no shadow (a bar over content that is not scrolled). */
  readonly elevated?: boolean;
}

/**
 * Expects the page scope, theme and search scope to be provided above it; a drawer is optional,
 * and its control is null where there is none.
 */
export function ActivityAppBar({ config, extraActions, elevated = true }: ActivityAppBarProps) {
  const theme = useAppTheme();
  const scope = usePageScope();
  const drawer = useDrawerControl();
  // The configured kind is a wish: on the first page of the stack there is nothing to pop, so
  // 'backButton' shows no button there.
  const leading = leadingKindOf(config.navButton, drawer !== null, scope.canPop);
  // Up to three actions, About included, become buttons. With four, two stay buttons and the other
  // two go to the menu, which is rendered only when it has entries.
  const { buttons, overflow } = layoutActions(appBarActionsOf(config, extraActions));
  // A see-through bar would show its own shadow through it.
  const elevation = elevated && isOpaque(theme.primaryColor) ? defaultElevation : 0;
  const onSearch = useOnSearch();
  return (
    <AppBar
      position="static"
      elevation={elevation}
      enableColorOnDark
      sx={{
        position: 'relative',
        flexShrink: 0,
        pt: 'env(safe-area-inset-top, 0px)',
        backgroundColor: cssColour(theme.primaryColor),
        color: cssColour(onPrimarySurfaceOf(theme.colorScheme)),
      }}
    >
      <IconThemeContext.Provider value={theme.primaryIconTheme}>
        <Toolbar
          variant="dense"
          disableGutters
          sx={{ minHeight: toolbarHeight, height: toolbarHeight }}
        >
          <LeadingButton kind={leading} drawer={drawer} onBack={() => scope.back()} />
          <Box
            component="h1"
            sx={{
              m: 0,
              ml: 2,
              mr: 1,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...textStyleCss(appBarTitleStyle(theme)),
            }}
          >
            {config.title}
          </Box>
          {/* Not one of the actions: it takes no part in their three-or-overflow layout. */}
          <SearchButton />
          {buttons.map((action) => (
            <Fragment key={action.key}>{action.button()}</Fragment>
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} />}
        </Toolbar>
      </IconThemeContext.Provider>
      {/* Lies over the toolbar: only the open field may take pointer events from it. */}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <SearchOverlay onSearch={onSearch} height={searchOverlayHeight} />
      </Box>
    </AppBar>
  );
}
