import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { alwaysVisibleScrollbar } from '../../app/frame/scrollbar';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { SearchFailed, type SearchResultsState } from './searchResultsState';
import { resultRowAttribute, SearchResultTile } from './SearchResultTile';
import { useSearchResultsNotifier } from './SearchScope';

/**
 * Where the panel sits: the generic page frame gives it its own scroll area; on the dashboard
 * it lies in the page's scroll view under the collapsing header.
 */
export type SearchResultsLayout = 'frame' | 'dashboard';

const everyState = () => true;

/** What the search found, or why there is nothing to show. */
export function SearchResultsPanel({ layout = 'frame' }: { layout?: SearchResultsLayout }) {
  const state = useBuildWhen(useSearchResultsNotifier(), everyState);
  // On the dashboard the page scrolls, not the panel; it still takes taps on all its layer.
  const fill = layout === 'frame' ? { height: '100%' } : { minHeight: '100%' };
  return (
    // On the page's canvas colour: the rows stay legible over any background picture.
    <Box onClick={unfocusBesideRows} sx={{ ...fill, backgroundColor: 'background.paper' }}>
      {content(state, layout)}
    </Box>
  );
}

/**
 * On the dashboard the panel lies in the page's scroll view, as tall as the hidden grid beside
 * it; messages are centred in the part of the page that is in view below the header, the
 * dashboard's scroll view being the size container.
 */
const inViewBelowHeader = 'calc(100cqh - 56px - env(safe-area-inset-top, 0px))';

function content(state: SearchResultsState, layout: SearchResultsLayout): ReactNode {
  const centredHeight = layout === 'frame' ? '100%' : inViewBelowHeader;
  if (state instanceof SearchFailed) {
    return <Centred height={centredHeight}>{message('Error retrieving search data')}</Centred>;
  }
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <Centred height={centredHeight}>
          <CircularProgress />
        </Centred>
      );
    }
    return <Centred height={centredHeight}>{message('No matches found')}</Centred>;
  }
  const rows = state.results.map((result) => (
    <SearchResultTile key={result.config.route} result={result} />
  ));
  if (layout === 'dashboard') {
    return (
      <>
        {state.loading && <LinearProgress sx={{ height: '1px' }} />}
        <List disablePadding>{rows}</List>
      </>
    );
  }
  return (
    <Box
      sx={{ height: '100%', boxSizing: 'border-box', paddingBlock: 1, ...alwaysVisibleScrollbar }}
    >
      {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
      <List disablePadding>{rows}</List>
    </Box>
  );
}

function Centred({ height, children }: { height: string; children: ReactNode }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

const message = (text: string) => (
  <Typography variant="body2" color="text.primary">
    {text}
  </Typography>
);

/** A tap beside the rows puts the keyboard away, as a tap outside the field does. */
function unfocusBesideRows(event: MouseEvent<HTMLElement>) {
  if ((event.target as Element).closest(`[${resultRowAttribute}]`)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
