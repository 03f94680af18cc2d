import Box from '@mui/material/Box';
import { useAppConfig } from '../../app/appContext';
import type { DashboardConfig } from '../../app/config/activityConfig';
import { ActivityAppBar } from '../../app/frame/ActivityAppBar';
import { PageFrame } from '../../app/frame/PageFrame';
import { ResultsCrossFade } from '../../app/frame/ResultsCrossFade';
import { useStoredScrollPosition } from '../../app/frame/useStoredScrollPosition';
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
  return (
    <Box
      ref={scroll.ref}
      onScroll={scroll.onScroll}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <ActivityAppBar config={config} />
      <Box component="main">
        {/* The search results take the second place once the search is part of the page. */}
        <ResultsCrossFade
          first={
            <DashboardGrid
              components={items}
              columns={config.columns}
              renderItem={(component) => <DashboardComponentView component={component} />}
            />
          }
          second={null}
          showSecond={false}
        />
      </Box>
    </Box>
  );
}
