import Box from '@mui/material/Box';
import type { AboutConfig } from '../../app/config/activityConfig';
import { ActivityScaffold } from '../../app/frame/ActivityScaffold';
import { alwaysVisibleScrollbar } from '../../app/frame/scrollbar';
import { SnackBarHost } from '../../app/messenger/SnackBarHost';
import { AboutBody } from './AboutBody';

/** A dark veil keeps the texts legible over a background picture. */
const pictureVeil = 'rgba(0, 0, 0, 0.45)';

export function AboutPage({ config }: { config: AboutConfig }) {
  return (
    <SnackBarHost>
      <ActivityScaffold
        config={config}
        content={
          <Box
            data-about-content=""
            style={{ backgroundColor: config.backgroundImage ? pictureVeil : undefined }}
            sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            {/* The body is at least as tall as the page, so short content spreads out. */}
            <Box sx={{ flex: 1, minHeight: 0, ...alwaysVisibleScrollbar }}>
              <AboutBody config={config} />
            </Box>
          </Box>
        }
      />
    </SnackBarHost>
  );
}
