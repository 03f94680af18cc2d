import { searchBarTransition, useSearchBarOpen } from './searchBarAnimation';

/**
 * The dashboard header in step with the search field, as styles for the view that holds the
 * header: while the field slides in over the header, the header's own toolbar fades out, and
 * back in when the field closes.
 */
export function useSearchHeaderAnimation() {
  const open = useSearchBarOpen();
  return {
    '& > header .MuiToolbar-root': {
      opacity: open ? 0 : 1,
      transition: searchBarTransition('opacity'),
    },
  };
}
