/*
 * Builds the app bar action that lets a user choose which kind of system sound to set, either as a
 * plain button or as a button with a popup menu. In the menu form the button, the overflow entry
 * and the popup layer share one observable placement: the first two write a placement to open the
 * menu, and the layer subscribes to it, renders from it and resets it to null on closing. A choice
 * is handed to the caller's `choose` callback, so nothing here touches the platform. The page has
 * to mount the layer, or opening the menu shows nothing.
 */
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { AppBarAction } from '../../app/config/appBarAction';
import { useCloseOnBack } from '../../app/navigation/useCloseOnBack';
import type { IconData } from '../../app/config/values';
import { AppIcon } from '../../app/icons/AppIcon';
import { RingtoneKind } from './ringtoneKind';

const material = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
});

/**
 * The order here is the order of the menu, since filtering keeps it. The ringtone entry must stay
 * first, because the single-button form takes its icon from index 0.
 */
const entries = [
  { kind: RingtoneKind.ringtone, label: 'Set as ringtone', icon: material(0xe4a9) },
  { kind: RingtoneKind.notification, label: 'Set as notification', icon: material(0xee78) },
  { kind: RingtoneKind.alarm, label: 'Set as alarm', icon: material(0xe072) },
] as const;

export interface SetAsOptions {
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly choose: (kind: RingtoneKind) => void;
}

/** The set-as action of a player page, with a layer the page mounts for its popup menu. */
export interface SetAsAction extends AppBarAction {
  readonly menuLayer: (() => ReactNode) | null;
}

/** A single ringtone button, or a menu when notification or alarm sounds are allowed too. */
export function createSetAsAction(options: SetAsOptions): SetAsAction {
  return options.allowSetAsNotification || options.allowSetAsAlarm
    ? createSetAsMenuAction(options)
    : createSetAsRingtoneAction(options);
}

export function createSetAsRingtoneAction({ choose }: SetAsOptions): SetAsAction {
  return {
    key: 'setAsRingtone',
    button: () => (
      <IconButton
        aria-label="Set as ringtone"
        color="inherit"
        onClick={() => choose(RingtoneKind.ringtone)}
      >
        <AppIcon icon={entries[0].icon} size={24} />
      </IconButton>
    ),
    menuEntry: { label: 'Set as ringtone', onSelect: () => choose(RingtoneKind.ringtone) },
    menuLayer: null,
  };
}

/** Where the menu is open: at the button, at the top end of the page (from the overflow menu), or closed. */
type MenuPlacement = { readonly anchor: HTMLElement | null } | null;

export function createSetAsMenuAction({
  allowSetAsNotification,
  allowSetAsAlarm,
  choose,
}: SetAsOptions): SetAsAction {
  // Held outside the component so that the button and the overflow entry can open a menu rendered
  // elsewhere in the tree. It belongs to one created action, so a newly created action starts
  // closed.
  const placement = new BehaviorSubject<MenuPlacement>(null);
  // The ringtone is offered unconditionally. With notification false and alarm true, for example,
  // the menu holds ringtone and alarm.
  const offered = entries.filter(
    (e) =>
      e.kind === RingtoneKind.ringtone ||
      (e.kind === RingtoneKind.notification && allowSetAsNotification) ||
      (e.kind === RingtoneKind.alarm && allowSetAsAlarm),
  );

  function SetAsMenu() {
    const menuId = useId();
    // The snapshot is the stored object itself, which keeps its identity until the next `next`
    // call, as `useSyncExternalStore` requires. The subject also emits on subscribing, but an
    // unchanged snapshot causes no extra render.
    const open = useSyncExternalStore(
      (onChange) => {
        const s = placement.subscribe(onChange);
        return () => s.unsubscribe();
      },
      () => placement.value,
    );
    const close = () => placement.next(null);
    // Null alone means closed. A placement whose anchor is null is still open, so the test is on
    // the placement and not on its anchor.
    useCloseOnBack(open !== null, close);
    return (
      <Menu
        id={menuId}
        open={open !== null}
        onClose={close}
        anchorEl={open?.anchor ?? null}
        anchorReference={open?.anchor ? 'anchorEl' : 'anchorPosition'}
        anchorPosition={{ top: 56, left: window.innerWidth }}
        slotProps={{ list: { 'aria-label': 'Set as...' } }}
      >
        {offered.map((entry) => (
          <MenuItem
            key={entry.kind}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes before reporting the choice, so the menu is already on its way out whatever
              // `choose` goes on to do.
              close();
              choose(entry.kind);
            }}
          >
            <ListItemIcon>
              <AppIcon icon={entry.icon} size={24} />
            </ListItemIcon>
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    );
  }

  return {
    key: 'setAsMenu',
    // Passes the clicked element as the anchor, so the menu opens at the button; the overflow
    // entry below has no such element, passes null and gets the fixed position instead.
    button: () => (
      <IconButton
        aria-label="Set as..."
        aria-haspopup="menu"
        color="inherit"
        onClick={(event) => placement.next({ anchor: event.currentTarget })}
      >
        <AppIcon icon={material(0xee3b)} size={24} />
      </IconButton>
    ),
    menuEntry: { label: 'Set as...', onSelect: () => placement.next({ anchor: null }) },
    // `SetAsMenu` is defined once per action, so React sees the same component type on each call
    // and keeps its state. Defining it inside this arrow would remount the menu on every render.
    menuLayer: () => <SetAsMenu />,
  };
}
