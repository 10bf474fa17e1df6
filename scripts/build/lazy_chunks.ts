// Finding the chunk of a lazily loaded module. The bundler may fold such a module into a chunk it
// shares with other importers: that chunk then has no facade and is not marked a dynamic entry, yet
// it is what the module's `import()` fetches.
import type { Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** The chunks some `import()` fetches, with the modules each holds. */
export function lazyChunks(bundle: Rollup.OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const fetched = new Set(chunks.flatMap((chunk) => chunk.dynamicImports ?? []));
  return chunks.filter((chunk) => chunk.isDynamicEntry || fetched.has(chunk.fileName));
}

/** The lazily fetched chunks holding a module `matches` accepts: its own chunk, else the one it was folded into. */
export function lazyChunksHolding(
  bundle: Rollup.OutputBundle,
  matches: (moduleId: string) => boolean,
): OutputChunk[] {
  const lazy = lazyChunks(bundle);
  const own = lazy.filter(
    (chunk) => chunk.isDynamicEntry && chunk.facadeModuleId && matches(chunk.facadeModuleId),
  );
  if (own.length > 0) return own;
  return lazy.filter((chunk) => (chunk.moduleIds ?? []).some(matches));
}

/** The lazily fetched chunk of each module, in order; throws, naming `what`, for modules that have none. */
export function lazyChunkOfEach(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  what: string,
): OutputChunk[] {
  const chunks: OutputChunk[] = [];
  const missing: string[] = [];
  for (const module of modules) {
    const chunk = lazyChunksHolding(bundle, (id) => id === module)[0];
    if (chunk) chunks.push(chunk);
    else missing.push(module);
  }
  if (missing.length > 0) throw new Error(`${what}: no lazily loaded chunk for ${missing.join(', ')}`);
  return chunks;
}

/** The chunks `roots` import statically, through any chain, the roots included. */
export function chunkClosure(bundle: Rollup.OutputBundle, roots: readonly OutputChunk[]): Set<string> {
  const found = new Set<string>();
  const stack = roots.map((chunk) => chunk.fileName);
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (found.has(file)) continue;
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    found.add(file);
    stack.push(...chunk.imports);
  }
  return found;
}
