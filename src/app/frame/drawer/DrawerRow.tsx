/*
 * Lays out one tappable drawer entry: an icon, then a title in the theme's subtitle style. The
 * caller supplies the icon and the click handler, and the row keeps no state.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import type { ReactNode } from 'react';
import { useIconTheme } from '../../theme/iconTheme';
import { useAppTheme } from '../../theme/PageTheme';
import { textStyleCss } from '../../theme/textStyleCss';

/** A drawer list row: its icon in a leading area at least the icon size plus 5 wide. */
export function DrawerRow({
  icon,
  title,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  onClick: () => void;
}) {
  const theme = useAppTheme();
  // The icon column follows the surrounding icon theme: a size of 24 reserves 29px. It is a
  // minimum, so a wider icon pushes its title further along instead of being cut.
  const iconTheme = useIconTheme();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2 }}>
        <ListItemIcon sx={{ minWidth: iconTheme.size + 5, mr: 2, color: 'inherit' }}>
          {icon}
        </ListItemIcon>
        <span style={textStyleCss(theme.textTheme.subtitle1)}>{title}</span>
      </ListItemButton>
    </ListItem>
  );
}
