import MagicString from 'magic-string';
import type { Plugin, Rollup } from 'vite';
import { chunksOf, startedByEntries, withImports } from './bundleGraph.ts';

/**
 * Asks V8 to compile every function of a script as it loads rather than on its first call
 * (Chromium's explicit compile hints; other engines read a comment). A script that streams in
 * is then compiled on a background thread while it arrives, instead of function by function on
 * the main thread as it runs.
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

/**
 * The chunks whose code runs as soon as they load: what the entry starts through `import()`
 * (the view library and the app, evaluated after the first paint, each a long task when
 * compiled on the main thread), what those import statically, and the chunks of the tap path,
 * which load after the first screen. The entry itself is small and runs before the first paint:
 * it is left as it is.
 */
export function compiledOnLoad(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = chunksOf(bundle);
  const marked = new Set(startedByEntries(bundle).map((chunk) => chunk.fileName));
  for (const chunk of chunks.values()) {
    if (chunk.moduleIds.some((id) => tapPathModules.some((path) => id.endsWith(path)))) {
      withImports(chunk, chunks, marked);
    }
  }
  return [...marked].map((name) => chunks.get(name)!).filter((chunk) => !chunk.isEntry);
}

// The bundler's wrapper of a CommonJS module: `__commonJSMin(((exports, module) => {`.
const commonJsWrapper = /\b__commonJS[\w$]*\(\((\(([\w$, ]*)\) => \{)/g;

/**
 * Writes each CommonJS module's wrapper as a parenthesised function expression, which V8
 * compiles with the chunk, rather than as an arrow function, which it compiles on the first
 * call: the view library's renderer is one such module of 200 KB, and its arrow had the main
 * thread parse all of it again when the chunk ran. The wrapper is called with its module's
 * `exports` and `module`, as before; `this` in it stays undefined.
 */
export function wrappersAsFunctions(code: string): MagicString | null {
  const edited = new MagicString(code);
  for (const match of code.matchAll(commonJsWrapper)) {
    const start = match.index + match[0].length - match[1]!.length;
    edited.overwrite(start, start + match[1]!.length, `function(${match[2]}) {`);
  }
  return edited.hasChanged() ? edited : null;
}

/**
 * Has the code that runs as it loads compiled as it arrives: the app's start (evaluated after the
 * first screen is painted, and otherwise a long task of compiling on the main thread) and the
 * code a first tap on an album runs before its first sound (which otherwise spends milliseconds
 * compiling each function it calls for the first time before the element is asked to play).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    renderChunk(code) {
      const edited = wrappersAsFunctions(code);
      return edited && { code: edited.toString(), map: edited.generateMap({ hires: true }) };
    },
    generateBundle(_options, bundle) {
      for (const chunk of compiledOnLoad(bundle)) {
        chunk.code = compileHint + chunk.code;
        // One line more at the top.
        if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
      }
    },
  };
}
