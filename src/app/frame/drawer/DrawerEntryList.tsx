import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useLayoutEffect, useRef } from 'react';
import { useServices } from '../../appContext';
import type { DrawerMenu } from '../../config/drawerMenu';
import { AppIcon } from '../../icons/AppIcon';
import { usePageScope } from '../../navigation/pageScope';
import type { DrawerControl } from '../drawerControl';
import { alwaysVisibleScrollbar } from '../scrollbar';
import { DrawerRow } from './DrawerRow';

/** The configured rows; the list's scroll position is kept in the menu across openings. */
export function DrawerEntryList({ menu, drawer }: { menu: DrawerMenu; drawer: DrawerControl }) {
  const { navigator } = useServices();
  const scope = usePageScope();
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = menu.scrollOffset;
  }, [menu]);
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
