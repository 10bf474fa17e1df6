/*
 * Tries the import rules on small in-memory trees, without reading src/ from disk. Each tree maps
 * a repository path to its source text, and checkImports resolves specifiers against that map's
 * keys alone, so an imported file must be listed or its import is passed over like a package. The
 * parser is tested by itself first, then the layers and doors, the circles of files, and the ranks
 * between features.
 */
import { describe, expect, it } from 'vitest';
import { checkImports, featureRanks, importsOf } from './check_imports';

describe('importsOf', () => {
  it('finds every form a module is named in, and tells type-only ones', () => {
    // Expected line numbers are positions in this array, counted from 1. The './b' import spans
    // entries 2 to 5 and is reported at 2, where its statement starts. The last entry holds an
    // import inside a string: the patterns want the keyword at the start of a line or directly
    // before a bracket, so it yields nothing.
    const source = [
      "import { a } from '@/core/a';",
      'import {',
      '  type B,',
      '  c,',
      "} from './b';",
      "import type { D } from '../d';",
      "import { type E, type F } from './ef';",
      "export { g } from './g';",
      "export * from './h';",
      "import './side.css';",
      "const lazyOne = lazy(() => import('./screen'));",
      "type Features = typeof import('./feature_set_up');",
      "vi.mock('./engine', () => ({}));",
      'const x = \'import { y } from "./not-a-statement"\';',
    ].join('\n');
    // importsOf makes one pass for the "from" forms, one for bare imports and one for calls, and
    // never sorts, so this order is by form first and by line within a form. './b' counts as a
    // run-time import because c is a value, while './ef' is type-only because both its names are
    // marked.
    expect(importsOf(source).map((r) => [r.spec, r.line, r.typeOnly])).toEqual([
      ['@/core/a', 1, false],
      ['./b', 2, false],
      ['../d', 6, true],
      ['./ef', 7, true],
      ['./g', 8, false],
      ['./h', 9, false],
      ['./side.css', 10, false],
      ['./screen', 11, false],
      ['./feature_set_up', 12, true],
      ['./engine', 13, false],
    ]);
  });
});

/** A tree of one importing file and the files it may name. */
function tree(from: string, spec: string): Map<string, string> {
  // The importing file comes first, so `from` must not be one of the paths below: a later
  // duplicate key would replace its import with an empty source. A spec that matches no key
  // resolves to null and reports nothing, which would make an "allowed" case pass without testing
  // a rule.
  return new Map([
    [from, `import { x } from '${spec}';\n`],
    ['src/core/http/api.ts', ''],
    ['src/shared/session/auth_storage.ts', ''],
    ['src/app/startup.ts', ''],
    ['src/test/http.ts', ''],
    ['src/features/wallets_feature/index.ts', ''],
    ['src/features/wallets_feature/lazy_screens.tsx', ''],
    ['src/features/wallets_feature/start.ts', ''],
    ['src/features/wallets_feature/views.ts', ''],
    ['src/features/wallets_feature/data/wallets_api_provider.ts', ''],
    ['src/features/wallets_feature/presentation/bloc/wallet_bloc.ts', ''],
    ['src/features/wallets_feature/presentation/pictures/card.svg', ''],
  ]);
}

describe('the layers and the doors', () => {
  // The last column is the pattern of the refusal, or null when the import is allowed. "Core to
  // shared" fails because shared has rank 1 and core 0. A test file may climb to the app but to no
  // other higher layer, hence the core test refused a feature. For card.svg?no-inline the query is
  // cut off before the lookup, so a picture obeys the same door rule as code.
  it.each<[string, string, string, RegExp | null]>([
    ['core to a feature', 'src/core/x.ts', '@/features/wallets_feature', /core does not import feature/],
    ['core to shared', 'src/core/x.ts', '@/shared/session/auth_storage', /core does not import shared/],
    ['core to the app', 'src/core/x.ts', '@/app/startup', /core does not import app/],
    [
      'shared to a feature',
      'src/shared/x.ts',
      '@/features/wallets_feature',
      /shared does not import feature/,
    ],
    ['shared to core', 'src/shared/x.ts', '@/core/http/api', null],
    [
      'a feature to the app',
      'src/features/home_feature/x.ts',
      '@/app/startup',
      /feature does not import app/,
    ],
    [
      "a feature to another's data",
      'src/features/home_feature/presentation/x.ts',
      '@/features/wallets_feature/data/wallets_api_provider',
      /wallets_feature is reached through its index\.ts/,
    ],
    [
      "a feature to another's holder",
      'src/features/home_feature/x.ts',
      '@/features/wallets_feature/presentation/bloc/wallet_bloc',
      /through its index\.ts/,
    ],
    [
      "a feature to another's lazy screens",
      'src/features/home_feature/x.ts',
      '@/features/wallets_feature/lazy_screens',
      /route tables' own/,
    ],
    ["a feature to another's door", 'src/features/home_feature/x.ts', '@/features/wallets_feature', null],
    [
      "a feature to another's start door",
      'src/features/home_feature/x.ts',
      '@/features/wallets_feature/start',
      null,
    ],
    [
      "a feature to another's views",
      'src/features/home_feature/x.ts',
      '@/features/wallets_feature/views',
      null,
    ],
    ['a feature to shared', 'src/features/home_feature/x.ts', '@/shared/session/auth_storage', null],
    [
      "a feature to another's picture, with an asset query",
      'src/features/home_feature/x.ts',
      '@/features/wallets_feature/presentation/pictures/card.svg?no-inline',
      /wallets_feature is reached through its index\.ts/,
    ],
    [
      'a feature to its own picture, with an asset query',
      'src/features/wallets_feature/presentation/bloc/x.ts',
      '../pictures/card.svg?no-inline',
      null,
    ],
    [
      'a feature to its own internals, relatively',
      'src/features/wallets_feature/presentation/bloc/x.ts',
      '../../data/wallets_api_provider',
      null,
    ],
    ['the app to a door', 'src/app/routes/x.tsx', '@/features/wallets_feature/index', null],
    ['the app to lazy screens', 'src/app/routes/x.tsx', '@/features/wallets_feature/lazy_screens', null],
    [
      "the app to a feature's internals",
      'src/app/locators/x.ts',
      '@/features/wallets_feature/data/wallets_api_provider',
      /through its index\.ts \(or start\.ts, views\.ts, lazy_screens\.tsx\)/,
    ],
    ['app code to the test helpers', 'src/app/x.ts', '@/test/http', /only tests/],
    ['a core test to the test helpers', 'src/core/x.test.ts', '@/test/http', null],
    ['a feature test to the app wiring', 'src/features/home_feature/x.test.tsx', '@/app/startup', null],
    ['a core test to a feature', 'src/core/x.test.ts', '@/features/wallets_feature', /core does not import/],
    [
      "a feature test to another's internals",
      'src/features/home_feature/x.test.ts',
      '@/features/wallets_feature/presentation/bloc/wallet_bloc',
      /through its index\.ts/,
    ],
    [
      "a harness to another's internals",
      'src/features/home_feature/home_test_harness.tsx',
      '@/features/wallets_feature/data/wallets_api_provider',
      /through its index\.ts/,
    ],
    [
      "a feature's test helper to its insides",
      'src/test/wallets_feature/wallet_harness.ts',
      '@/features/wallets_feature/presentation/bloc/wallet_bloc',
      null,
    ],
    [
      "a feature's test helper to another's insides",
      'src/test/home_feature/home_harness.ts',
      '@/features/wallets_feature/presentation/bloc/wallet_bloc',
      /wallets_feature is reached through its index\.ts/,
    ],
    [
      'a shared test helper to a feature’s insides',
      'src/test/http_harness.ts',
      '@/features/wallets_feature/data/wallets_api_provider',
      /wallets_feature is reached through its index\.ts/,
    ],
  ])('%s', (_name, from, spec, refused) => {
    // The feature folders in these trees all have a rank, so no extra "has no rank" problem joins
    // the list.
    const problems = checkImports(tree(from, spec));
    if (refused === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([{ file: from, line: 1, message: expect.stringMatching(refused) }]);
  });
});

describe('import circles', () => {
  // Each file imports the next and the last wraps round to the first, so the paths form exactly
  // one circle. With typeOnlyLast the closing import alone is type-only.
  const ring = (paths: string[], typeOnlyLast = false) =>
    new Map(
      paths.map((path, i) => {
        // The remainder brings the last index back to 0: with three paths, i = 2 gives (2 + 1) % 3
        // = 0.
        const next = paths[(i + 1) % paths.length];
        const keyword = typeOnlyLast && i === paths.length - 1 ? 'import type' : 'import';
        // Turns a path into an alias specifier: src/core/b/two.ts loses "src/" and ".ts" and
        // becomes @/core/b/two, which resolveImport maps back by trying its extensions.
        return [path, `${keyword} { n } from '@/${next.slice(4).replace(/\.ts$/, '')}';\n`];
      }),
    );

  it('refuses three files across folders, naming every one', () => {
    const paths = ['src/core/a/one.ts', 'src/core/b/two.ts', 'src/core/b/three.ts'];
    expect(checkImports(ring(paths))).toEqual([
      {
        file: 'src/core/a/one.ts',
        line: 1,
        message: `import circle of 3 files across folders: ${[...paths].sort().join(', ')}`,
      },
    ]);
  });

  // Each row escapes by a different condition: a group of two is short enough, a group within one
  // folder may be longer, and a type-only import adds no edge, so the third ring stays an open
  // chain.
  it.each([
    ['two files across folders', ['src/core/a/one.ts', 'src/core/b/two.ts'], false],
    ['three files in one folder', ['src/core/a/one.ts', 'src/core/a/two.ts', 'src/core/a/three.ts'], false],
    [
      'a ring closed by a type-only import',
      ['src/core/a/one.ts', 'src/core/b/two.ts', 'src/core/c/3.ts'],
      true,
    ],
  ])('lets %s be', (_name, paths, typeOnlyLast) => {
    expect(checkImports(ring(paths, typeOnlyLast))).toEqual([]);
  });
});

// Every ranked feature gets an empty index.ts and views.ts, so imports of those doors resolve and
// only the rank rule is left to decide. A case's own sources are spread last and would replace a
// door of the same path.
describe('the ranked features', () => {
  /** Each importing file with its source, beside the doors of every ranked feature. */
  const features = (sources: Record<string, string>) =>
    new Map<string, string>([
      ...featureRanks.flatMap((f) => [
        [`src/features/${f}/index.ts`, ''] as const,
        [`src/features/${f}/views.ts`, ''] as const,
      ]),
      ...Object.entries(sources),
    ]);
  // Ranks are matched as any digits, so adding a feature to the list doesn't break these patterns;
  // only the two names and their order in the message are fixed.
  const below = (from: string, to: string) =>
    new RegExp(`${from} \\(rank \\d+\\) imports only features ranked below it, and ${to} is ranked \\d+`);

  // Rank is the position in featureRanks, counted from 0: wallets_feature is 7 and home_feature
  // 12, so home may import wallets but not the reverse. Type-only and lazy imports are judged
  // alike, since ruleBroken sees only the two paths. Tests and the helpers in src/test skip the
  // rank comparison.
  it.each<[string, string, string, RegExp | null]>([
    [
      'a feature to one below it',
      'src/features/home_feature/x.ts',
      "import { a } from '@/features/wallets_feature';",
      null,
    ],
    [
      'a feature to one above it',
      'src/features/wallets_feature/x.ts',
      "import { a } from '@/features/home_feature';",
      below('wallets_feature', 'home_feature'),
    ],
    [
      'a type-only import up the list',
      'src/features/wallets_feature/x.ts',
      "import type { A } from '@/features/home_feature';",
      below('wallets_feature', 'home_feature'),
    ],
    [
      "a named type up the list, to another's views",
      'src/features/bnpl_feature/x.ts',
      "import { type A } from '@/features/credit_feature/views';",
      below('bnpl_feature', 'credit_feature'),
    ],
    [
      'a lazy import up the list',
      'src/features/user_feature/x.ts',
      "const m = () => import('@/features/credit_feature/views');",
      below('user_feature', 'credit_feature'),
    ],
    [
      'a test up the list: tests stand above what they test',
      'src/features/wallets_feature/x.test.ts',
      "import { a } from '@/features/home_feature';",
      null,
    ],
    [
      'a test helper of a feature up the list',
      'src/test/wallets_feature/x.ts',
      "import { a } from '@/features/home_feature';",
      null,
    ],
    [
      'a feature without a rank',
      'src/features/new_feature/x.ts',
      "import { a } from '@/features/wallets_feature';",
      /new_feature has no rank in featureRanks/,
    ],
  ])('%s', (_name, from, source, refused) => {
    // Keeps only the importing file's problems: new_feature is also reported once for its folder,
    // under a path ending in a slash.
    const problems = checkImports(features({ [from]: `${source}\n` })).filter((p) => p.file === from);
    if (refused === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([{ file: from, line: 1, message: expect.stringMatching(refused) }]);
  });

  // These imports end at empty index.ts files, so no circle of files exists and the circle check
  // stays silent. The ranks alone refuse them: user_feature (5) may not import credit_feature (6),
  // while credit to user goes down and passes. In the ring of three, 12 to 9 to 8 descends and
  // only payment back to home climbs.
  it.each<[string, Record<string, string>, string]>([
    [
      'two features importing each other',
      {
        'src/features/user_feature/a.ts': "import { b } from '@/features/credit_feature';\n",
        'src/features/credit_feature/b.ts': "import { a } from '@/features/user_feature';\n",
      },
      'src/features/user_feature/a.ts',
    ],
    [
      'a circle of three closed by a type-only import',
      {
        'src/features/home_feature/a.ts': "import { b } from '@/features/stores_feature';\n",
        'src/features/stores_feature/b.ts': "import { c } from '@/features/payment_feature';\n",
        'src/features/payment_feature/c.ts': "import type { A } from '@/features/home_feature';\n",
      },
      'src/features/payment_feature/c.ts',
    ],
  ])('refuses %s at the import that climbs', (_name, sources, climbing) => {
    // The list is not filtered here, so it also proves that the downward imports go unreported.
    expect(checkImports(features(sources))).toEqual([
      {
        file: climbing,
        line: 1,
        message: expect.stringMatching(/imports only features ranked below it/),
      },
    ]);
  });

  // The source is empty, so this problem comes from the scan over file paths, not from an import.
  it('names a feature folder that has no rank, even when it imports none', () => {
    expect(checkImports(features({ 'src/features/lonely_feature/a.ts': '' }))).toEqual([
      {
        file: 'src/features/lonely_feature/',
        line: 1,
        message: 'lonely_feature has no rank in featureRanks',
      },
    ]);
  });
});
