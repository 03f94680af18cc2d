import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useApp } from '../context/appContext';
import type { ActivityConfig } from '../config/activityConfig';
import { pageThemeOf } from '../config/appConfig';
import { usePageScope } from '../navigation/pageScope';
import { coverPicture } from '../../platform/assets/coverPicture';
import { cssColour } from '../theme/colour';
import { PageTheme } from '../theme/PageTheme';
import { forwardMarginWheel } from './marginWheel';
import { pageColumn } from './pageColumn';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { useFrameParts } from './frameParts';
import { SearchScope } from '../../sonovell/search/SearchScope';
import { lazyComponent } from '../lazy/lazyComponent';

// Closed on the first screen: its code follows in a chunk of its own.
const LazyDrawer = lazyComponent(async () => (await import('./drawer/AppDrawer')).AppDrawer, {
  neededNow: ({ open }) => open,
});

/**
 * What every activity page shares around its body: theme, background picture, the drawer of
 * a "drawer" page, the foot and the extra parts the app adds (the banner slot, the rate
 * prompt), and the page's search objects. The background fills the window; the rest sits in
 * the page column.
 */
export function PageFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const { config: app, platform } = useApp();
  const { Footer, Extra } = useFrameParts();
  const theme = pageThemeOf(config, app);
  const hasDrawer = config.navButton === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scope = usePageScope();

  const drawer = useMemo<DrawerControl | null>(
    () =>
      hasDrawer ? { open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) } : null,
    [hasDrawer],
  );

  // The system and browser back close an open drawer before they leave the page.
  useEffect(() => {
    if (!drawerOpen) return;
    return scope.addBackInterceptor(() => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen, scope]);

  const background = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => forwardMarginWheel(background.current!, column.current!), []);

  const picture = config.backgroundImage
    ? coverPicture(platform.assets.picture(config.backgroundImage))
    : undefined;
  return (
    <PageTheme theme={theme}>
      <DrawerControlContext.Provider value={drawer}>
        <Box
          ref={background}
          data-page-background=""
          style={{ backgroundColor: cssColour(theme.backgroundColor), ...picture?.style }}
          sx={{ position: 'absolute', inset: 0, ...picture?.layout }}
        >
          <Box
            ref={column}
            data-page-column=""
            sx={{ ...pageColumn, display: 'flex', flexDirection: 'column' }}
          >
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <SearchScope>{children}</SearchScope>
            </Box>
            <Footer config={config} />
            {drawer && <LazyDrawer open={drawerOpen} control={drawer} />}
            <Extra />
          </Box>
        </Box>
      </DrawerControlContext.Provider>
    </PageTheme>
  );
}
