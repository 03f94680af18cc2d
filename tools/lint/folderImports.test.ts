// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circles, folderImports, folderOf } from './folderImports';

/**
 * The two imports that go up by design: the configuration's records name the track records,
 * and the page frame shows the search.
 */
const byDesign = [
  ['app/config', 'sonovell'],
  ['app/frame', 'sonovell'],
];

describe('the imports between folders', () => {
  it('run round no circle but through the two that go up by design', () => {
    const edges = folderImports(resolve(import.meta.dirname, '../..'));
    // Each excepted edge must still exist before it is taken out, so an exception that is no
    // longer needed fails here instead of lingering in the list.
    for (const [from, to] of byDesign) {
      expect(edges.get(from)?.has(to)).toBe(true);
      edges.get(from)!.delete(to);
    }
    expect(circles(edges)).toEqual([]);
  });

  it.each([
    ['src/app/frame/drawer/AppDrawer.tsx', 'app/frame'],
    ['src/app/packagedAssetUrls.ts', 'app'],
    ['src/platform/lazy/lazyModule.ts', 'platform/lazy'],
    ['src/platform/webPlatform.ts', 'platform'],
    ['src/sonovell/player/SeekBar.tsx', 'sonovell'],
  ])('counts %s in %s', (path, folder) => {
    expect(folderOf(path)).toBe(folder);
  });

  it('finds a circle of three folders, and none in a line', () => {
    const graph = (pairs: [string, string][]) => {
      const edges = new Map<string, Set<string>>();
      for (const [a, b] of pairs) edges.set(a, (edges.get(a) ?? new Set()).add(b));
      return edges;
    };
    // c leads back to a, so a, b and c close as one group. d is reached from c but has no way
    // back; it forms a group of one, which is dropped.
    expect(
      circles(
        graph([
          ['a', 'b'],
          ['b', 'c'],
          ['c', 'a'],
          ['c', 'd'],
        ]),
      ),
    ).toEqual([['a', 'b', 'c']]);
    expect(
      circles(
        graph([
          ['a', 'b'],
          ['b', 'c'],
        ]),
      ),
    ).toEqual([]);
  });
});
