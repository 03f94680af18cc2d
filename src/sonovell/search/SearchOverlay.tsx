import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { usePageScope } from '../../app/navigation/pageScope';
import { searchBarTransition, useSearchBarOpen } from './searchBarAnimation';
import { CloseSearchBar, type SearchBarController } from './searchBarController';
import { useSearchBarController } from './SearchScope';
import { lazyComponent } from '../../app/lazy/lazyComponent';

// The field shows only once the search button is pressed: its code follows the first screen.
const LazySearchField = lazyComponent<{ onSearch: (text: string) => void; open: boolean }>(
  async () => {
    const { SearchField } = await import('./SearchField');
    return function Field({ onSearch }) {
      return <SearchField onSearch={onSearch} />;
    };
  },
  { neededNow: ({ open }) => open },
);

export interface SearchOverlayProps {
  readonly onSearch: (text: string) => void;
  /** The app bar's height with the top system inset: a CSS length, or logical pixels. */
  readonly height: number | string;
}

/** The app bar's height with the status bar above it. */
export const searchOverlayHeight = 'calc(56px + env(safe-area-inset-top, 0px))';

/**
 * The search field laid over the app bar. It is anchored at the right and grows to full width
 * with its content held at its start edge, so the field slides in start edge first. While
 * closed it is inert, so neither pointer nor keyboard reaches the hidden field.
 */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps) {
  const controller = useSearchBarController();
  const open = useSearchBarOpen();
  const theme = useTheme();
  useCloseOnBack(open, controller);

  return (
    <Box
      sx={{ position: 'relative', width: '100%', height, containerType: 'inline-size' }}
      style={{ pointerEvents: 'none' }}
    >
      <Box
        data-search-overlay={open ? 'open' : 'closed'}
        aria-hidden={!open || undefined}
        inert={!open}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: '100%',
          overflow: 'hidden',
          // Not a scroll container where the browser allows: focusing or typing in the field
          // while it slides in would scroll the box and shift the field off its start edge.
          '@supports (overflow: clip)': { overflow: 'clip' },
          transition: searchBarTransition('width'),
        }}
        style={{ width: open ? '100%' : 0, pointerEvents: open ? 'auto' : 'none' }}
      >
        <Box
          role="search"
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100cqw',
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingInline: 1,
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${theme.palette.primary.main}`,
          }}
        >
          <LazySearchField onSearch={onSearch} open={open} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * While the field is open, the page's back action only closes it. The answer goes by the
 * state of the overlay's last build, as the user saw it when pressing back; while closed the
 * overlay does not intercept at all, so the navigator knows back would leave the page.
 */
function useCloseOnBack(openAtBuild: boolean, controller: SearchBarController) {
  const scope = usePageScope();
  useEffect(() => {
    if (!openAtBuild) return;
    return scope.addBackInterceptor(() => {
      controller.add(new CloseSearchBar());
      return true;
    });
  }, [scope, controller, openAtBuild]);
}
