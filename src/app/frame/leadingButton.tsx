import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { BarIconButton } from './BarIconButton';
import type { DrawerControl } from './drawerControl';

export type LeadingKind = 'drawer' | 'back' | 'none';

/**
 * "none" hides the leading button; otherwise a page with a drawer gets the drawer button and
 * one that can go back gets the back button.
 */
export function leadingKindOf(navButton: string, hasDrawer: boolean, canPop: boolean): LeadingKind {
  if (navButton === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canPop ? 'back' : 'none';
}

export function LeadingButton({
  kind,
  drawer,
  onBack,
}: {
  kind: LeadingKind;
  drawer: DrawerControl | null;
  onBack: () => void;
}) {
  if (kind === 'none') return null;
  const drawerButton = kind === 'drawer';
  return (
    <BarIconButton
      aria-label={drawerButton ? 'Open navigation menu' : 'Back'}
      sx={{ mx: 0.5 }}
      onClick={drawerButton ? () => drawer?.open() : onBack}
    >
      {drawerButton ? <MenuIcon /> : <ArrowBack />}
    </BarIconButton>
  );
}
