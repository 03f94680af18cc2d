import type { Plugin } from 'vite';

/** A plugin that serves modules the build writes, by their ids. */
export function virtualModules(
  name: string,
  modules: Record<string, () => string | Promise<string>>,
): Plugin {
  const prefix = '\0';
  return {
    name,
    resolveId: (id) => (id in modules ? prefix + id : null),
    load: (id) => (id.startsWith(prefix) ? (modules[id.slice(prefix.length)]?.() ?? null) : null),
  };
}
