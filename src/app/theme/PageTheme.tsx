// The system's provider: the one of @mui/material/styles also carries the CSS-variables
// provider, which no theme here uses.
import { ThemeProvider } from '@mui/system';
import { createContext, useContext, type ReactNode } from 'react';
import { IconThemeContext } from './iconTheme';
import type { AppTheme } from './appTheme';
import { toMuiTheme } from './muiTheme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Gives its children a theme: the MUI theme for MUI's components, our record for our views. */
export function PageTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <AppThemeContext.Provider value={theme}>
        <IconThemeContext.Provider value={theme.iconTheme}>{children}</IconThemeContext.Provider>
      </AppThemeContext.Provider>
    </ThemeProvider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme() is used outside a PageTheme');
  return theme;
}
