import type { Colour } from '../theme/colour';
import type { TextStyle } from '../theme/textStyle';
import type { ActivityConfig, DashboardConfig } from './activityConfig';
import type { AssetImage, Border, GridSpan, Insets } from './values';

/** Which activity owns a dashboard component, and under which key. */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly componentKey: string;
}

export abstract class DashboardComponent {
  abstract readonly kindName: string;
  abstract readonly span: GridSpan;
}

export class TitleListGroup extends DashboardComponent {
  readonly kindName = 'TitleListGroup';
  readonly span: GridSpan = { columns: 2, heightInColumns: null };

  constructor(
    readonly title: string,
    readonly titleStyle: TextStyle | undefined,
    /** Configured but never displayed. */
    readonly subtitleStyle: TextStyle | undefined,
    readonly innerSpacing: Insets,
  ) {
    super();
  }
}

export class ActivityTile extends DashboardComponent {
  readonly kindName = 'ActivityTile';
  readonly span: GridSpan = { columns: 2, heightInColumns: 2 };

  constructor(
    readonly activity: ActivityConfig,
    readonly image: AssetImage,
    readonly title: string,
    readonly subtitle: string,
    readonly titleStyle: TextStyle | undefined,
    readonly subtitleStyle: TextStyle | undefined,
    readonly margin: Insets,
    readonly border: Border,
    readonly cardColour: Colour,
    readonly captionColour: Colour,
  ) {
    super();
  }
}

export class NativeAdCard extends DashboardComponent {
  readonly kindName = 'NativeAdCard';
  readonly span: GridSpan = { columns: 2, heightInColumns: 2 };

  constructor(
    readonly dashboard: DashboardConfig,
    readonly margin: Insets,
    readonly border: Border,
    readonly cardColour: Colour,
  ) {
    super();
  }
}
