// Each lazily loaded screen's import carries the list of files to fetch beside it. The start chunks hold
// the imports of some hundred and thirty screens, and their lists named the same shared files again and
// again: some ten kilobytes on the first screen. A file that is loaded before any of those screens can
// open (the start road itself, and the features' code that navigations wait for) is left out of the
// lists: the browser has it already, or is fetching it for the features.
import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { chunkClosure, lazyChunksHolding } from './lazy_chunks.ts';
import { startChunks } from './start_road_preload.ts';

type OutputChunk = Rollup.OutputChunk;

export interface PreloadTrim {
  /** The start chunks, whose imports' lists are trimmed. */
  hosts: Set<string>;
  /** The chunks of the modules loaded ahead (their own lists stay whole). */
  ahead: Set<string>;
  /** What is loaded before any screen imported from a start chunk can open. */
  loaded: Set<string>;
}

/**
 * What the lists may leave out: the start chunks (the entry, what it fetches, and their imports) and
 * what `ahead` (modules the start road loads itself, before any screen opens) imports.
 */
export function preloadTrim(bundle: Rollup.OutputBundle, ahead: readonly string[]): PreloadTrim {
  const entries = Object.values(bundle).filter(
    (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
  );
  const hosts = new Set([...chunkClosure(bundle, entries), ...startChunks(bundle)]);
  const aheadChunks = ahead.flatMap((module) => {
    const found = lazyChunksHolding(bundle, (id) => id === module);
    if (found.length === 0) throw new Error(`preload lists: no lazily loaded chunk for ${module}`);
    return found;
  });
  const loaded = new Set([...hosts, ...chunkClosure(bundle, aheadChunks)]);
  return { hosts, ahead: new Set(aheadChunks.map((chunk) => chunk.fileName)), loaded };
}

/** The files to fetch beside `imported`, a dynamic import of `host`. */
export function trimmedDependencies(
  trim: PreloadTrim,
  imported: string,
  dependencies: readonly string[],
  host: string,
): string[] {
  if (!trim.hosts.has(host) || trim.ahead.has(imported)) return [...dependencies];
  const kept = dependencies.filter((file) => !trim.loaded.has(file));
  // the import fetches its own chunk anyway
  return kept.length === 1 && kept[0] === imported ? [] : kept;
}

/**
 * The plugin that works the trim out once the chunks are known, and `resolveDependencies`, for
 * `build.modulePreload`, that applies it.
 */
export function preloadLists(options: { root: string; ahead: readonly string[] }): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let trim: PreloadTrim | null = null;
  const ahead = options.ahead.map((module) => resolve(options.root, module));
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      generateBundle: {
        // before the build writes the lists
        order: 'pre',
        handler(_output, bundle) {
          trim = preloadTrim(bundle, ahead);
        },
      },
    },
    resolveDependencies: (file, deps, { hostId }) => {
      if (!trim) return deps;
      return trimmedDependencies(trim, file, deps, hostId);
    },
  };
}
