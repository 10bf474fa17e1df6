// Each lazily loaded screen's import carries the list of files to fetch beside it. The start chunks hold
// the imports of some hundred and thirty screens, and their lists named the same shared files again and
// again: some ten kilobytes on the first screen. The files the page runs before any of those imports
// can be made (the entry, and the start chunks it fetches and runs first) are left out of the lists.
// Nothing else is: the code loading fetches every file an import needs before the module loader sees
// it, and a file left out on the belief that the start had it (code fetched in the background, which
// may have failed) would reach the loader unfetched.
import type { Plugin, Rollup } from 'vite';
import { chunkClosure, lazyChunkOfEach } from './lazy_chunks.ts';
import { startChunks } from './start_road_preload.ts';

type OutputChunk = Rollup.OutputChunk;

/**
 * What the lists may leave out: the start chunks (the entry, what it fetches, and their imports), which
 * the page has run before any of their imports is made. Only their imports' lists are trimmed.
 */
export function preloadTrim(bundle: Rollup.OutputBundle): Set<string> {
  const entries = Object.values(bundle).filter(
    (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
  );
  return new Set([...chunkClosure(bundle, entries), ...startChunks(bundle)]);
}

/** The files to fetch beside `imported`, a dynamic import of `host`. */
export function trimmedDependencies(
  startFiles: ReadonlySet<string>,
  imported: string,
  dependencies: readonly string[],
  host: string,
): string[] {
  if (!startFiles.has(host)) return [...dependencies];
  const kept = dependencies.filter((file) => !startFiles.has(file));
  // the import fetches its own chunk anyway
  return kept.length === 1 && kept[0] === imported ? [] : kept;
}

/** Modules imported one after the other whose files are fetched as one. */
export interface FetchedTogether {
  /** The chunks their imports fetch. */
  readonly chunks: readonly string[];
  /** Those chunks with everything they import, in their order. */
  readonly files: readonly string[];
}

/**
 * The files of modules that are imported one after the other but fetched as one (`modules`, by id): an
 * import of the chunk of any of them fetches them all, so that the later imports find their files here
 * and wait for no round trip each.
 */
export function fetchedTogether(bundle: Rollup.OutputBundle, modules: readonly string[]): FetchedTogether {
  const chunks: string[] = [];
  const files = new Set<string>();
  for (const chunk of lazyChunkOfEach(bundle, modules, 'preload lists')) {
    chunks.push(chunk.fileName);
    for (const file of chunkClosure(bundle, [chunk])) files.add(file);
  }
  return { chunks, files: [...files] };
}

/** The import's own list, with the files fetched together with it when it is one of them. */
export function withFetchedTogether(
  together: FetchedTogether,
  imported: string,
  dependencies: readonly string[],
): string[] {
  if (!together.chunks.includes(imported)) return [...dependencies];
  return [...new Set([...dependencies, ...together.files])];
}

/**
 * The plugin that works the trim out once the chunks are known, and `resolveDependencies`, for
 * `build.modulePreload`, that applies it. `together` names modules imported in turn whose files are
 * fetched as one.
 */
export function preloadLists(options: { together?: readonly string[] } = {}): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let trim: Set<string> | null = null;
  let together: FetchedTogether = { chunks: [], files: [] };
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      generateBundle: {
        // before the build writes the lists
        order: 'pre',
        handler(_output, bundle) {
          trim = preloadTrim(bundle);
          together = fetchedTogether(bundle, options.together ?? []);
        },
      },
    },
    resolveDependencies: (file, deps, { hostId }) => {
      if (!trim) return deps;
      return trimmedDependencies(trim, file, withFetchedTogether(together, file, deps), hostId);
    },
  };
}
