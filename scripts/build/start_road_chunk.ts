// The code that runs before sign-in is usable lands in two chunks: React DOM, and the theme with the
// app's boot code and the screens before sign-in. Left to the bundler it is some thirty small files, each a
// request of its own: on a slow network over HTTP/1.1, six at a time, those round trips cost more than
// the bytes. The same gathering serves the code that follows the first screen (sign-in, the features,
// the signed-in home and its credit tab).
import { resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import type { Plugin, Rollup } from 'vite';

export interface ModuleFacts {
  importedIds: readonly string[];
  /** The module's code after the build's transforms, as the bundler reads it. */
  code?: string | null;
  /** `false` when the module may be dropped whole if nothing it exports is used. */
  moduleSideEffects?: unknown;
}

export interface ModuleGraph {
  getModuleInfo: (id: string) => ModuleFacts | null;
  /** The id an import of `specifier` from `importer` reaches. */
  resolve: (specifier: string, importer: string) => Promise<string | null>;
}

/** The names taken from a module; `all` when any may be used (a namespace, a bare import, no code). */
type Names = ReadonlySet<string> | 'all';

interface Edge {
  source: string;
  /** Names taken for the module's own code: followed whatever is asked of the module. */
  imports?: Names;
  /** Re-exports: what each name asked of this module takes from the source ('*' passes names on). */
  reexports?: Map<string, string | '*'>;
}

function edgesOf(code: string): Edge[] | null {
  let body: ReturnType<typeof parseAst>['body'];
  try {
    body = parseAst(code).body;
  } catch {
    return null;
  }
  const edges: Edge[] = [];
  const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
    node.type === 'Identifier' ? (node.name as string) : String(node.value);
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      if (statement.importKind === 'type') continue;
      const names = new Set<string>();
      let all = statement.specifiers.length === 0;
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportDefaultSpecifier') names.add('default');
        else if (specifier.type === 'ImportSpecifier') names.add(nameOf(specifier.imported));
        else all = true;
      }
      edges.push({ source: statement.source.value, imports: all ? 'all' : names });
    } else if (statement.type === 'ExportNamedDeclaration' && statement.source) {
      const reexports = new Map<string, string | '*'>();
      for (const specifier of statement.specifiers)
        reexports.set(nameOf(specifier.exported), nameOf(specifier.local));
      edges.push({ source: statement.source.value, reexports });
    } else if (statement.type === 'ExportAllDeclaration') {
      const reexports = new Map<string, string | '*'>();
      if (statement.exported) reexports.set(nameOf(statement.exported), '*all');
      else reexports.set('*', '*');
      edges.push({ source: statement.source.value, reexports });
    }
  }
  return edges;
}

/**
 * What `roots` import statically, the roots included, as the bundler keeps it: a re-export is followed
 * only for the names some module takes, unless its source has side effects of its own (a module
 * without any, none of whose exports are used, is dropped from the build).
 */
export async function usedClosure(graph: ModuleGraph, roots: Iterable<string>): Promise<Set<string>> {
  const asked = new Map<string, Set<string> | 'all'>();
  const parsed = new Map<string, Promise<{ edge: Edge; target: string | null }[] | null>>();
  const edgesFrom = (id: string, info: ModuleFacts) => {
    let found = parsed.get(id);
    if (!found) {
      const edges = info.code ? edgesOf(info.code) : null;
      found = edges
        ? Promise.all(edges.map(async (edge) => ({ edge, target: await graph.resolve(edge.source, id) })))
        : Promise.resolve(null);
      parsed.set(id, found);
    }
    return found;
  };
  const queue: [string, Names][] = [...roots].map((id) => [id, 'all']);
  while (queue.length > 0) {
    const [id, names] = queue.shift() as [string, Names];
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    const before = asked.get(id);
    // The names not asked before, or null when nothing new is asked of a module seen already.
    let fresh: Names | null;
    if (before === 'all') fresh = null;
    else if (names === 'all') fresh = 'all';
    else {
      const added = [...names].filter((name) => !before?.has(name));
      fresh = before && added.length === 0 ? null : new Set(added);
    }
    if (fresh === null) continue;
    const seenBefore = before !== undefined;
    asked.set(id, names === 'all' ? 'all' : new Set([...(before === undefined ? [] : before), ...names]));
    const edges = await edgesFrom(id, info);
    if (!edges) {
      if (!seenBefore) for (const target of info.importedIds) queue.push([target, 'all']);
      continue;
    }
    const reached = new Set<string>();
    for (const { edge, target } of edges) {
      if (!target) continue;
      reached.add(target);
      if (edge.imports) {
        if (!seenBefore) queue.push([target, edge.imports]);
        continue;
      }
      const taken = new Set<string>();
      let takesAll = false;
      for (const [exported, local] of edge.reexports ?? []) {
        if (exported === '*') {
          if (fresh === 'all') takesAll = true;
          else for (const name of fresh) if (name !== 'default') taken.add(name);
        } else if (fresh === 'all' || fresh.has(exported)) {
          if (local === '*all') takesAll = true;
          else taken.add(local as string);
        }
      }
      const sideEffects = graph.getModuleInfo(target)?.moduleSideEffects !== false;
      if (takesAll) queue.push([target, 'all']);
      else if (taken.size > 0 || (sideEffects && !seenBefore)) queue.push([target, taken]);
    }
    // whatever the code does not name (a plugin's own import, an unparsed form) is kept whole
    if (!seenBefore)
      for (const target of info.importedIds) if (!reached.has(target)) queue.push([target, 'all']);
  }
  return new Set(asked.keys());
}

export interface StartChunk {
  name: string;
  roots: readonly string[];
  /**
   * Code loaded before this chunk is needed: what it uses stays out, so that loading it does not
   * fetch this chunk with it.
   */
  outside?: readonly string[];
}

/**
 * Each chunk's modules: what its roots use, less what the entry uses, what an earlier chunk holds and
 * what its `outside` modules use. So a chunk imports only the entry and earlier chunks, never one that
 * imports it back, and the order the modules run in is kept.
 */
export async function startChunkMembers(
  graph: ModuleGraph,
  entry: readonly string[],
  chunks: readonly StartChunk[],
): Promise<Map<string, string>> {
  const taken = await usedClosure(graph, entry);
  const members = new Map<string, string>();
  for (const chunk of chunks) {
    const missing = [...chunk.roots, ...(chunk.outside ?? [])].filter((id) => !graph.getModuleInfo(id));
    if (missing.length > 0) throw new Error(`start chunks: no module ${missing.join(', ')} in the build`);
    const outside = chunk.outside ? await usedClosure(graph, chunk.outside) : new Set<string>();
    for (const id of await usedClosure(graph, chunk.roots)) {
      if (taken.has(id) || outside.has(id)) continue;
      taken.add(id);
      members.set(id, chunk.name);
    }
  }
  return members;
}

/** The named chunks that import, through other chunks, back to themselves: their code could run out of order. */
export function chunksInCycles(bundle: Rollup.OutputBundle, names: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reaches = (from: Rollup.OutputChunk, to: string) => {
    const seen = new Set<string>();
    const stack = [...from.imports];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (file === to) return true;
      if (seen.has(file)) continue;
      seen.add(file);
      stack.push(...(byFile.get(file)?.imports ?? []));
    }
    return false;
  };
  return chunks
    .filter((chunk) => names.includes(chunk.name) && reaches(chunk, chunk.fileName))
    .map((chunk) => chunk.fileName);
}

/**
 * Gathers the start road into the named chunks, in order. A root is a source file from `root`, or a
 * package's file by its path under node_modules.
 */
export function startRoadChunks(options: {
  root: string;
  entry: readonly string[];
  chunks: readonly StartChunk[];
}): Plugin {
  let members: Map<string, string> | null = null;
  return {
    name: 'start-road-chunks',
    apply: 'build',
    buildStart() {
      members = null;
    },
    async buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const find = (module: string) => {
        if (module.startsWith('src/')) return [resolve(options.root, module)];
        const found = ids.filter((id) => id.endsWith(`/node_modules/${module}`));
        if (found.length === 0) throw new Error(`start chunks: no module ${module} in the build`);
        return found;
      };
      const graph: ModuleGraph = {
        getModuleInfo: (id) => this.getModuleInfo(id),
        resolve: async (specifier, importer) => (await this.resolve(specifier, importer))?.id ?? null,
      };
      members = await startChunkMembers(
        graph,
        options.entry.flatMap(find),
        options.chunks.map((chunk) => ({
          name: chunk.name,
          roots: chunk.roots.flatMap(find),
          outside: chunk.outside?.flatMap(find),
        })),
      );
    },
    outputOptions(output) {
      const member = (id: string) => {
        if (!members) throw new Error('start chunks: asked for chunks before the build ended');
        return members.get(id);
      };
      // Each group holds what its modules use already (see startChunkMembers): taking their
      // dependencies along would pull the entry's modules out of the entry.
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
    generateBundle(_output, bundle) {
      const looped = chunksInCycles(
        bundle,
        options.chunks.map((chunk) => chunk.name),
      );
      if (looped.length > 0)
        this.error(`start chunks: ${looped.join(', ')} import themselves back through other chunks`);
    },
  };
}
