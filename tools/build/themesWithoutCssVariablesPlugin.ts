import type { Plugin } from 'vite';

const cssVariablesTheme = '\0themes-without-css-variables';

/**
 * The UI library's `createTheme` holds two theme makers, one for themes without CSS variables
 * and one for themes with them, and calls the second only when a theme asks for CSS variables
 * or colour schemes. The app's themes never do (each is made from the configuration, in one
 * brightness), but the bundler cannot see that, so the second maker and its CSS variable parser
 * (about 4 KB compressed) came with the first load. This build leaves them out; a theme that
 * asked for them would fail loudly rather than look different.
 */
export function themesWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromCreateTheme = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/.test(
        importer ?? '',
      );
      return fromCreateTheme && /^\.\/createThemeWithVars(\.m?js)?$/.test(source)
        ? cssVariablesTheme
        : null;
    },
    load(id) {
      if (id !== cssVariablesTheme) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This app makes its themes without CSS variables or colour schemes');
}`;
    },
  };
}
