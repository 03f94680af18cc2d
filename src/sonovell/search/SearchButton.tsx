import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { flushSync } from 'react-dom';
import { OpenSearchBar } from './searchBarController';
import { useSearchBarController } from './SearchScope';

/** The app-bar control that opens the page's search field with the keyboard focus in it. */
export function SearchButton() {
  const controller = useSearchBarController();
  const open = () => {
    // The field is inert until the open state is on screen; focusing within the tap (not a
    // frame later) is what lets a phone show its keyboard.
    flushSync(() => controller.add(new OpenSearchBar()));
    controller.state.focusNode.requestFocus();
  };
  return (
    <IconButton color="inherit" aria-label="Open search" onClick={open}>
      <SearchIcon />
    </IconButton>
  );
}
