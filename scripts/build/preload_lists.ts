// Each lazily loaded screen's import carries the list of files to fetch beside it. The start chunks hold
// the imports of some hundred and thirty screens, and their lists named the same shared files again and
// again: some ten kilobytes on the first screen. The files the page runs before any of those imports
// can be made (the entry, and the start chunks it fetches and runs first) are left out of the lists.
// Nothing else is: the code loading fetches every file an import needs before the module loader sees
// it, and a file left out on the belief that the start had it (code fetched in the background, which
// may have failed) would reach the loader unfetched.
import type { Plugin, Rollup } from 'vite';
import { chunkClosure } from './lazy_chunks.ts';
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

/**
 * The plugin that works the trim out once the chunks are known, and `resolveDependencies`, for
 * `build.modulePreload`, that applies it.
 */
export function preloadLists(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let trim: Set<string> | null = null;
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      generateBundle: {
        // before the build writes the lists
        order: 'pre',
        handler(_output, bundle) {
          trim = preloadTrim(bundle);
        },
      },
    },
    resolveDependencies: (file, deps, { hostId }) => {
      if (!trim) return deps;
      return trimmedDependencies(trim, file, deps, hostId);
    },
  };
}
