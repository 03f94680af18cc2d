/*
 * Runs the plugin's hooks by hand on a small made-up chunk graph and checks the meta element it
 * returns. The graph holds a cycle back to the entry and a chunk that only loads later, the two
 * things the list has to leave out.
 */
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, Rollup } from 'vite';
import { appStartChunksPlugin } from './appStartChunksPlugin';

/**
 * Carries only the fields the graph walk reads, hence the cast.
 */
const chunk = (
  fileName: string,
  parts: { entry?: boolean; imports?: string[]; dynamic?: string[] } = {},
) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: parts.entry ?? false,
    imports: parts.imports ?? [],
    dynamicImports: parts.dynamic ?? [],
  }) as unknown as Rollup.OutputChunk;

describe('the page names the chunks of the start', () => {
  it('lists what the entry starts and what that imports, under the base, without the entry or later chunks', () => {
    const chunks = [
      chunk('assets/index.js', { entry: true, dynamic: ['assets/client.js', 'assets/main.js'] }),
      chunk('assets/client.js', { imports: ['assets/index.js'] }),
      chunk('assets/main.js', {
        imports: ['assets/client.js', 'assets/rxjs.js'],
        dynamic: ['assets/about.js'],
      }),
      chunk('assets/rxjs.js'),
      chunk('assets/about.js', { imports: ['assets/rxjs.js'] }),
    ];
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    const plugin = appStartChunksPlugin();
    // Must run before the handler, which prefixes each file name with the base stored here.
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/app/' });
    const { handler } = plugin.transformIndexHtml as {
      handler: (html: string, context: { bundle?: Rollup.OutputBundle }) => HtmlTagDescriptor[];
    };
    const [meta] = handler('', { bundle });
    expect(meta!.attrs!['name']).toBe('app-start-chunks');
    // Sorted, so the test does not depend on the order of the walk.
    expect(String(meta!.attrs!['content']).split(' ').sort()).toEqual([
      '/app/assets/client.js',
      '/app/assets/main.js',
      '/app/assets/rxjs.js',
    ]);
  });
});
