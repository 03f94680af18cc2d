/*
 * Renders the configured entries as a scrolling list of dividers and rows. The scroll offset lives
 * on the menu object, not in React state: each scroll event writes it without a render, and
 * opening the drawer reads it back. A pressed row hands its activity to the navigator together
 * with the means to push a page and to close the drawer.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useLayoutEffect, useRef } from 'react';
import { useNavigator } from '../../context/appContext';
import type { DrawerMenu } from '../../config/drawerMenu';
import { AppIcon } from '../../icons/AppIcon';
import { usePageScope } from '../../navigation/pageScope';
import type { DrawerControl } from '../drawerControl';
import { alwaysVisibleScrollbar } from '../scrollbar';
import { DrawerRow } from './DrawerRow';

export interface DrawerEntryListProps {
  /**
   * Written to as well as read: the scroll handler stores the offset on it, so the same object
   * must be passed at each opening.
   */
  readonly menu: DrawerMenu;
  readonly drawer: DrawerControl;
  readonly open: boolean;
}

/** The configured rows; the list's scroll position is kept in the menu across openings. */
export function DrawerEntryList({ menu, drawer, open }: DrawerEntryListProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const scroller = useRef<HTMLDivElement>(null);
  // Restored as the drawer opens: on the closed drawer of a page being built it would force a
  // layout in the middle of that page's first render.
  useLayoutEffect(() => {
    // A layout effect runs after the rows are in the document and before the browser paints, so
    // the list does not visibly jump from the top.
    if (open && scroller.current) scroller.current.scrollTop = menu.scrollOffset;
  }, [open, menu]);
  // A divider takes up its full height: 16 with a thickness of 1 leaves margins of 7.5px above and
  // below. Indent and margins are px strings because `sx` multiplies bare numbers by the theme's
  // spacing.
  return (
    <Box
      ref={scroller}
      onScroll={(event) => (menu.scrollOffset = event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, ...alwaysVisibleScrollbar }}
    >
      <List disablePadding>
        {menu.entries.map((row, index) =>
          row.kind === 'divider' ? (
            <Divider
              key={index}
              component="li"
              sx={{
                borderBottomWidth: row.thickness,
                marginInlineStart: `${row.indent}px`,
                my: `${(row.height - row.thickness) / 2}px`,
              }}
            />
          ) : (
            <DrawerRow
              key={index}
              icon={<AppIcon icon={row.config.icon} />}
              title={row.config.title}
              onClick={() =>
                void navigator.openFromDrawer(
                  { pushNamed: scope.pushNamed, closeDrawer: drawer.close },
                  row.config,
                )
              }
            />
          ),
        )}
      </List>
    </Box>
  );
}
