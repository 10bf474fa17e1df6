/*
 * Exercises how a catalogue of texts is split into a start group and a rest group. It first reads
 * catalogue source into imports and entries and cuts a group back out as module text, then gathers
 * the words used by the modules reachable from the start road. A real Vite build over a temporary
 * project shows both halves working together through the plugin, and the last suite applies the
 * same word test to the app's own catalogues. Each temporary project is built before its suite's
 * tests and removed after them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueGroups, groupSource, readCatalogue, startRoadWords } from './catalogue_groups';
import { catalogueFiles, startRoadModules } from './start_road';

describe('reading a catalogue', () => {
  it('takes the entries of the object exported by default, through a constant or a type check', () => {
    // Entry text is expected exactly as written but without the separating comma, so a function
    // entry survives with its template literal intact.
    const throughConstant = readCatalogue(
      "import type { T } from './t';\nconst fa: T = {\n  a: 'x',\n  b: ({ n }) => `${n}!`,\n};\nexport default fa;\n",
    );
    expect(throughConstant.imports).toEqual([{ text: "import type { T } from './t';", specifier: './t' }]);
    expect(throughConstant.entries).toEqual([
      { key: 'a', text: "a: 'x'" },
      { key: 'b', text: 'b: ({ n }) => `${n}!`' },
    ]);
    // A quoted key comes back without its quotes, and only top-level keys count: `f` inside `e` is
    // part of that entry's text, not an entry itself.
    const direct = readCatalogue("export default { 'c-d': 1, e: { f: 'g' } } satisfies object;\n");
    expect(direct.entries.map((e) => e.key)).toEqual(['c-d', 'e']);
  });

  // In the first two cases some keys can't be read off the object literal itself, so no predicate
  // on key names could sort those entries into groups.
  it.each([
    ['a spread', 'const base = {};\nexport default { ...base, a: 1 };'],
    ['a computed key', "const k = 'a';\nexport default { [k]: 1 };"],
    ['no object', 'export default 42;'],
  ])('refuses %s, which it could not cut', (_case, source) => {
    expect(() => readCatalogue(source, 'xx.ts')).toThrow(/xx\.ts/);
  });

  it('cuts a group out of it: its imports and the chosen entries, in order', () => {
    const catalogue = readCatalogue(
      "import { plural } from './plural';\nexport default { a: 1, b: 2, c: 3 };",
    );
    // The third argument rewrites import specifiers: './plural' loses its first two characters and
    // becomes '/abs/plural'. A relative path would otherwise be resolved from wherever the group
    // is loaded, not from the catalogue's folder.
    const source = groupSource(
      catalogue,
      (key) => key !== 'b',
      (s) => `/abs/${s.slice(2)}`,
    );
    expect(source).toBe(
      "import { plural } from '/abs/plural';\nconst group = {\n  a: 1,\n  c: 3,\n};\nexport default group;\n",
    );
  });
});

describe('the start road’s words', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'start-road-'));
    await mkdir(join(root, 'src/screens'), { recursive: true });
    // Each word marks one kind of link: alpha sits behind the '@/' alias, beta behind a re-export,
    // gamma behind a type-only import and delta behind a dynamic import.
    const files: Record<string, string> = {
      'src/main.ts':
        "import { shown } from '@/screens/first';\nvoid import('./later');\nexport const m = shown;",
      'src/screens/first.tsx':
        "import type { Hidden } from './typed';\nexport { kept } from './kept';\nexport const shown = (t: { alpha: string }) => t.alpha;",
      'src/screens/kept.ts': 'export const kept = (t: { beta: string }) => t.beta;',
      'src/screens/typed.ts': 'export type Hidden = { gamma: string };',
      'src/later.ts': 'export const later = (t: { delta: string }) => t.delta;',
    };
    for (const [path, text] of Object.entries(files)) await writeFile(join(root, path), text);
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('are those of the given modules and what they import for values, not what they fetch later', () => {
    const { words, files } = startRoadWords(root, ['src/main.ts']);
    // Sorted because the order of the walk is not part of the contract; cutting off the root
    // leaves paths with a leading slash.
    expect(files.map((f) => f.slice(root.length)).sort()).toEqual([
      '/src/main.ts',
      '/src/screens/first.tsx',
      '/src/screens/kept.ts',
    ]);
    expect(words.has('alpha')).toBe(true);
    expect(words.has('beta')).toBe(true);
    expect(words.has('gamma')).toBe(false);
    expect(words.has('delta')).toBe(false);
  });

  it('fail for a start-road module that is not there', () => {
    expect(() => startRoadWords(root, ['src/gone.ts'])).toThrow(/gone\.ts/);
  });
});

describe('the groups in a build', () => {
  let root: string;
  let chunks: Rollup.OutputChunk[];
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'catalogue-build-'));
    await mkdir(join(root, 'src'), { recursive: true });
    // Of the three keys only `shownOnStart` is named in main.ts below. `counted` also carries a
    // type annotation, to show that the group is compiled as TypeScript.
    await writeFile(
      join(root, 'src/fa.ts'),
      "type T = Record<string, unknown>;\nconst fa: T = {\n  shownOnStart: 'سلام',\n  onlyLater: 'بعدا',\n  counted: ({ n }: { n: number }) => `${n} تا`,\n};\nexport default fa;\n",
    );
    await writeFile(
      join(root, 'src/main.ts'),
      "import('virtual:catalogue/fa/start').then((m) => console.log(m.default.shownOnStart));\nimport('virtual:catalogue/fa/rest').then((m) => console.log(m.default));\n",
    );
    // The build ignores config files and keeps its output in memory. The cast narrows Vite's
    // result type, which also allows an array or a watcher; one input without watch mode gives a
    // single output.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [catalogueGroups({ root, catalogues: { fa: 'src/fa.ts' }, startRoad: ['src/main.ts'] })],
      build: { write: false, minify: false, rollupOptions: { input: join(root, 'src/main.ts') } },
    })) as Rollup.RollupOutput;
    chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  const chunkNamed = (name: string) => chunks.find((chunk) => chunk.name === name);

  it('puts the texts the start road names in the start group and every other one in the rest, once', () => {
    // A missing chunk becomes an empty string, which would satisfy the negative checks, so each
    // group also needs a positive one.
    const start = chunkNamed('fa_start')?.code ?? '';
    const rest = chunkNamed('fa_rest')?.code ?? '';
    expect(start).toContain('shownOnStart');
    expect(start).not.toContain('onlyLater');
    expect(rest).toContain('onlyLater');
    expect(rest).toContain('counted');
    expect(rest).not.toContain('shownOnStart');
    // the types are gone: the group is plain script
    expect(rest).not.toContain(': number');
  });
});

describe('the app’s own catalogues', () => {
  // Runs while tests are being collected, so an error here stops the suite before any case starts.
  // It expects the working directory to be the project root.
  const { words } = startRoadWords(process.cwd(), startRoadModules);

  it.each(Object.entries(catalogueFiles))(
    '%s: the sign-in texts start the road, the settings texts wait',
    async (_locale, file) => {
      const { readFile } = await import('node:fs/promises');
      const catalogue = readCatalogue(await readFile(file, 'utf8'), file);
      const start = new Set(catalogue.entries.map((e) => e.key).filter((key) => words.has(key)));
      // Passing the key as the message makes a failure name the text that landed in the wrong
      // group.
      for (const key of [
        'phoneNumber',
        'verificationCode',
        'introTitleI',
        'skip',
        'tryAgain',
        'pleaseWait',
        'version',
      ])
        expect(start, key).toContain(key);
      for (const key of ['youAreUpdate', 'changeSmsStatus', 'receiveSms', 'setDarkMode'])
        expect(start, key).not.toContain(key);
      // Guards against the start group swelling: with 300 entries, 99 may start the road but 100
      // fails.
      expect(start.size).toBeLessThan(catalogue.entries.length / 3);
    },
  );
});
