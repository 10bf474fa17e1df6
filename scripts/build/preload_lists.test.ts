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
