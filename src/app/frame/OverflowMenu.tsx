import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { usePageScope } from '../navigation/pageScope';
import { useCloseOnBack } from '../navigation/useCloseOnBack';
import { cssColour } from '../theme/colour';
import { useAppTheme } from '../theme/PageTheme';
import type { AppBarAction } from './appBarAction';

/** The app bar's menu button for the actions that do not fit as buttons. */
export function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const scope = usePageScope();
  const theme = useAppTheme();
  const menuId = useId();
  const close = () => setAnchor(null);
  useCloseOnBack(anchor !== null, close);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        color="inherit"
        sx={{ m: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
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
              close();
              menuEntry.onSelect(scope);
            }}
          >
            {menuEntry.icon && <ListItemIcon>{menuEntry.icon}</ListItemIcon>}
            {menuEntry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
