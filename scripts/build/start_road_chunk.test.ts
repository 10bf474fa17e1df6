/*
 * Tests how modules are shared out among the start chunks and how import loops between output
 * chunks are found, on small hand-made graphs instead of a real build. The first graph has import
 * ids only, which is enough to check chunk order and what stays out. The package graph also
 * carries code, so that usedClosure can follow single names through re-exports. The last suite
 * works on a finished bundle, where only file names, chunk names and imports count.
 */
import type { Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { chunksInCycles, type ModuleGraph, startChunkMembers, usedClosure } from './start_road_chunk';

// main → config; react-dom → react; theme → react, styled; boot → theme, router, (lazily) splash;
// splash → styled, button → react; settings (fetched later) → button, form.
const imports: Record<string, string[]> = {
  main: ['config'],
  config: [],
  'react-dom': ['react', 'scheduler'],
  react: [],
  scheduler: [],
  theme: ['react', 'styled', 'config'],
  styled: ['react'],
  boot: ['theme', 'router', 'config'],
  router: ['react'],
  splash: ['styled', 'button'],
  button: ['react'],
  settings: ['button', 'form'],
  form: [],
};
/**
 * No code is given, so usedClosure cannot tell which names are taken: it follows every imported id
 * and never calls resolve. An id outside the table gives null, which startChunkMembers rejects
 * when it is a root or an outside module.
 */
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] } : null),
  resolve: async () => null,
};
/**
 * The order decides who gets a shared module. react is reached from all three chunks and goes to
 * client, the first; styled is imported by splash too, but theme comes before boot and takes it.
 */
const chunks = [
  { name: 'client', roots: ['react-dom'] },
  { name: 'theme', roots: ['theme'] },
  { name: 'boot', roots: ['boot', 'splash'] },
];

describe('the start chunks', () => {
  // Filled once in beforeAll, as startChunkMembers is async; the tests that share it only read it.
  let members = new Map<string, string>();
  beforeAll(async () => {
    members = await startChunkMembers(graph, ['main'], chunks);
  });

  it('gather what their roots import, each module in the first chunk that reaches it', () => {
    expect(Object.fromEntries(members)).toEqual({
      'react-dom': 'client',
      react: 'client',
      scheduler: 'client',
      theme: 'theme',
      styled: 'theme',
      boot: 'boot',
      router: 'boot',
      splash: 'boot',
      button: 'boot',
    });
  });

  // The entry's closure, main and config, is taken before the first chunk is filled, so theme and
  // boot importing config does not move it. No root reaches settings or form.
  it('leave the entry’s modules in the entry and what only later code imports to the bundler', () => {
    for (const id of ['main', 'config', 'settings', 'form']) expect(members.has(id), id).toBe(false);
  });

  it('import only the entry and earlier chunks, so none waits on one that waits on it', () => {
    const order = ['entry', ...chunks.map((chunk) => chunk.name)];
    for (const [id, chunk] of members)
      for (const imported of imports[id]) {
        // A module in no chunk counts as the entry's, at index 0. Less than or equal lets a module
        // import from its own chunk, as react-dom does with react.
        const where = members.get(imported) ?? 'entry';
        expect(order.indexOf(where), `${id} → ${imported}`).toBeLessThanOrEqual(order.indexOf(chunk));
      }
  });

  it('leave out of a chunk what code loaded before it uses, so that code does not fetch the chunk', async () => {
    // settings, loaded before the boot chunk is needed, shares button with splash
    const found = await startChunkMembers(
      graph,
      ['main'],
      [{ name: 'boot', roots: ['boot', 'splash'], outside: ['settings'] }],
    );
    // The closure of settings is settings, button, form and react. Splash stays in boot because
    // settings does not reach it, while button is held back although splash imports it.
    expect(found.get('splash')).toBe('boot');
    expect(found.has('button')).toBe(false);
    expect(found.has('form')).toBe(false);
    // An outside module must exist just as a root must; a renamed one would otherwise hold nothing
    // back, and nobody would notice.
    await expect(
      startChunkMembers(graph, ['main'], [{ name: 'boot', roots: ['boot'], outside: ['gone'] }]),
    ).rejects.toThrow(/gone/);
  });

  it('fail the build for a root the build does not have', async () => {
    // The check has to come before the walk, since usedClosure skips an id without module info and
    // the chunk would just come out smaller.
    await expect(startChunkMembers(graph, ['main'], [{ name: 'boot', roots: ['renamed'] }])).rejects.toThrow(
      /renamed/,
    );
  });
});

// A package's index re-exports its parts; the screen takes one of them.
function packageGraph(sideEffects: { input?: boolean } = {}): ModuleGraph {
  // button.js imports from the index that re-exports it, so the index is visited a second time
  // with a new name, buttonClasses. The walk has to pass that name on and still come to an end.
  const modules: Record<string, { code: string; sideEffects?: boolean }> = {
    '/src/screen.js': {
      code: "import { Button } from 'kit';\nimport * as all from 'kit/all';\nexport const s = 1;",
    },
    '/kit/index.js': {
      code: [
        "export { default as Button } from './button.js';",
        "export { default as Input } from './input.js';",
        "export * from './classes.js';",
      ].join('\n'),
    },
    '/kit/button.js': { code: "import { buttonClasses } from './index.js';\nexport default 1;" },
    '/kit/input.js': {
      code: "import { autosize } from './autosize.js';\nexport default 2;",
      sideEffects: sideEffects.input,
    },
    '/kit/autosize.js': { code: 'export const autosize = 3;' },
    '/kit/classes.js': { code: 'export const buttonClasses = {};\nexport const inputClasses = {};' },
    '/kit/all.js': { code: "export * from './extra.js';" },
    '/kit/extra.js': { code: 'export const extra = 4;' },
  };
  const paths: Record<string, string> = {
    kit: '/kit/index.js',
    'kit/all': '/kit/all.js',
    './index.js': '/kit/index.js',
    './button.js': '/kit/button.js',
    './input.js': '/kit/input.js',
    './autosize.js': '/kit/autosize.js',
    './classes.js': '/kit/classes.js',
    './extra.js': '/kit/extra.js',
  };
  return {
    getModuleInfo: (id) => {
      const module = modules[id];
      if (!module) return null;
      const importedIds = [...module.code.matchAll(/from '([^']+)'/g)].map((m) => paths[m[1]]);
      // The fallback is false, not undefined: usedClosure treats anything other than false as
      // having side effects, and would then keep input.js in every case.
      return { importedIds, code: module.code, moduleSideEffects: module.sideEffects ?? false };
    },
    resolve: async (specifier) => paths[specifier] ?? null,
  };
}

describe('what the start road uses of a package', () => {
  // The screen asks the index for Button, which leads to button.js; the star re-export passes
  // names on to classes.js. Nobody asks for Input, so input.js and its autosize.js stay out. The
  // namespace import asks for all of all.js, and its star carries that on to extra.js.
  it('follows a re-export only for the names taken, and a namespace whole', async () => {
    expect([...(await usedClosure(packageGraph(), ['/src/screen.js']))].sort()).toEqual([
      '/kit/all.js',
      '/kit/button.js',
      '/kit/classes.js',
      '/kit/extra.js',
      '/kit/index.js',
      '/src/screen.js',
    ]);
  });

  it('keeps a re-exported module with side effects of its own, and what it imports', async () => {
    // input.js is now queued with an empty set of names. Its own imports are followed on a first
    // visit whatever is asked of it, which brings in autosize.js.
    const used = await usedClosure(packageGraph({ input: true }), ['/src/screen.js']);
    expect(used.has('/kit/input.js')).toBe(true);
    expect(used.has('/kit/autosize.js')).toBe(true);
  });

  it('follows every import of code it cannot read', async () => {
    // The code of a.js does not parse, so the walk falls back on its importedIds and asks for
    // everything in them.
    const unread: ModuleGraph = {
      getModuleInfo: (id) =>
        ({ '/a.js': { importedIds: ['/b.js'], code: 'import {' }, '/b.js': { importedIds: [], code: '' } })[
          id
        ] ?? null,
      resolve: async () => null,
    };
    expect([...(await usedClosure(unread, ['/a.js']))].sort()).toEqual(['/a.js', '/b.js']);
  });
});

describe('a start chunk importing itself back', () => {
  const chunk = (fileName: string, name: string, imports: string[]) =>
    [fileName, { type: 'chunk', fileName, name, imports }] as const;

  // The loop runs boot, shared, util and back to boot, so it shows only when imports are followed
  // past the first step. Asked about theme alone, the result is empty although the loop is still
  // in the bundle.
  it('is found through any chain of other chunks, and only for the named chunks', () => {
    const bundle = Object.fromEntries([
      chunk('boot.js', 'boot', ['theme.js', 'shared.js']),
      chunk('theme.js', 'theme', []),
      chunk('shared.js', 'shared', ['util.js']),
      chunk('util.js', 'util', ['boot.js']),
    ]) as unknown as Rollup.OutputBundle;
    expect(chunksInCycles(bundle, ['boot', 'theme'])).toEqual(['boot.js']);
    expect(chunksInCycles(bundle, ['theme'])).toEqual([]);
  });
});
