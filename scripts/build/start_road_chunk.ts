// The code that runs before sign-in is usable lands in a few chunks: React, the theme, and the app's
// boot code with the screens before sign-in. Left to the bundler it is some thirty small files, each a
// request of its own: on a slow network over HTTP/1.1, six at a time, those round trips cost more than
// the bytes.
import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

export interface ModuleGraph {
  getModuleInfo: (id: string) => Pick<Rollup.ModuleInfo, 'importedIds'> | null;
  getModuleIds: () => IterableIterator<string>;
}

/** Every module `roots` import statically, the roots included. */
export function staticClosure(
  graph: Pick<ModuleGraph, 'getModuleInfo'>,
  roots: Iterable<string>,
): Set<string> {
  const found = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (found.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    stack.push(...info.importedIds);
  }
  return found;
}

/**
 * Each chunk's modules: what its roots import statically, less what the entry imports and what an
 * earlier chunk holds. So a chunk imports only the entry and earlier chunks, never one that imports it
 * back, and the order the modules run in is kept.
 */
export function startChunkMembers(
  graph: Pick<ModuleGraph, 'getModuleInfo'>,
  entry: readonly string[],
  chunks: readonly { name: string; roots: readonly string[] }[],
): Map<string, string> {
  const taken = staticClosure(graph, entry);
  const members = new Map<string, string>();
  for (const chunk of chunks) {
    const missing = chunk.roots.filter((id) => !graph.getModuleInfo(id));
    if (missing.length > 0) throw new Error(`start chunks: no module ${missing.join(', ')} in the build`);
    for (const id of staticClosure(graph, chunk.roots)) {
      if (taken.has(id)) continue;
      taken.add(id);
      members.set(id, chunk.name);
    }
  }
  return members;
}

/**
 * Gathers the start road into the named chunks, in order. A root is a source file from `root`, or a
 * package's file by its path under node_modules.
 */
export function startRoadChunks(options: {
  root: string;
  entry: readonly string[];
  chunks: readonly { name: string; roots: readonly string[] }[];
}): Plugin {
  let members: Map<string, string> | null = null;
  return {
    name: 'start-road-chunks',
    apply: 'build',
    buildStart() {
      members = null;
    },
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const find = (module: string) => {
        if (module.startsWith('src/')) return [resolve(options.root, module)];
        const found = ids.filter((id) => id.endsWith(`/node_modules/${module}`));
        if (found.length === 0) throw new Error(`start chunks: no module ${module} in the build`);
        return found;
      };
      members = startChunkMembers(
        { getModuleInfo: (id) => this.getModuleInfo(id) },
        options.entry.flatMap(find),
        options.chunks.map((chunk) => ({ name: chunk.name, roots: chunk.roots.flatMap(find) })),
      );
    },
    outputOptions(output) {
      const member = (id: string) => {
        if (!members) throw new Error('start chunks: asked for chunks before the build ended');
        return members.get(id);
      };
      // Each group is closed under import already (see startChunkMembers): taking its dependencies
      // along would pull the entry's modules out of the entry.
      const groups = options.chunks.map((chunk) => ({
        name: chunk.name,
        test: (id: string) => member(id) === chunk.name,
        includeDependenciesRecursively: false,
      }));
      const splitting = typeof output.codeSplitting === 'object' ? output.codeSplitting : {};
      return {
        ...output,
        codeSplitting: { ...splitting, groups: [...(splitting.groups ?? []), ...groups] },
      };
    },
  };
}
