/*
 * Draws the overflow actions as a menu hung on the button that was pressed. The open state is the
 * anchor itself: a non-null element opens the menu, and both a dismissal and a choice report
 * through onClose so that the owner can clear it.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { usePageScope } from '../navigation/pageScope';
import { cssColour } from '../theme/colour';
import { useAppTheme } from '../theme/PageTheme';
import type { AppBarAction } from '../config/appBarAction';

export interface OverflowMenuListProps {
  readonly id: string;
  /** The menu button while the menu is open, else null. */
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
}

/** The entries of the actions that do not fit as buttons, opening below the menu button. */
export function OverflowMenuList({ id, anchor, actions, onClose }: OverflowMenuListProps) {
  // Read here because an entry's onSelect is a plain callback, which cannot call a hook and so is
  // handed the scope.
  const scope = usePageScope();
  const theme = useAppTheme();
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: {
          sx: { mt: '50px', backgroundColor: cssColour(theme.colorScheme.background) },
        },
      }}
    >
      {actions.map(({ key, menuEntry }) => (
        <MenuItem
          key={key}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The menu is told to close before the action runs, so the page is not left with an
            // open menu when the action navigates away.
            onClose();
            menuEntry.onSelect(scope);
          }}
        >
          {menuEntry.icon && <ListItemIcon>{menuEntry.icon}</ListItemIcon>}
          {menuEntry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
