import { createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import type { AppTheme } from './appTheme';
import { cssColour } from './colour';
import { onPrimarySurfaceOf } from './colorScheme';
import { cssFontFamily } from './fonts';
import { textThemeRoles, type TextThemeRole } from './textStyle';
import { textStyleCss } from './textStyleCss';

const variantOfRole: Readonly<Record<TextThemeRole, TypographyVariant>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

// Emotion caches styles per theme object, so one AppTheme must always give the same MUI theme.
const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme of an app theme; the same object for the same app theme. */
export function toMuiTheme(app: AppTheme): Theme {
  let theme = cache.get(app);
  if (!theme) {
    theme = buildMuiTheme(app);
    cache.set(app, theme);
  }
  return theme;
}

function buildMuiTheme(app: AppTheme): Theme {
  const scheme = app.colorScheme;
  // Every variant is set in full: MUI's own sizes (overline 12 px, for one) are not ours, and
  // our texts are written in the case they are shown in.
  const typography = Object.fromEntries(
    textThemeRoles.map((role) => [
      variantOfRole[role],
      { ...textStyleCss(app.textTheme[role]), textTransform: 'none' },
    ]),
  );
  return createTheme({
    palette: {
      mode: app.brightness,
      primary: {
        main: cssColour(app.primaryColor),
        contrastText: cssColour(onPrimarySurfaceOf(scheme)),
      },
      secondary: { main: cssColour(app.accentColor), contrastText: cssColour(scheme.onSecondary) },
      error: { main: cssColour(app.errorColor), contrastText: cssColour(scheme.onError) },
      background: {
        default: cssColour(app.scaffoldBackgroundColor),
        paper: cssColour(app.canvasColor),
      },
      text: { primary: cssColour(scheme.onBackground) },
      divider: cssColour(app.dividerTheme?.color ?? app.dividerColor),
    },
    typography: { fontFamily: cssFontFamily('Roboto'), ...typography },
    components: {
      ...(app.cardTheme && {
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: cssColour(app.cardTheme.color),
              borderRadius: app.cardTheme.cornerRadius,
              border: `${app.cardTheme.sideWidth}px solid ${cssColour(app.cardTheme.sideColor)}`,
            },
          },
        },
      }),
      ...(app.dividerTheme && {
        MuiDivider: {
          styleOverrides: {
            root: {
              borderColor: cssColour(app.dividerTheme.color),
              borderBottomWidth: app.dividerTheme.thickness,
              marginInlineStart: app.dividerTheme.indent,
            },
          },
        },
      }),
    },
  });
}
