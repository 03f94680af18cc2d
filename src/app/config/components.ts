/*
 * Describes what a dashboard can show: a header, a tile for an activity and a native ad card. The
 * dashboard keeps just references, while the components themselves sit in the map of the activity
 * entry that owns them. The classes carry display settings with a kind name and a grid span, which
 * defaults by kind.
 */
import type { Colour } from '../theme/colour';
import type { TextStyle } from '../theme/textStyle';
import type { ActivityConfig, DashboardConfig } from './activityConfig';
import type { AssetImage, Border, GridSpan, Insets } from './values';

/** Which activity owns a dashboard component, and under which key. */
export interface DashboardItemRef {
  /**
   * Both parts are needed to find a component: in the configured app three tiles share one key and
   * differ in their owner.
   */
  readonly ownerRoute: string;
  readonly componentKey: string;
}

export abstract class DashboardComponent {
  abstract readonly kindName: string;
  abstract readonly span: GridSpan;
}

/** The spans a component has when its record gives none: the configured app's. */
export const defaultSpans = {
  titleListGroup: { columns: 2, heightInColumns: null },
  activityTile: { columns: 2, heightInColumns: 2 },
  nativeAdCard: { columns: 2, heightInColumns: 2 },
} as const satisfies Record<string, GridSpan>;

export class TitleListGroup extends DashboardComponent {
  readonly kindName = 'TitleListGroup';

  constructor(
    readonly title: string,
    readonly titleStyle: TextStyle | undefined,
    /** Configured but never displayed. */
    readonly subtitleStyle: TextStyle | undefined,
    readonly innerSpacing: Insets,
    readonly span: GridSpan = defaultSpans.titleListGroup,
  ) {
    super();
  }
}

export class ActivityTile extends DashboardComponent {
  readonly kindName = 'ActivityTile';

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
    readonly span: GridSpan = defaultSpans.activityTile,
  ) {
    super();
  }
}

export class NativeAdCard extends DashboardComponent {
  readonly kindName = 'NativeAdCard';

  /**
   * The dashboard field points back to the record that lists this card, so code that walks these
   * objects can run in a circle once resolvedItems is filled.
   */
  constructor(
    readonly dashboard: DashboardConfig,
    readonly margin: Insets,
    readonly border: Border,
    readonly cardColour: Colour,
    readonly span: GridSpan = defaultSpans.nativeAdCard,
  ) {
    super();
  }
}
