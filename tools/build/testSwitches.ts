import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What gives the browser tests' switch away in a build: the query key the house network reads. */
export const testSwitchMark = 'house-ads';

/** The built scripts of `dir` that carry the browser tests' switch, by their paths in it. */
export function scriptsWithTestSwitch(dir: string): string[] {
  const scripts = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return scripts(path);
      return /\.m?js$/.test(entry.name) ? [path] : [];
    });
  return scripts(dir)
    .filter((path) => readFileSync(path, 'utf8').includes(testSwitchMark))
    .map((path) => relative(dir, path));
}
