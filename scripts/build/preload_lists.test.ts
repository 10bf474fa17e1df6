import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  fetchedTogether,
  preloadLists,
  preloadTrim,
  trimmedDependencies,
  withFetchedTogether,
} from './preload_lists';

const chunk = (fileName: string, more: Partial<Rollup.OutputChunk> = {}) =>
  [fileName, { type: 'chunk', fileName, imports: [], dynamicImports: [], isEntry: false, ...more }] as const;

// index (entry) fetches boot; boot lazily imports the features' set-up, a screen and a later page, which
// lazily imports a dialog. The features bring "shared"; the screen takes "shared" and "form".
const bundle = Object.fromEntries([
  chunk('index.js', { isEntry: true, imports: ['runtime.js'], dynamicImports: ['boot.js'] }),
  chunk('runtime.js'),
  chunk('boot.js', { imports: ['runtime.js'], dynamicImports: ['features.js', 'screen.js', 'page.js'] }),
  chunk('features.js', { isDynamicEntry: true, imports: ['shared.js'] }),
  chunk('shared.js'),
  chunk('form.js'),
  chunk('screen.js', { isDynamicEntry: true, imports: ['shared.js', 'form.js', 'runtime.js', 'boot.js'] }),
  chunk('page.js', { isDynamicEntry: true, imports: ['runtime.js'], dynamicImports: ['dialog.js'] }),
  chunk('dialog.js', { isDynamicEntry: true, imports: ['shared.js', 'form.js', 'runtime.js'] }),
]) as unknown as Rollup.OutputBundle;

describe('the preload lists of the start chunks’ imports', () => {
  const trim = preloadTrim(bundle);

  it('leave out what the page runs before any of them is made, and nothing else', () => {
    // "shared" comes with the features, which start-up fetches in the background: it stays listed
    expect(
      trimmedDependencies(
        trim,
        'screen.js',
        ['screen.js', 'shared.js', 'form.js', 'runtime.js', 'boot.js'],
        'boot.js',
      ),
    ).toEqual(['screen.js', 'shared.js', 'form.js']);
    // nothing left but the import's own chunk: no list at all
    expect(trimmedDependencies(trim, 'page.js', ['page.js', 'runtime.js'], 'boot.js')).toEqual([]);
  });

  it('keep whole every list of a later chunk', () => {
    expect(
      trimmedDependencies(trim, 'dialog.js', ['dialog.js', 'shared.js', 'form.js', 'runtime.js'], 'page.js'),
    ).toEqual(['dialog.js', 'shared.js', 'form.js', 'runtime.js']);
  });
});

describe('imports fetched together', () => {
  // boot imports three slices in turn; the second and the third bring files of their own
  const sliced = Object.fromEntries([
    chunk('index.js', { isEntry: true, dynamicImports: ['boot.js'] }),
    chunk('boot.js', { dynamicImports: ['one.js', 'two.js', 'three.js', 'screen.js'] }),
    chunk('one.js', { isDynamicEntry: true, facadeModuleId: '/app/one.ts', imports: ['shared.js'] }),
    chunk('two.js', { isDynamicEntry: true, facadeModuleId: '/app/two.ts', imports: ['one.js', 'form.js'] }),
    chunk('three.js', { isDynamicEntry: true, facadeModuleId: '/app/three.ts', imports: ['two.js'] }),
    chunk('shared.js'),
    chunk('form.js'),
    chunk('screen.js', { isDynamicEntry: true, facadeModuleId: '/app/screen.ts', imports: ['form.js'] }),
  ]) as unknown as Rollup.OutputBundle;
  const slices = ['/app/one.ts', '/app/two.ts', '/app/three.ts'];

  it('are the chunks of every one of them with all they import, once', () => {
    const together = fetchedTogether(sliced, slices);
    expect(together.chunks).toEqual(['one.js', 'two.js', 'three.js']);
    expect(new Set(together.files)).toEqual(
      new Set(['one.js', 'shared.js', 'two.js', 'form.js', 'three.js']),
    );
    expect(() => fetchedTogether(sliced, ['/app/gone.ts'])).toThrow(/gone/);
  });

  it('are all fetched by the import of any of them, and by no other import', () => {
    const together = fetchedTogether(sliced, slices);
    const first = withFetchedTogether(together, 'one.js', ['one.js', 'shared.js']);
    expect(first.slice(0, 2)).toEqual(['one.js', 'shared.js']);
    expect(new Set(first)).toEqual(new Set(together.files));
    expect(new Set(withFetchedTogether(together, 'three.js', ['three.js']))).toEqual(new Set(together.files));
    // a file they import is fetched with them, yet its own import fetches only what it needs
    expect(withFetchedTogether(together, 'shared.js', ['shared.js'])).toEqual(['shared.js']);
    expect(withFetchedTogether(together, 'screen.js', ['screen.js', 'form.js'])).toEqual([
      'screen.js',
      'form.js',
    ]);
  });

  it('reach the lists the build writes', () => {
    const lists = preloadLists({ together: slices });
    const generate = lists.plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    generate.handler({}, sliced);
    const written = lists.resolveDependencies('two.js', ['two.js', 'one.js', 'shared.js', 'form.js'], {
      hostId: 'boot.js',
    });
    expect(new Set(written)).toEqual(new Set(['one.js', 'shared.js', 'two.js', 'form.js', 'three.js']));
  });
});
