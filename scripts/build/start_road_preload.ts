// index.html names the chunks of the start road, so the browser fetches them beside the entry instead of
// finding each only once its importer has run.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { chunkClosure, lazyChunkOfEach } from './lazy_chunks.ts';

type OutputChunk = Rollup.OutputChunk;

interface ChunkMeta {
  importedCss?: Set<string>;
}

/**
 * The files to preload for the given lazily loaded modules: each one's chunk after the chunks it
 * imports, scripts first, then their styles. What the entry imports itself is left out (the
 * build names that already). A module with no chunk of its own fails the build.
 */
export function startRoadPreloads(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryFiles = new Set<string>();
  // what a chunk imports comes before it, in the order the browser runs them: the links fetch in that
  // order, so what runs first arrives first
  const collect = (chunk: OutputChunk, into: Set<string>, seen = new Set<string>()) => {
    if (into.has(chunk.fileName) || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) collect(next, into, seen);
    }
    into.add(chunk.fileName);
  };
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk, entryFiles);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const chunk of lazyChunkOfEach(bundle, modules, 'start-road preload')) {
    const road = new Set<string>();
    collect(chunk, road);
    for (const file of road) {
      if (entryFiles.has(file)) continue;
      scripts.add(file);
      const meta = (byFile.get(file) as OutputChunk & { viteMetadata?: ChunkMeta }).viteMetadata;
      for (const css of meta?.importedCss ?? []) styles.add(css);
    }
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/** Adds the preload links to the built index.html. */
export function startRoadPreload(options: { root: string; modules: readonly string[] }): Plugin {
  const modules = options.modules.map((module) => resolve(options.root, module));
  return {
    name: 'start-road-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { scripts, styles } = startRoadPreloads(ctx.bundle, modules);
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}

/** V8's hint that every function of a file runs at load: compiled beside the download, not on first call. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks the entry runs before the first frame: what it imports lazily (React, the theme, the app)
 * and everything they import. Nearly all of their code runs at start.
 */
export function startChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const fetched = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => entry.dynamicImports));
  return [
    ...chunkClosure(
      bundle,
      chunks.filter((chunk) => fetched.has(chunk.fileName)),
    ),
  ];
}

/**
 * Whether most of a chunk is the app's own code: a screen's code is fetched as the screen is about to
 * show, and nearly all of it runs as it draws. A library's chunk (error reports, the QR reader, the PDF
 * viewer) runs a small part of itself, and compiling the rest would only cost memory.
 */
function mostlyOwnCode(chunk: OutputChunk): boolean {
  let own = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules ?? {})) {
    all += module.renderedLength;
    if (!id.includes('/node_modules/')) own += module.renderedLength;
  }
  return all > 0 && own * 2 >= all;
}

/**
 * The chunks compiled whole beside their download: the start chunks, and every chunk that is mostly
 * the app's own code. Compiled function by function on first call, a screen's first render spent a
 * third of its longest task compiling on the main thread.
 */
export function eagerChunks(bundle: Rollup.OutputBundle): string[] {
  const start = new Set(startChunks(bundle));
  return Object.values(bundle)
    .filter((item): item is OutputChunk => item.type === 'chunk')
    .filter((chunk) => start.has(chunk.fileName) || mostlyOwnCode(chunk))
    .map((chunk) => chunk.fileName);
}

/** Marks the chunks for eager compilation, so their first run spends its time running. */
export function eagerCompiledChunks(): Plugin {
  return {
    name: 'eager-compiled-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of eagerChunks(bundle)) {
          const chunk = bundle[file] as OutputChunk;
          if (!chunk.code.startsWith(eagerCompileHint)) chunk.code = eagerCompileHint + chunk.code;
        }
      },
    },
  };
}
