import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { useState, type ReactNode } from 'react';
import type { AppTheme } from '../theme/appTheme';
import { PageTheme } from '../theme/PageTheme';
import { PageStorage, PageStorageContext } from './pageStorage';

export const columnMaxWidth = 600;

/**
 * The app-wide theme and the column the app lives in: on a wide window a centred column at
 * most 600 px wide, so phone-sized layouts stay phone-sized. The transform makes the column the
 * box that fixed-position descendants (the page stack) are placed in.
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
            maxWidth: columnMaxWidth,
            mx: 'auto',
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
