import type { Plugin, Rollup } from 'vite';

/**
 * Asks V8 to compile every function of a script as it loads rather than on its first call
 * (Chromium's explicit compile hints; other engines read a comment).
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The modules that a tap on an album runs before its first sound, beyond the first load: the
 * playback core, the web engine's player and sources, and the browser's media session binding.
 */
const tapPathModules = [
  '/src/sonovell/playback/playbackCore.ts',
  '/src/platform/audio/documentAudioPlayer.ts',
  '/src/platform/audio/sources.ts',
  '/src/platform/media-session/navigatorBinding.ts',
];

/** The chunk and every chunk it imports statically, by file name. */
function withImports(
  chunk: Rollup.OutputChunk,
  chunks: ReadonlyMap<string, Rollup.OutputChunk>,
  into = new Set<string>(),
): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = chunks.get(name);
    if (imported) withImports(imported, chunks, into);
  }
  return into;
}

/**
 * The chunks of the tap path that the first load leaves out: they load after the first screen.
 * The first load is the entry, what it starts through `import()` (the app) and what those
 * import statically.
 */
export function tapPathChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const firstLoad = new Set<string>();
  const tapPath = new Set<string>();
  for (const chunk of chunks.values()) {
    if (chunk.isEntry) {
      withImports(chunk, chunks, firstLoad);
      for (const name of chunk.dynamicImports) {
        const started = chunks.get(name);
        if (started) withImports(started, chunks, firstLoad);
      }
    }
    if (chunk.moduleIds.some((id) => tapPathModules.some((path) => id.endsWith(path)))) {
      withImports(chunk, chunks, tapPath);
    }
  }
  return [...tapPath].filter((name) => !firstLoad.has(name)).map((name) => chunks.get(name)!);
}

/**
 * Compiles the tap path's code when it loads, after the first screen: a first tap on an album
 * otherwise spends milliseconds compiling each function it calls for the first time before the
 * element is asked to play. The first load is left as it is.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'tap-path-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of tapPathChunks(bundle)) {
        chunk.code = compileHint + chunk.code;
        // One line more at the top.
        if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
      }
    },
  };
}
