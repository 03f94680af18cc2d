import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import { ActivityAppBar } from './ActivityAppBar';
import type { AppBarAction } from '../config/appBarAction';
import { PageFrame } from './PageFrame';
import { SearchResultsCrossFade } from '../../sonovell/search/SearchResultsCrossFade';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  /** The page's own view, below the app bar. */
  readonly content: ReactNode;
  /** The page's own app-bar actions, placed before the configured ones. */
  readonly actions?: readonly AppBarAction[];
}

/** The frame of an activity page: app bar on top, the page's content below it. */
export function ActivityScaffold({ config, content, actions }: ActivityScaffoldProps) {
  return (
    <PageFrame config={config}>
      <ActivityAppBar config={config} extraActions={actions} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <SearchResultsCrossFade content={content} layout="frame" />
      </Box>
    </PageFrame>
  );
}
