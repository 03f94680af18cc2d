import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHint, compileHintsPlugin, tapPathChunks } from './compileHintsPlugin';

type Chunk = Rollup.OutputChunk;

const chunk = (
  fileName: string,
  parts: { entry?: boolean; modules?: string[]; imports?: string[]; dynamic?: string[] } = {},
): Chunk =>
  ({
    type: 'chunk',
    fileName,
    code: `export const file = ${JSON.stringify(fileName)};`,
    map: null,
    isEntry: parts.entry ?? false,
    moduleIds: parts.modules ?? [],
    imports: parts.imports ?? [],
    dynamicImports: parts.dynamic ?? [],
  }) as unknown as Chunk;

/** An entry that starts the app; the app loads the playback core and the engine on demand. */
function bundle(): Rollup.OutputBundle {
  const chunks = [
    chunk('boot.js', { entry: true, dynamic: ['main.js'] }),
    chunk('main.js', {
      modules: ['/app/src/main.tsx'],
      imports: ['rxjs.js'],
      dynamic: ['playbackCore.js', 'documentAudioPlayer.js', 'about.js'],
    }),
    chunk('rxjs.js'),
    chunk('playbackCore.js', {
      modules: ['/app/src/sonovell/playback/playbackCore.ts', '/app/src/sonovell/x.ts'],
      imports: ['rxjs.js', 'state.js'],
    }),
    chunk('state.js', { imports: ['rxjs.js'] }),
    chunk('documentAudioPlayer.js', {
      modules: ['/app/src/platform/audio/documentAudioPlayer.ts'],
    }),
    chunk('about.js', { modules: ['/app/src/screens/about/AboutPage.tsx'], imports: ['state.js'] }),
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('compile hints for the code a tap on an album runs', () => {
  it('marks the tap path chunks loaded after the first screen, with what they import', () => {
    const names = tapPathChunks(bundle()).map((c) => c.fileName);
    // rxjs.js is part of the first load; about.js is not on the path.
    expect(names.sort()).toEqual(['documentAudioPlayer.js', 'playbackCore.js', 'state.js']);
  });

  it('puts the hint on the first line of those chunks alone, and keeps their source maps true', () => {
    const output = bundle();
    output['state.js'] = { ...output['state.js']!, map: { mappings: 'AAAA' } } as Chunk;
    const plugin = compileHintsPlugin();
    const generate = plugin.generateBundle as (options: unknown, bundle: unknown) => void;
    generate.call({}, {}, output);
    const code = (name: string) => (output[name] as Chunk).code;
    expect(code('playbackCore.js').startsWith(compileHint)).toBe(true);
    expect(code('state.js').startsWith(compileHint + 'export const file')).toBe(true);
    expect((output['state.js'] as Chunk).map!.mappings).toBe(';AAAA');
    for (const name of ['boot.js', 'main.js', 'rxjs.js', 'about.js']) {
      expect(code(name)).not.toContain(compileHint);
    }
  });
});
