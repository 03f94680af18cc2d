/*
 * Describes a page theme as read-only records of plain values, free of any UI toolkit's types. The
 * colour roles come from a scheme, and the full theme extends them with text, icon, card and
 * divider settings.
 */
import type { Brightness, Colour } from './colour';
import type { ColorScheme } from './colorScheme';
import type { TextTheme } from './textStyle';

export interface IconThemeData {
  readonly color: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface CardThemeData {
  readonly color: Colour;
  readonly cornerRadius: number;
  readonly sideWidth: number;
  readonly sideColor: Colour;
}

export interface DividerThemeData {
  readonly color: Colour;
  readonly thickness: number;
  readonly indent: number;
}

/** The colour roles a colour scheme derives. */
export interface ThemeColours {
  readonly brightness: Brightness;
  readonly primaryColor: Colour;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Colour;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Colour;
  readonly scaffoldBackgroundColor: Colour;
  readonly backgroundColor: Colour;
  readonly dialogBackgroundColor: Colour;
  readonly bottomAppBarColor: Colour;
  readonly cardColor: Colour;
  readonly dividerColor: Colour;
  readonly errorColor: Colour;
  readonly indicatorColor: Colour;
  readonly applyElevationOverlayColor: boolean;
  /**
   * The scheme travels with the theme, so `drawerTheme` can derive the colour roles again from a
   * page theme alone.
   */
  readonly colorScheme: ColorScheme;
}

/** A page theme; views turn it into the toolkit's theme. Compared by identity. */
export interface AppTheme extends ThemeColours {
  /**
   * `buildAppTheme` falls back to 'other' when its caller names no platform; the page and drawer
   * themes carry the value over.
   */
  readonly typographyPlatform: 'android' | 'ios' | 'other';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardThemeData;
  /**
   * Set by `drawerTheme` but not by `buildAppTheme`, so readers must cope with its absence.
   */
  readonly dividerTheme?: DividerThemeData;
}
