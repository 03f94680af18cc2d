import { gzipSync } from 'node:zlib';

/** One script the first page loads, with its size as it travels compressed. */
export interface LoadedScript {
  readonly path: string;
  readonly gzipBytes: number;
}

// Static imports and re-exports of a built module; `import(` (a later chunk) is not one.
const staticImport = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']([^"']+)["']/g;
// What the page's entry starts with `import()`: the app, loaded once the first screen is painted.
const dynamicImport = /\bimport\(\s*["'`]([^"'`]+)["'`]\s*\)/g;
const htmlScript = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const htmlPreload = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;

const resolvePath = (from: string, specifier: string): string =>
  new URL(specifier, 'http://build' + from).pathname;

/**
 * The scripts the page starts with: those index.html names (entry and module preloads), what
 * an entry imports through `import()` (the app it starts) and, transitively, everything those
 * import statically. Chunks the app reaches through `import()` load later, on demand, and are
 * not counted.
 */
export function firstLoadScripts(
  indexHtml: string,
  readScript: (path: string) => string,
): LoadedScript[] {
  const pathOf = (match: RegExpMatchArray) => new URL(match[1]!, 'http://build/').pathname;
  const entries = new Set([...indexHtml.matchAll(htmlScript)].map(pathOf));
  const pending = [...entries, ...[...indexHtml.matchAll(htmlPreload)].map(pathOf)];
  const seen = new Map<string, LoadedScript>();
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (seen.has(path)) continue;
    const code = readScript(path);
    seen.set(path, { path, gzipBytes: gzipSync(code).length });
    for (const match of code.matchAll(staticImport)) pending.push(resolvePath(path, match[1]!));
    if (!entries.has(path)) continue;
    for (const match of code.matchAll(dynamicImport)) pending.push(resolvePath(path, match[1]!));
  }
  return [...seen.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
}
