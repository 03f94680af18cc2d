import type {
  AboutConfig,
  ActivityConfig,
  AudioPlayerConfig,
  DashboardConfig,
} from './activityConfig';
import type { DashboardComponent } from './components';

/** One screen as the route table holds it: its settings and the components it owns. */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    readonly components: ReadonlyMap<string, DashboardComponent> = new Map(),
  ) {}
}

export class DashboardEntry extends ActivityEntry<DashboardConfig> {}
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerConfig> {}
export class AboutEntry extends ActivityEntry<AboutConfig> {}
