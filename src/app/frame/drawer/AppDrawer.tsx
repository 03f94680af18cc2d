/*
 * Draws the navigation drawer in a theme derived from its page's theme: a header, the configured
 * rows, and a fixed About row below a divider. The page owns the open state; swipes, dismissals
 * and rows change it through the control. The portal is disabled, so the drawer stays inside the
 * page's own box and is positioned there.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo } from 'react';
import { useAppConfig } from '../../context/appContext';
import { aboutRoute } from '../../config/routeId';
import { AppIcon } from '../../icons/AppIcon';
import { usePageScope } from '../../navigation/pageScope';
import { drawerTheme } from '../../theme/buildThemes';
import { cssColour } from '../../theme/colour';
import { PageTheme, useAppTheme } from '../../theme/PageTheme';
import { aboutIcon } from '../aboutAction';
import type { DrawerControl } from '../drawerControl';
import { DrawerEntryList } from './DrawerEntryList';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';

/**
 * In pixels, capped at 85% of the box the drawer is placed in: a 320 px box gives 272 px, and the
 * full 304 px needs about 358 px.
 */
const drawerWidth = 304;

export interface AppDrawerProps {
  readonly open: boolean;
  /**
   * Its two functions are passed straight on as the drawer's open and close handlers, and the rows
   * close through it too.
   */
  readonly control: DrawerControl;
}

/** The navigation drawer of a page; it slides in over the page's column. */
export function AppDrawer({ open, control }: AppDrawerProps) {
  // Read above the PageTheme rendered below, so this is still the page's theme, from which the
  // drawer's is derived.
  const pageTheme = useAppTheme();
  // Derived again only when the page theme changes, not each time the drawer opens or closes.
  const theme = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  return (
    <PageTheme theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={control.open}
        onClose={control.close}
        disablePortal
        slotProps={{
          // MUI makes the modal drawer's paper a dialog; this names it.
          paper: {
            'aria-label': 'Navigation menu',
            sx: {
              position: 'absolute',
              width: drawerWidth,
              maxWidth: '85%',
              backgroundColor: cssColour(theme.canvasColor),
            },
          },
          // The drawer slides over the page column; its shade covers the whole window.
          backdrop: { sx: { position: 'fixed' } },
        }}
        sx={{ position: 'absolute' }}
      >
        <DrawerContent control={control} open={open} />
      </SwipeableDrawer>
    </PageTheme>
  );
}

/**
 * Separate from AppDrawer so that useAppTheme runs below the inner PageTheme and returns the
 * drawer's theme; called in AppDrawer it gives the page's.
 */
function DrawerContent({ control, open }: AppDrawerProps) {
  const { drawer: menu } = useAppConfig();
  const theme = useAppTheme();
  const scope = usePageScope();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DrawerHeader title={menu.title} subtitle={menu.subtitle} />
      <DrawerEntryList menu={menu} drawer={control} open={open} />
      <Divider
        sx={{
          borderBottomWidth: 0.4,
          marginInlineStart: 0,
          borderColor: cssColour(theme.colorScheme.onBackground),
        }}
      />
      <List disablePadding>
        <DrawerRow
          icon={<AppIcon icon={aboutIcon} color={theme.colorScheme.primaryVariant} />}
          title="About"
          onClick={() => {
            // Closes first: the page stays on the stack under the new one, and would otherwise
            // show an open drawer on return.
            control.close();
            scope.pushNamed(aboutRoute);
          }}
        />
      </List>
    </Box>
  );
}
