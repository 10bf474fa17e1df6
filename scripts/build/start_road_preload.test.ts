/*
 * Tests which files of a build are preloaded and which chunks are compiled at once, on bundles
 * written by hand. startRoadPreloads is given source modules and must return their chunks in load
 * order, with the entry's own imports left out. startChunks starts from what the entry fetches,
 * and eagerChunks adds chunks by the share of app code in them. The shared bundle serves the plain
 * cases; folded chunks and sized modules get bundles of their own.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { eagerChunks, startChunks, startRoadPreloads } from './start_road_preload';

/**
 * viteMetadata is cut down to importedCss, the one part of it the preload code reads, so a test
 * chunk need not fill in the rest.
 */
type Chunk = Partial<Omit<Rollup.OutputChunk, 'viteMetadata'>> & {
  viteMetadata?: { importedCss: Set<string> };
};

function bundleOf(chunks: Chunk[]): Rollup.OutputBundle {
  // Keyed by file name, as imports and dynamicImports refer to chunks. The defaults come before
  // the spread so that a chunk's own fields win, and the empty arrays let the walks loop over a
  // chunk that lists no imports.
  return Object.fromEntries(
    chunks.map((chunk) => [
      chunk.fileName,
      { type: 'chunk', imports: [], dynamicImports: [], isEntry: false, isDynamicEntry: false, ...chunk },
    ]),
  ) as unknown as Rollup.OutputBundle;
}

// index (entry) → runtime; it fetches boot, which imports react and a shared chunk, and lazily the
// splash (which shares "shared") and settings.
const bundle = bundleOf([
  {
    fileName: 'assets/index.js',
    isEntry: true,
    imports: ['assets/runtime.js'],
    dynamicImports: ['assets/boot.js'],
  },
  { fileName: 'assets/runtime.js' },
  {
    fileName: 'assets/boot.js',
    isDynamicEntry: true,
    facadeModuleId: '/app/src/boot.tsx',
    imports: ['assets/react.js', 'assets/shared.js', 'assets/runtime.js'],
    dynamicImports: ['assets/splash.js', 'assets/settings.js'],
    viteMetadata: { importedCss: new Set(['assets/boot.css']) },
  },
  { fileName: 'assets/react.js' },
  { fileName: 'assets/shared.js', viteMetadata: { importedCss: new Set(['assets/shared.css']) } },
  {
    fileName: 'assets/splash.js',
    isDynamicEntry: true,
    facadeModuleId: '/app/src/splash.tsx',
    imports: ['assets/shared.js'],
  },
  { fileName: 'assets/settings.js', isDynamicEntry: true, facadeModuleId: '/app/src/settings.tsx' },
]);

describe('the start road’s preloads', () => {
  it('name each listed module’s chunk and what it imports, once, leaving out what the entry imports', () => {
    // boot gives react, shared, runtime and then itself; runtime is dropped because the entry
    // imports it. splash reaches shared again, which keeps its first place, and adds only itself.
    // The styles follow the scripts' order, so shared.css comes before boot.css.
    expect(startRoadPreloads(bundle, ['/app/src/boot.tsx', '/app/src/splash.tsx'])).toEqual({
      scripts: ['assets/react.js', 'assets/shared.js', 'assets/boot.js', 'assets/splash.js'],
      styles: ['assets/shared.css', 'assets/boot.css'],
    });
  });

  it('find a module the bundler folded into a shared chunk through the chunk its import fetches', () => {
    // sign-in is fetched by boot and also imported by the code screen: its chunk lost its facade
    const folded = bundleOf([
      { fileName: 'assets/index.js', isEntry: true, dynamicImports: ['assets/boot.js'] },
      {
        fileName: 'assets/boot.js',
        isDynamicEntry: true,
        facadeModuleId: '/app/src/boot.tsx',
        dynamicImports: ['assets/login.js', 'assets/code.js'],
      },
      {
        fileName: 'assets/login.js',
        moduleIds: ['/app/src/field.tsx', '/app/src/login.tsx'],
        imports: ['assets/react.js'],
      },
      {
        fileName: 'assets/code.js',
        isDynamicEntry: true,
        facadeModuleId: '/app/src/code.tsx',
        imports: ['assets/login.js'],
      },
      { fileName: 'assets/react.js', moduleIds: ['/app/src/unfetched.tsx'] },
    ]);
    // login.js has no facadeModuleId; its moduleIds hold login.tsx, and boot's dynamicImports name
    // the chunk. react.js comes first because login.js imports it.
    expect(startRoadPreloads(folded, ['/app/src/login.tsx']).scripts).toEqual([
      'assets/react.js',
      'assets/login.js',
    ]);
    // a module only imported, never fetched by an import(), is no lazily loaded one
    expect(() => startRoadPreloads(folded, ['/app/src/unfetched.tsx'])).toThrow(/unfetched/);
  });

  it('fail the build for a module without a chunk of its own', () => {
    // One missing module fails the whole call, even beside a good one, so a renamed screen cannot
    // quietly lose its preload.
    expect(() => startRoadPreloads(bundle, ['/app/src/boot.tsx', '/app/src/renamed.tsx'])).toThrow(
      /renamed\.tsx/,
    );
  });
});

describe('the chunks compiled at once', () => {
  it('are what the entry fetches to start and what those import, not the screens fetched later', () => {
    // Only boot is fetched by the entry itself; splash and settings are fetched by boot and stay
    // out. runtime is in the list because boot imports it, though the preloads leave it out. The
    // result is sorted since its order is not under test.
    expect(startChunks(bundle).sort()).toEqual([
      'assets/boot.js',
      'assets/react.js',
      'assets/runtime.js',
      'assets/shared.js',
    ]);
  });

  it('take in the later chunks that are mostly the app’s own code, never a library’s', () => {
    // Gives each module only its renderedLength, the one field the share of app code is worked out
    // from.
    const sized = (modules: Record<string, number>) =>
      Object.fromEntries(
        Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }]),
      ) as unknown as Rollup.OutputChunk['modules'];
    const screens = bundleOf([
      { fileName: 'assets/index.js', isEntry: true, dynamicImports: ['assets/boot.js'] },
      // a start chunk is compiled at once even when it is all library (React)
      {
        fileName: 'assets/boot.js',
        isDynamicEntry: true,
        modules: sized({ '/app/node_modules/react-dom/index.js': 900 }),
        dynamicImports: ['assets/settings.js', 'assets/map.js', 'assets/half.js', 'assets/empty.js'],
      },
      {
        fileName: 'assets/settings.js',
        isDynamicEntry: true,
        modules: sized({ '/app/src/settings.tsx': 700, '/app/node_modules/@mui/Switch.js': 300 }),
      },
      {
        fileName: 'assets/map.js',
        isDynamicEntry: true,
        modules: sized({ '/app/src/map.tsx': 100, '/app/node_modules/leaflet/leaflet.js': 900 }),
      },
      {
        fileName: 'assets/half.js',
        isDynamicEntry: true,
        modules: sized({ '/app/src/half.tsx': 500, '/app/node_modules/lib/index.js': 500 }),
      },
      { fileName: 'assets/empty.js', isDynamicEntry: true, modules: {} },
    ]);
    // settings has 700 of 1000 from the app and passes. half has exactly 500 of 1000, and 500 * 2
    // >= 1000 still counts. map has 100, and 200 falls short. empty has a total of 0, which is
    // ruled out before the shares are compared. boot has no app code and is in as a start chunk.
    expect(eagerChunks(screens).sort()).toEqual(['assets/boot.js', 'assets/half.js', 'assets/settings.js']);
  });
});
