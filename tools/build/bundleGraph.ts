import type { Rollup } from 'vite';

/** The chunks of a bundle, by file name. */
export function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  return chunks;
}

/** The chunk and every chunk it imports statically, by file name. */
export function withImports(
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
 * What the entries start through `import()` (the view library and the app, after the first
 * paint) and what those import statically, without the entries themselves, which the page
 * loads first.
 */
export function startedByEntries(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = chunksOf(bundle);
  const started = new Set<string>();
  for (const chunk of chunks.values()) {
    if (!chunk.isEntry) continue;
    for (const name of chunk.dynamicImports) {
      const imported = chunks.get(name);
      if (imported) withImports(imported, chunks, started);
    }
  }
  return [...started].map((name) => chunks.get(name)!).filter((chunk) => !chunk.isEntry);
}
