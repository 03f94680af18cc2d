/*
 * Defines the app's text styles and the fixed list of text roles, from which both the role type
 * and the recolouring are derived.
 */
import type { Colour } from './colour';

/** Weight index 0..8 stands for 100..900; 6 is bold. */
export type FontWeightIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** A text style; absent parts are inherited from the theme. */
export interface TextStyle {
  readonly fontFamily?: string;
  /**
   * In CSS pixels: textStyleCss appends "px" to the number.
   */
  readonly fontSize?: number;
  readonly color?: Colour;
  readonly fontWeight?: FontWeightIndex;
  readonly fontStyle?: 'normal' | 'italic';
}

/**
 * Index 0 gives 100, 2 gives 300 and 6 gives 700.
 */
export const cssFontWeight = (index: FontWeightIndex): number => (index + 1) * 100;

export const textThemeRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];
export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

/**
 * Builds new style objects, overriding any colour already set and leaving the given theme
 * unchanged.
 */
export function recolourTextTheme(theme: TextTheme, color: Colour): TextTheme {
  return Object.fromEntries(
    textThemeRoles.map((role) => [role, { ...theme[role], color }]),
  ) as TextTheme;
}
