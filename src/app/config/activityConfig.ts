/*
 * Holds the settings of single screens as records that compare by content. The abstract base
 * stores the shared fields and implements equals and hashCode once, and the subclasses hand over
 * their own fields through valueFields. Both operations read the same two lists, base fields
 * first, which keeps them in step with each other. The dashboard record also carries a mutable
 * cache that stays outside those lists.
 */
import type { AppBarAction } from './appBarAction';
import type { AppTheme } from '../theme/appTheme';
import type { AudioTrackList } from '../../sonovell/tracks/audioTrack';
import type { DashboardComponent, DashboardItemRef } from './components';
import { valueEquals, valueHash } from './valueEquality';
import type { AssetImage, IconData } from './values';

/**
 * The settings shared by the different kinds of screen, passed as one object so that a subclass
 * constructor adds just its own parameters.
 */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly subtitle: string;
  readonly navButton: string;
  readonly keywords: readonly string[];
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAds?: readonly string[];
}

/** One screen's settings. Compared and hashed by value, field by field. */
export abstract class ActivityConfig implements ActivityFields {
  /** A stable name of the record's kind; minified class names would not be. */
  abstract readonly kindName: string;
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly subtitle: string;
  readonly navButton: string;
  readonly keywords: readonly string[];
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAds?: readonly string[];

  /**
   * Copies references, not contents. Arrays, icon and theme stay shared with the caller's object,
   * so changing them later would also change this record's equality and hash.
   */
  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.navButton = fields.navButton;
    this.keywords = fields.keywords;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAds = fields.nativeAds;
  }

  /** The fields that take part in equality, in a fixed order. */
  protected abstract valueFields(): readonly unknown[];

  /**
   * A new shared field has to be added here as well as in the constructor, or two records that
   * differ only in it would compare equal.
   */
  private baseFields(): readonly unknown[] {
    return [
      this.kindName,
      this.route,
      this.icon,
      this.title,
      this.subtitle,
      this.navButton,
      this.keywords,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeAds,
    ];
  }

  /**
   * Identity is the quick path. The kind is checked before the lists because their layout differs
   * by subclass: [items, columns] and [developerName, developerPageUrl] both have two slots with
   * unrelated meanings.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActivityConfig) || other.kindName !== this.kindName) return false;
    return (
      valueEquals(this.baseFields(), other.baseFields()) &&
      valueEquals(this.valueFields(), other.valueFields())
    );
  }

  /**
   * Joins both lists in the order equals uses, computed anew on each call.
   */
  hashCode(): number {
    return valueHash([...this.baseFields(), ...this.valueFields()]);
  }
}

export class DashboardConfig extends ActivityConfig {
  readonly kindName = 'DashboardConfig';
  /** Filled on the first build of a dashboard; not part of the value. */
  resolvedItems: DashboardComponent[] | null = null;

  constructor(
    fields: ActivityFields,
    readonly items: readonly DashboardItemRef[],
    readonly columns: number,
  ) {
    super(fields);
  }

  /**
   * Leaves out resolvedItems, so a dashboard that has been built still equals a fresh one with the
   * same references and column count.
   */
  protected valueFields() {
    return [this.items, this.columns];
  }
}

export class AudioPlayerConfig extends ActivityConfig {
  readonly kindName = 'AudioPlayerConfig';

  constructor(
    fields: ActivityFields,
    readonly trackList: AudioTrackList,
    readonly allowSetAsNotification: boolean,
    readonly allowSetAsAlarm: boolean,
  ) {
    super(fields);
  }

  /**
   * The position of the flags tells them apart: [list, true, false] differs from [list, false,
   * true].
   */
  protected valueFields() {
    return [this.trackList, this.allowSetAsNotification, this.allowSetAsAlarm];
  }
}

export class AboutConfig extends ActivityConfig {
  readonly kindName = 'AboutConfig';

  constructor(
    fields: ActivityFields,
    readonly developerName: string,
    readonly developerPageUrl: string,
  ) {
    super(fields);
  }

  protected valueFields() {
    return [this.developerName, this.developerPageUrl];
  }
}
