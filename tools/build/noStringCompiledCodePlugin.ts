import type { Plugin } from 'vite';

// dash.js's bundler runtime finds the global object with `new Function("return this")()`
// when `globalThis` is missing. Every browser the build targets has it, so the fallback never
// runs; it goes, so that the bundle holds no code compiled from text (the policy forbids it).
const globalFallback = 'new Function("return this")()';

export function noStringCompiledCodePlugin(): Plugin {
  return {
    name: 'no-string-compiled-code',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/node_modules/dashjs/') || !code.includes(globalFallback)) return null;
      return { code: code.replaceAll(globalFallback, 'globalThis'), map: null };
    },
  };
}
