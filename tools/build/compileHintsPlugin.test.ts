/*
 * Checks both halves of the plugin: which chunks get the compile hint and how it is written into
 * them, and how CommonJS wrappers are rewritten. The first half works on a made-up bundle whose
 * chunks refer to each other by file name; the second edits small pieces of code and runs the
 * result, so that behaviour is compared as well as text.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  compileHint,
  compileHintsPlugin,
  compiledOnLoad,
  wrappersAsFunctions,
} from './compileHintsPlugin';

type Chunk = Rollup.OutputChunk;

/**
 * The code is a single line with a known start, which lets a test see that the hint sits directly
 * before it. Module ids matter because the tap path is recognised by how they end.
 */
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
  // `state.js` is reached through `playbackCore.js`, not through the start, so it is marked only
  // if the imports of tap path chunks are followed too. `about.js` imports it as well, but
  // importing a marked chunk marks nothing.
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
  // Keyed by file name, as the lookups of static and dynamic imports expect.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('compile hints for the code that runs as it loads', () => {
  it('marks what the entry starts and the tap path, with what they import, but not the entry', () => {
    const names = compiledOnLoad(bundle()).map((c) => c.fileName);
    // about.js loads on demand and is not on the tap path.
    expect(names.sort()).toEqual([
      'documentAudioPlayer.js',
      'main.js',
      'playbackCore.js',
      'rxjs.js',
      'state.js',
    ]);
  });

  it('puts the hint on the first line of those chunks alone, and keeps their source maps true', () => {
    const output = bundle();
    // The other chunks have a null map, which the plugin skips; this one gets a map so that the
    // shift can be seen.
    output['state.js'] = { ...output['state.js']!, map: { mappings: 'AAAA' } } as Chunk;
    const plugin = compileHintsPlugin();
    const generate = plugin.generateBundle as (options: unknown, bundle: unknown) => void;
    // The hook changes the chunks in place, so the results are read from `output` afterwards.
    generate.call({}, {}, output);
    const code = (name: string) => (output[name] as Chunk).code;
    expect(code('playbackCore.js').startsWith(compileHint)).toBe(true);
    expect(code('state.js').startsWith(compileHint + 'export const file')).toBe(true);
    // A semicolon ends a generated line in source map mappings: one in front moves every mapping
    // down by the hint's line.
    expect((output['state.js'] as Chunk).map!.mappings).toBe(';AAAA');
    expect(code('main.js').startsWith(compileHint)).toBe(true);
    for (const name of ['boot.js', 'about.js']) {
      expect(code(name)).not.toContain(compileHint);
    }
  });
});

describe("CommonJS modules' wrappers as function expressions", () => {
  // The bundler's helper, as it writes it (the module runs once, on the first require), under
  // its name and under the one it takes when a chunk has that name already.
  const helper =
    'var __commonJSMin = (cb, mod) => () => (mod || (cb((mod = { exports: {} }).exports, mod, mod.exports), cb = null), mod.exports);\n' +
    'var __commonJSMin$1 = __commonJSMin;\n';

  it.each([
    ['exports alone', 'var a = __commonJSMin(((exports) => {\n  exports.x = 1;\n}));'],
    [
      'exports and module',
      'var a = __commonJSMin(((exports, module) => {\n  module.exports = { x: 1 };\n}));',
    ],
    ['a renamed helper', 'var a = __commonJSMin$1(((exports) => {\n  exports.x = 1;\n}));'],
  ])('rewrites a wrapper of %s, and the module runs as before', (_case, wrapper) => {
    // The second arrow also stands in double parentheses, but no `__commonJS` call precedes it, so
    // the pattern must pass it by.
    const code = `${wrapper}\nvar b = () => ((() => 2)());`;
    const edited = wrappersAsFunctions(code)!.toString();
    expect(edited).toMatch(/__commonJSMin(\$1)?\(\(function\((exports|exports, module)\) \{/);
    expect(edited).not.toMatch(/\(\([\w, ]*\) => \{/);
    // Another arrow of the chunk is left as it is.
    expect(edited).toContain('var b = () => ((() => 2)());');
    // The helper is put in front because the edited code only calls it. `a()` runs the module and
    // returns its exports, `{ x: 1 }` whether they were filled in or replaced; `b()` gives 2.
    expect(new Function(helper + edited + '\nreturn [a(), b()];')()).toEqual([{ x: 1 }, 2]);
  });

  it('leaves a chunk without such a module as it is', () => {
    // The arrow has the wrapper's shape without the helper's call. With nothing overwritten the
    // result is null, which `renderChunk` passes on so that the chunk stays unchanged.
    expect(wrappersAsFunctions('export const f = ((a) => {\n  return a;\n});')).toBeNull();
  });
});
