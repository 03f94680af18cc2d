import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import { useListenWhen } from '../../app/state/useListenWhen';
import { CloseSearchBar, isSearchBarOpen } from './searchBarController';
import { useSearchBarController } from './SearchScope';

const hint = 'Search';

/** The query field: every change of its text is a search; closing the bar clears it. */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const controller = useSearchBarController();
  const theme = useTheme();
  const [text, setText] = useState('');
  // Keys typed while this field's code was loading: the search starts with them. Taken once
  // the field is in the document and has the focus, not when it renders: a key typed between
  // the two is kept for it too.
  useLayoutEffect(() => {
    const typedAhead = controller.state.focusNode.takeTyped();
    if (typedAhead === '') return;
    setText(typedAhead);
    onSearch(typedAhead);
  }, [controller, onSearch]);

  useListenWhen(
    controller,
    (_previous, next) => !isSearchBarOpen(next),
    () => {
      setText('');
      onSearch('');
    },
  );

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const closeCleared = () => {
    change('');
    controller.add(new CloseSearchBar());
  };

  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      // Escape leaves the field as the back arrow does, for a keyboard without a back key.
      onKeyDown={(event) => {
        if (event.key === 'Escape') closeCleared();
      }}
      placeholder={hint}
      inputRef={controller.state.focusNode.attach}
      inputProps={{ 'aria-label': hint, enterKeyHint: 'search' }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={closeCleared}>
          <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            onSearch(text);
            controller.add(new CloseSearchBar());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        height: 48,
        borderRadius: '4px',
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
        '& input::placeholder': { color: alpha(theme.palette.primary.main, 0.7), opacity: 1 },
      }}
    />
  );
}
