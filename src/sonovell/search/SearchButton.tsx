import SearchIcon from '@mui/icons-material/Search';
import { BarIconButton } from '../../app/frame/BarIconButton';
import { useRef } from 'react';
import { flushSync } from 'react-dom';
import { useListenWhen } from '../../app/state/useListenWhen';
import { isSearchBarOpen, OpenSearchBar } from './searchBarController';
import { useSearchBarController } from './SearchScope';

/** The app-bar control that opens the page's search field with the keyboard focus in it. */
export function SearchButton() {
  const controller = useSearchBarController();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    // The field is inert until the open state is on screen; focusing within the tap (not a
    // frame later) is what lets a phone show its keyboard.
    flushSync(() => controller.add(new OpenSearchBar()));
    controller.state.focusNode.requestFocus();
  };
  useListenWhen(
    controller,
    (_previous, next) => !isSearchBarOpen(next),
    () => {
      controller.state.focusNode.release();
      // Told before the closed overlay turns inert: a focus left in it would fall to the
      // document, and a keyboard user would start again from the top of the page.
      const focused = document.activeElement;
      const bar = button.current?.closest('header');
      if (focused?.closest('[role="search"]') && bar?.contains(focused)) button.current?.focus();
    },
  );
  return (
    <BarIconButton ref={button} aria-label="Open search" onClick={open}>
      <SearchIcon />
    </BarIconButton>
  );
}
