import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { useState, type ReactNode } from 'react';
import type { AppTheme } from '../theme/appTheme';
import { PageTheme } from '../theme/PageTheme';
import { PageStorage, PageStorageContext } from './pageStorage';

/**
 * The app-wide theme and the box the app lives in: the whole window. Each page draws its
 * background over all of it and its content in the centred column (`pageColumn`). The transform
 * makes this box the one fixed-position descendants (the page stack, a drawer's backdrop) are
 * placed in.
 */
export function AppShell({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return (
    <PageTheme theme={theme}>
      <CssBaseline />
      <PageStorageContext.Provider value={storage}>
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            overflow: 'hidden',
            transform: 'translateZ(0)',
          }}
        >
          {children}
        </Box>
      </PageStorageContext.Provider>
    </PageTheme>
  );
}
