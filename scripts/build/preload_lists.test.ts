import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadTrim, trimmedDependencies } from './preload_lists';

const chunk = (fileName: string, more: Partial<Rollup.OutputChunk> = {}) =>
  [fileName, { type: 'chunk', fileName, imports: [], dynamicImports: [], isEntry: false, ...more }] as const;

// index (entry) fetches boot; boot lazily imports the features' set-up, a screen and a later page, which
// lazily imports a dialog. The features bring "shared"; the screen takes "shared" and "form".
const bundle = Object.fromEntries([
  chunk('index.js', { isEntry: true, imports: ['runtime.js'], dynamicImports: ['boot.js'] }),
  chunk('runtime.js'),
  chunk('boot.js', { imports: ['runtime.js'], dynamicImports: ['features.js', 'screen.js', 'page.js'] }),
  chunk('features.js', {
    isDynamicEntry: true,
    facadeModuleId: '/app/src/feature_set_up.ts',
    imports: ['shared.js'],
  }),
  chunk('shared.js'),
  chunk('form.js'),
  chunk('screen.js', { isDynamicEntry: true, imports: ['shared.js', 'form.js', 'runtime.js'] }),
  chunk('page.js', { isDynamicEntry: true, imports: ['shared.js'], dynamicImports: ['dialog.js'] }),
  chunk('dialog.js', { isDynamicEntry: true, imports: ['shared.js', 'form.js'] }),
]) as unknown as Rollup.OutputBundle;

describe('the preload lists of the start chunks’ imports', () => {
  const trim = preloadTrim(bundle, ['/app/src/feature_set_up.ts']);

  it('leave out what start-up has loaded before any screen opens', () => {
    expect(
      trimmedDependencies(trim, 'screen.js', ['screen.js', 'shared.js', 'form.js', 'runtime.js'], 'boot.js'),
    ).toEqual(['screen.js', 'form.js']);
    // nothing left but the import's own chunk: no list at all
    expect(trimmedDependencies(trim, 'page.js', ['page.js', 'shared.js'], 'boot.js')).toEqual([]);
  });

  it('keep whole the list of what is loaded ahead, and every list of a later chunk', () => {
    expect(trimmedDependencies(trim, 'features.js', ['features.js', 'shared.js'], 'boot.js')).toEqual([
      'features.js',
      'shared.js',
    ]);
    expect(trimmedDependencies(trim, 'dialog.js', ['dialog.js', 'shared.js', 'form.js'], 'page.js')).toEqual([
      'dialog.js',
      'shared.js',
      'form.js',
    ]);
  });

  it('fail the build when a module loaded ahead has no chunk of its own', () => {
    expect(() => preloadTrim(bundle, ['/app/src/renamed.ts'])).toThrow(/renamed/);
  });
});
