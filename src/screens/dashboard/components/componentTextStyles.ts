import type { ActivityTile, TitleListGroup } from '../../../app/config/components';
import type { AppTheme } from '../../../app/theme/appTheme';
import type { TextStyle } from '../../../app/theme/textStyle';

/**
 * The styles a tile's caption is drawn in: its own, else the theme's (on the surface colour).
 * The build reads them too, for the fonts the first screen preloads.
 */
export function tileTextStyles(
  tile: ActivityTile,
  theme: AppTheme,
): { readonly title: TextStyle; readonly subtitle: TextStyle } {
  const color = theme.colorScheme.onSurface;
  return {
    title: tile.titleStyle ?? { ...theme.textTheme.headline6, color },
    subtitle: tile.subtitleStyle ?? { ...theme.textTheme.subtitle2, color },
  };
}

/** The style a header's title is drawn in: its own, else the theme's first subtitle style. */
export const titleGroupStyle = (group: TitleListGroup, theme: AppTheme): TextStyle =>
  group.titleStyle ?? theme.textTheme.subtitle1;
