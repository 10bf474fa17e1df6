// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashedFiles, startRoadFiles, writeServiceWorker } from './service_worker';

type Meta = { importedCss?: string[]; importedAssets?: string[] };

function chunk(
  fileName: string,
  {
    facade,
    isEntry = false,
    isDynamicEntry = false,
    imports = [],
    dynamicImports = [],
    moduleIds = [],
    meta = {},
  }: {
    facade?: string;
    isEntry?: boolean;
    isDynamicEntry?: boolean;
    imports?: string[];
    dynamicImports?: string[];
    /**
     * The modules merged into the chunk; they matter when a chunk has no facade to name it.
     */
    moduleIds?: string[];
    meta?: Meta;
  },
) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: facade ?? null,
    isEntry,
    isDynamicEntry,
    imports,
    dynamicImports,
    moduleIds,
    viteMetadata: {
      importedCss: new Set(meta.importedCss ?? []),
      importedAssets: new Set(meta.importedAssets ?? []),
    },
  };
}

/**
 * The source can stay empty except for stylesheets, whose text is searched for font file names.
 */
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source });

/** A build: the entry, a shared chunk, three lazy screens (one sharing a chunk) and a font-using sheet. */
function sampleBundle(): Rollup.OutputBundle {
  const items = [
    chunk('assets/index-1.js', {
      facade: '/app/index.html',
      isEntry: true,
      imports: ['assets/react-2.js'],
      meta: {
        importedCss: ['assets/index-3.css'],
        importedAssets: ['assets/logo-4.svg', 'assets/intro-5.png'],
      },
    }),
    chunk('assets/react-2.js', {}),
    chunk('assets/splash_screen-6.js', {
      facade: '/app/src/screens/splash_screen.tsx',
      isDynamicEntry: true,
      imports: ['assets/react-2.js', 'assets/loading-7.js'],
    }),
    chunk('assets/loading-7.js', { meta: { importedCss: ['assets/loading-8.css'] } }),
    chunk('assets/map_screen-9.js', {
      facade: '/app/src/screens/map_screen.tsx',
      isDynamicEntry: true,
      imports: ['assets/leaflet-10.js'],
    }),
    chunk('assets/leaflet-10.js', {}),
    chunk('assets/fa-11.js', { facade: '/app/src/i18n/fa.ts', isDynamicEntry: true }),
    asset('assets/index-3.css', '@font-face{src:url(/assets/vazir-12.woff2)}'),
    asset('assets/loading-8.css', 'a{}'),
    asset('assets/vazir-12.woff2'),
    asset('assets/other-13.woff2'),
    asset('assets/logo-4.svg'),
    asset('assets/intro-5.png'),
    asset('app_manifest.yaml'),
  ];
  // Keyed by file name, because imports are looked up by that name. The cast goes through unknown
  // since these objects lack fields the bundler's type requires.
  return Object.fromEntries(items.map((item) => [item.fileName, item])) as unknown as Rollup.OutputBundle;
}

describe('startRoadFiles', () => {
  it("takes the entry's graph and the named lazy screens with theirs, and leaves the rest", () => {
    // The entry brings react-2, its stylesheet and the svg, but not intro-5.png, as pictures of
    // that kind are not kept. The splash adds loading-7 and, through it, loading-8.css. The font
    // vazir-12 is in because index-3.css names it; no stylesheet names other-13. The map screen
    // and its leaflet chunk were not asked for.
    expect(startRoadFiles(sampleBundle(), ['splash_screen', 'fa'])).toEqual([
      'assets/fa-11.js',
      'assets/index-1.js',
      'assets/index-3.css',
      'assets/loading-7.js',
      'assets/loading-8.css',
      'assets/logo-4.svg',
      'assets/react-2.js',
      'assets/splash_screen-6.js',
      'assets/vazir-12.woff2',
    ]);
  });

  it('keeps a lazy screen the bundler folded into a chunk it shares with another importer', () => {
    const bundle = sampleBundle() as unknown as Record<string, unknown>;
    // the sign-in screen is fetched by the splash and imported by the code screen
    bundle['assets/splash_screen-6.js'] = chunk('assets/splash_screen-6.js', {
      facade: '/app/src/screens/splash_screen.tsx',
      isDynamicEntry: true,
      dynamicImports: ['assets/login_screen-14.js'],
    });
    // This chunk has no facade and is not marked as a dynamic entry. Only its module ids and the
    // splash's dynamic import show that it holds the lazily loaded login_screen.
    bundle['assets/login_screen-14.js'] = chunk('assets/login_screen-14.js', {
      moduleIds: ['/app/src/widgets/field.tsx', '/app/src/screens/login_screen.tsx'],
      imports: ['assets/leaflet-10.js'],
    });
    const files = startRoadFiles(bundle as unknown as Rollup.OutputBundle, ['login_screen']);
    expect(files).toContain('assets/login_screen-14.js');
    expect(files).toContain('assets/leaflet-10.js');
    // Files are followed from a chunk to what it imports, never back to what fetches it, so the
    // splash stays out.
    expect(files).not.toContain('assets/splash_screen-6.js');
  });

  it('fails on a name that matches no lazily loaded module', () => {
    // The splash is found, so login_screen is the name the error has to report; one good name does
    // not hide a bad one.
    expect(() => startRoadFiles(sampleBundle(), ['splash_screen', 'login_screen'])).toThrow(/login_screen/);
    // the entry is not lazily loaded: naming it is a mistake too
    expect(() => startRoadFiles(sampleBundle(), ['index'])).toThrow(/index/);
  });
});

describe('writeServiceWorker', () => {
  let dir: string;
  // Each test gets its own directory, since the worker is written into the same folder the
  // precached files are read from.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sw-build-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html>');
    await writeFile(join(dir, 'assets', 'index-1.js'), 'console.log(1)');
    // Both placeholders must be present: the first is replaced by the precache list, the second
    // afterwards by the hashed files. Each has a line of its own so the greedy patterns below stop
    // at that line's end.
    await writeFile(join(dir, 'source.js'), 'const a = self.__WB_MANIFEST;\nconst b = self.__BUILD_FILES;\n');
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes in the precache list with each file’s integrity, and the hashed files', async () => {
    await writeServiceWorker({
      source: join(dir, 'source.js'),
      outDir: dir,
      precache: ['index.html', 'assets/index-1.js'],
      buildFiles: hashedFiles(sampleBundle()),
    });
    const written = await readFile(join(dir, 'sw.js'), 'utf8');
    // If the list was not written in, the fallback parses to null and the comparison below fails.
    const manifest = JSON.parse(/const a = (\[.*\]);/.exec(written)?.[1] ?? 'null') as {
      url: string;
      revision: string | null;
      integrity: string;
    }[];
    const sha = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
    // Order is left open. The script's entry is compared whole: its address starts with assets/,
    // so its revision is null. The page's entry is matched in part because its revision is a
    // computed hash.
    expect(manifest).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ url: 'index.html', integrity: sha('<!doctype html>') }),
        { url: 'assets/index-1.js', revision: null, integrity: sha('console.log(1)') },
      ]),
    );
    // The check above would accept extra entries; this one shows that source.js, in the same
    // folder, was not picked up.
    expect(manifest).toHaveLength(2);
    // index.html has no hash in its name: it carries a revision
    expect(manifest.find((e) => e.url === 'index.html')?.revision).toMatch(/^[0-9a-f]{32}$/);
    // The map screen exists only in the sample bundle, not on disk: this list is written as given,
    // without looking for the files.
    const files = JSON.parse(/const b = (\[.*\]);/.exec(written)?.[1] ?? 'null') as string[];
    expect(files).toContain('assets/map_screen-9.js');
    expect(files).not.toContain('app_manifest.yaml');
  });

  it('fails when a listed file is not in the build', async () => {
    // Two checks can stop this, the warning for a pattern without files or the count of found
    // files falling short, so the pattern accepts either message. Both come before the hashed
    // files are written in.
    await expect(
      writeServiceWorker({
        source: join(dir, 'source.js'),
        outDir: dir,
        precache: ['index.html', 'assets/gone-2.js'],
        buildFiles: [],
      }),
    ).rejects.toThrow(/^service worker: .*(match|not in)/);
  });
});
