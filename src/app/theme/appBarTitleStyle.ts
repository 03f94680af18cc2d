import type { AppTheme } from './appTheme';
import type { TextStyle } from './textStyle';

/** The style of a page's title in its app bar; the build reads it for the first screen's fonts. */
export const appBarTitleStyle = (theme: AppTheme): TextStyle => theme.primaryTextTheme.headline6;
