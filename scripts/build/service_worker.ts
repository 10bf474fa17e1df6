// The service worker's lists, from the build: what it fetches when it installs (the app shell and the
// files of the first screens), and every hashed file of the build.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import type { Rollup } from 'vite';
import { injectManifest } from 'workbox-build';
import { lazyChunksHolding } from './lazy_chunks.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

/** Files besides index.html that the shell needs with no network: the install manifest and icons. */
export const shellFiles = [
  'index.html',
  'manifest.webmanifest',
  'icon.svg',
  'icon-maskable.svg',
  'icon-192.png',
  'icon-512.png',
  'icon-maskable-512.png',
  'apple-touch-icon.png',
  'app_manifest.yaml',
];

const moduleName = (id: string) => basename(id.split('?')[0], extname(id.split('?')[0]));

interface ChunkMeta {
  importedCss?: Set<string>;
  importedAssets?: Set<string>;
}

/** Pictures of a screen are left to load when shown; its code, styles, icons and fonts are kept. */
const keptAsset = /\.(css|svg|woff2?)$/;

/**
 * The files the first screens load: the entry of `index.html` with everything it imports, and each
 * lazily loaded module named in `startModules` (by file name without extension, e.g. "splash_screen")
 * with everything that imports. A name that matches no lazily loaded module fails the build, so a
 * renamed screen is not silently left out.
 */
export function startRoadFiles(bundle: OutputBundle, startModules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    const meta = (chunk as OutputChunk & { viteMetadata?: ChunkMeta }).viteMetadata;
    for (const css of meta?.importedCss ?? []) files.add(css);
    for (const asset of meta?.importedAssets ?? []) if (keptAsset.test(asset)) files.add(asset);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('index.html'));
  if (!entry) throw new Error('service worker: the build has no entry for index.html');
  visit(entry);
  const missing: string[] = [];
  for (const name of startModules) {
    const road = lazyChunksHolding(bundle, (id) => moduleName(id) === name);
    if (road.length === 0) missing.push(name);
    for (const chunk of road) visit(chunk);
  }
  if (missing.length > 0) {
    throw new Error(`service worker: no lazily loaded module named ${missing.join(', ')} in the build`);
  }
  // Fonts a kept stylesheet draws with are what the screen shows its text in.
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset' || !item.fileName.endsWith('.css') || !files.has(item.fileName)) continue;
    const source = typeof item.source === 'string' ? item.source : Buffer.from(item.source).toString('utf8');
    for (const asset of assetsNamedIn(source, bundle)) files.add(asset);
  }
  return [...files].sort();
}

/** The build's fonts that a stylesheet refers to by address. */
function assetsNamedIn(css: string, bundle: OutputBundle): string[] {
  return Object.values(bundle)
    .filter((item): item is OutputAsset => item.type === 'asset' && /\.woff2?$/.test(item.fileName))
    .filter((font) => css.includes(basename(font.fileName)))
    .map((font) => font.fileName);
}

/** Every hashed file the build wrote. */
export function hashedFiles(bundle: OutputBundle, assetsDir = 'assets'): string[] {
  return Object.keys(bundle)
    .filter((name) => name.startsWith(`${assetsDir}/`))
    .sort();
}

/** Subresource-integrity value of a file's bytes. */
export const integrityOf = (bytes: Buffer) => `sha256-${createHash('sha256').update(bytes).digest('base64')}`;

/**
 * Writes `sw.js` into `outDir` from `source`, with the precache list (each entry with its integrity,
 * so the worker can tell a file of another build) and the list of hashed files written in.
 */
export async function writeServiceWorker({
  source,
  outDir,
  precache,
  buildFiles,
}: {
  source: string;
  outDir: string;
  precache: readonly string[];
  buildFiles: readonly string[];
}): Promise<{ count: number; size: number }> {
  const swDest = join(outDir, 'sw.js');
  const { count, size, warnings } = await injectManifest({
    swSrc: source,
    swDest,
    globDirectory: outDir,
    globPatterns: [...precache],
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js', '_headers'],
    // hashed names change with their content; the rest is told apart by the integrity below
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    manifestTransforms: [
      async (entries) => ({
        manifest: await Promise.all(
          entries.map(async (entry) => ({
            ...entry,
            integrity: integrityOf(await readFile(join(outDir, entry.url))),
          })),
        ),
        warnings: [],
      }),
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const missing = precache.filter((file) => !file.includes('*')).length - count;
  if (missing > 0) throw new Error(`service worker: ${missing} precache files are not in ${outDir}`);
  const written = await readFile(swDest, 'utf8');
  if (!written.includes('self.__BUILD_FILES'))
    throw new Error('service worker: no self.__BUILD_FILES in its source');
  await writeFile(swDest, written.replace('self.__BUILD_FILES', JSON.stringify(buildFiles)));
  return { count, size };
}
