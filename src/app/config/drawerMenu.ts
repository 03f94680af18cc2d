import type { ActivityConfig } from './activityConfig';

export class DrawerEntry {
  readonly kind = 'entry';
  constructor(readonly config: ActivityConfig) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  readonly height = 10;
  readonly thickness = 1.0;
  readonly indent = 15;
}

export type DrawerRow = DrawerEntry | DrawerDivider;

export class DrawerMenu {
  /** Scroll offset of the entry list, kept across openings of the drawer. */
  scrollOffset = 0;

  constructor(
    readonly entries: readonly DrawerRow[],
    readonly title: string,
    readonly subtitle: string,
  ) {}
}
