import type { ReactNode } from 'react';
import type { AboutConfig, AudioPlayerConfig, DashboardConfig } from '../config/activityConfig';

/** The page of each activity kind; the entry point supplies them so the core stays screen-free. */
export interface PageBuilders {
  dashboard(config: DashboardConfig): ReactNode;
  audioPlayer(config: AudioPlayerConfig): ReactNode;
  about(config: AboutConfig): ReactNode;
}
