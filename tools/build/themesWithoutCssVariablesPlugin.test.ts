/*
 * Calls the plugin's two hooks directly, without running a build, against the copy of the UI
 * library that is installed. The import to be replaced is read out of the library's source,
 * resolved to the plugin's own module id, and the code loaded for that id is then run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themesWithoutCssVariablesPlugin } from './themesWithoutCssVariablesPlugin';

const plugin = themesWithoutCssVariablesPlugin();
/**
 * Vite types a hook as either a function or an object holding one, so the casts pick the function
 * form.
 */
const resolveId = plugin.resolveId as (source: string, importer?: string) => string | null;
const load = plugin.load as (id: string) => string | null;

// The UI library's own createTheme module, as installed.
const stylesDir = resolve(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'styles',
);
const createThemeFile = resolve(stylesDir, 'createTheme.mjs');

describe('themes without CSS variables', () => {
  it("takes the installed createTheme's import of the CSS variables theme maker, and no other", () => {
    // Reading the import from the library rather than writing it here makes the test fail when an
    // update renames or drops that module.
    const source = /import \w+ from "(\.\/createThemeWithVars[^"]*)"/.exec(
      readFileSync(createThemeFile, 'utf8'),
    )?.[1];
    expect(source).toBeDefined();
    const id = resolveId(source!, createThemeFile);
    expect(id).not.toBeNull();
    // `new Function` can't parse an export, so it becomes a `return`: the first call hands back
    // the replacement maker and the second runs it.
    expect(() => new Function(load(id!)!.replace('export default ', 'return '))()()).toThrow(
      'without CSS variables',
    );
    // Asked for by name (`extendTheme`) or from elsewhere, the library's own maker stays.
    expect(resolveId(source!, resolve(stylesDir, 'index.mjs'))).toBeNull();
    expect(resolveId('./createThemeNoVars.mjs', createThemeFile)).toBeNull();
    expect(load('/src/app/theme/muiTheme.ts')).toBeNull();
  });
});
