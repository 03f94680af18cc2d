/*
 * Draws the body of the About page as a column of texts, spacers and one button. Texts and colours
 * come from the app configuration and the page theme, and the button passes the configured address
 * to `openDeveloperPage`. A launch that could not be made is logged and shown in the snack bar;
 * any other error is thrown on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useApp } from '../../app/context/appContext';
import { useSnackBarMessenger } from '../../app/messenger/snackBarMessenger';
import type { AboutConfig } from '../../app/config/activityConfig';
import { cssColour } from '../../app/theme/colour';
import { useAppTheme } from '../../app/theme/PageTheme';
import { recolourTextTheme } from '../../app/theme/textStyle';
import { textStyleCss } from '../../app/theme/textStyleCss';
import { CouldNotLaunchError, openDeveloperPage } from './openDeveloperPage';

/**
 * Fixed space in pixels. Without `flexShrink: 0` the column could squeeze it when room is short.
 */
const gap = (height: number) => <Box aria-hidden="true" sx={{ flexShrink: 0, height }} />;
/**
 * Takes a share of the spare height in proportion to its weight. The weights below are 1 above the
 * button and 3 + 1 after it, so 500 spare pixels split into 100 above and 400 below.
 */
const flexible = (weight: number) => <Box aria-hidden="true" sx={{ flex: weight }} />;
/**
 * `m: 0` removes the browser's default margins of headings and paragraphs, leaving the spacing to
 * the padding and the gaps.
 */
const centredText = { textAlign: 'center', px: 2, pb: 2, m: 0 } as const;

/**
 * Versions, names and the developer-page button. When the page is taller than its content, the
 * flexible spaces put one fifth of the rest above the button and four fifths at the bottom.
 */
export function AboutBody({ config }: { config: AboutConfig }) {
  const { config: app, platform } = useApp();
  const messenger = useSnackBarMessenger();
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  // Recoloured once here, so the texts match the label and border of the button, which use
  // `onSurface` too.
  const text = recolourTextTheme(theme.textTheme, onSurface);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <Box component="p" sx={{ m: 0, ...textStyleCss(text.overline) }}>
        {'VERSION ' + app.builderVersion + ' / ' + app.versionName}
      </Box>
      {gap(24)}
      <Box component="h2" sx={{ ...centredText, ...textStyleCss(text.headline4) }}>
        {app.appName}
      </Box>
      {gap(4)}
      <Box component="p" sx={{ ...centredText, ...textStyleCss(text.headline5) }}>
        {config.developerName}
      </Box>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => {
          const { urlLauncher, device, log } = platform;
          // The promise is not awaited by the click handler, so an error thrown again inside this
          // `catch` becomes an unhandled rejection rather than an error of the click.
          openDeveloperPage(urlLauncher, config.developerPageUrl, device.os).catch(
            (error: unknown) => {
              // Anything else is a fault of the app: left to the error scope, which reports it.
              if (!(error instanceof CouldNotLaunchError)) throw error;
              // The log and the snack bar get the same text, so what the user saw can be found in
              // the log.
              log.write(error.message);
              messenger.show({ message: error.message, tone: 'error' });
            },
          );
        }}
        sx={{
          ...textStyleCss(text.button),
          flexShrink: 0,
          px: '40px',
          py: '20px',
          borderRadius: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.45)',
          color: cssColour(onSurface),
          border: `1px solid ${cssColour(onSurface)}`,
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.55)', borderColor: cssColour(onSurface) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Box
        aria-hidden="true"
        sx={{ px: 2, minHeight: '1lh', lineHeight: 1.43, ...textStyleCss(text.bodyText2) }}
      />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
