import Box from '@mui/material/Box';
import { useCallback, useState, type UIEvent } from 'react';
import { useAppConfig } from '../../app/context/appContext';
import type { DashboardConfig } from '../../app/config/activityConfig';
import { ActivityAppBar } from '../../app/frame/ActivityAppBar';
import { PageFrame } from '../../app/frame/PageFrame';
import { useStoredScrollPosition } from '../../app/frame/useStoredScrollPosition';
import { useSearchHeaderAnimation } from '../../sonovell/search/searchHeaderAnimation';
import { SearchResultsCrossFade } from '../../sonovell/search/SearchResultsCrossFade';
import { DashboardComponentView } from './components/DashboardComponentView';
import { DashboardGrid } from './grid/DashboardGrid';
import { resolvedItemsOf } from './resolvedItems';

export function DashboardPage({ config }: { config: DashboardConfig }) {
  return (
    <PageFrame config={config}>
      <DashboardBody config={config} />
    </PageFrame>
  );
}

/** One scroll view: the app bar scrolls away with the grid below it. */
function DashboardBody({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const items = resolvedItemsOf(config, app);
  const scroll = useStoredScrollPosition('dashboard');
  const headerAnimation = useSearchHeaderAnimation();
  // The bar shows its shadow only while content lies scrolled under it. Known from the stored
  // position: reading the container's own would force a layout in the page's first render.
  const [scrolled, setScrolled] = useState(() => scroll.initial > 0);
  const { ref, onScroll: storeScroll } = scroll;
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      storeScroll(event);
      setScrolled(event.currentTarget.scrollTop > 0);
    },
    [storeScroll],
  );
  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      // A size container, so the search results can centre their messages in view.
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        containerType: 'size',
        ...headerAnimation,
      }}
    >
      <ActivityAppBar config={config} elevated={scrolled} />
      <Box component="main">
        <SearchResultsCrossFade
          layout="dashboard"
          content={
            <DashboardGrid
              components={items}
              columns={config.columns}
              renderItem={(component) => <DashboardComponentView component={component} />}
            />
          }
        />
      </Box>
    </Box>
  );
}
