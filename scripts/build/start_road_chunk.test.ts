import { describe, expect, it } from 'vitest';
import { startChunkMembers } from './start_road_chunk';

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
const graph = {
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
};
const chunks = [
  { name: 'client', roots: ['react-dom'] },
  { name: 'theme', roots: ['theme'] },
  { name: 'boot', roots: ['boot', 'splash'] },
];

describe('the start chunks', () => {
  const members = startChunkMembers(graph, ['main'], chunks);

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

  it('leave the entry’s modules in the entry and what only later code imports to the bundler', () => {
    for (const id of ['main', 'config', 'settings', 'form']) expect(members.has(id), id).toBe(false);
  });

  it('import only the entry and earlier chunks, so none waits on one that waits on it', () => {
    const order = ['entry', ...chunks.map((chunk) => chunk.name)];
    for (const [id, chunk] of members)
      for (const imported of imports[id]) {
        const where = members.get(imported) ?? 'entry';
        expect(order.indexOf(where), `${id} → ${imported}`).toBeLessThanOrEqual(order.indexOf(chunk));
      }
  });

  it('fail the build for a root the build does not have', () => {
    expect(() => startChunkMembers(graph, ['main'], [{ name: 'boot', roots: ['renamed'] }])).toThrow(
      /renamed/,
    );
  });
});
