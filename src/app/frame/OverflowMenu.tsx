import MoreVert from '@mui/icons-material/MoreVert';
import { BarIconButton } from './BarIconButton';
import { useId, useState } from 'react';
import { useCloseOnBack } from '../navigation/useCloseOnBack';
import { lazyComponent } from '../lazy/lazyComponent';
import type { AppBarAction } from '../config/appBarAction';

// The menu itself shows only after a press: its code follows the first screen.
const LazyMenuList = lazyComponent(
  async () => (await import('./OverflowMenuList')).OverflowMenuList,
  { neededNow: ({ anchor }) => anchor !== null },
);

/** The app bar's menu button for the actions that do not fit as buttons. */
export function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  useCloseOnBack(anchor !== null, close);
  return (
    <>
      <BarIconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        sx={{ m: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </BarIconButton>
      <LazyMenuList id={menuId} anchor={anchor} actions={actions} onClose={close} />
    </>
  );
}
