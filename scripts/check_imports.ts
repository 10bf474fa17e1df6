// The import plan of src/, checked in `npm run lint`. Layers, each importing only from those below it:
//   src/app (and src/main.tsx, the kit pages)   the composition root
//   src/features/<name>_feature                 a feature reaches another only through its door:
//                                               index.ts, with start.ts (the part the first screen
//                                               needs) and views.ts (views others open) beside it;
//                                               lazy_screens.tsx is the route tables' own
//   src/shared                                  the session, the app's configuration, the persisted keys
//   src/core                                    mechanisms only
// The features form a tree: each stands on those below it in `featureRanks` and imports no other, not even
// for a type, so no two features can ever import each other round a circle.
// Tests keep their folder's layer but may also use the test helpers in src/test, and the app's wiring
// (and so any feature's door); the helpers in src/test/<name>_feature/ may use that feature's insides, as
// its own tests do.
// Import circles longer than two files must stay inside one folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

export type ImportRef = { readonly spec: string; readonly line: number; readonly typeOnly: boolean };

export type Problem = { readonly file: string; readonly line: number; readonly message: string };

// Static imports and re-exports; the clause never holds a quote, a "(" or a "=", which keeps a match
// inside one statement.
const staticForm = /^[ \t]*(import|export)\s+([^'";=(]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const bareForm = /^[ \t]*import\s*['"]([^'"]+)['"]/gm;
// import('x'), typeof import('x'), and the module arguments of the test runner's mocks
const callForm = /\b(import|vi\.mock|vi\.doMock|vi\.importActual)\(\s*['"]([^'"]+)['"]/g;

const lineAt = (source: string, index: number) => source.slice(0, index).split('\n').length;

/** Whether every name an import clause brings in is a type ("import type", or all "type X"). */
function clauseIsTypeOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true;
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

/** The module specifiers a source file names, with their line. */
export function importsOf(source: string): ImportRef[] {
  const refs: ImportRef[] = [];
  for (const m of source.matchAll(staticForm)) {
    refs.push({ spec: m[3], line: lineAt(source, m.index), typeOnly: clauseIsTypeOnly(m[2]) });
  }
  for (const m of source.matchAll(bareForm)) {
    refs.push({ spec: m[1], line: lineAt(source, m.index), typeOnly: false });
  }
  for (const m of source.matchAll(callForm)) {
    const typeOnly = m[1] === 'import' && /typeof\s+$/.test(source.slice(Math.max(0, m.index - 12), m.index));
    refs.push({ spec: m[2], line: lineAt(source, m.index), typeOnly });
  }
  return refs;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The repository path a specifier names, or null for a package (or a file that is not there). */
export function resolveImport(spec: string, from: string, exists: (path: string) => boolean): string | null {
  // an asset's query ("?no-inline", "?url") names the same file
  const path = spec.replace(/\?.*$/, '');
  let base: string;
  if (path.startsWith('@/')) base = `src/${path.slice(2)}`;
  else if (path.startsWith('./') || path.startsWith('../')) base = posix.join(posix.dirname(from), path);
  else return null;
  for (const ext of extensions) if (exists(base + ext)) return base + ext;
  return null;
}

type Area =
  | { kind: 'app' }
  | { kind: 'feature'; name: string }
  | { kind: 'shared' }
  | { kind: 'core' }
  | { kind: 'testSupport'; feature: string | null }
  | { kind: 'other' };

function areaOf(path: string): Area {
  if (path === 'src/main.tsx' || path.startsWith('src/app/') || path.startsWith('src/kit/')) {
    return { kind: 'app' };
  }
  const feature = /^src\/features\/([^/]+)\//.exec(path);
  if (feature) return { kind: 'feature', name: feature[1] };
  if (path.startsWith('src/shared/')) return { kind: 'shared' };
  if (path.startsWith('src/core/')) return { kind: 'core' };
  if (path.startsWith('src/test/')) {
    // a helper under src/test/<name>_feature/ serves that feature's tests alone
    return { kind: 'testSupport', feature: /^src\/test\/([^/]+_feature)\//.exec(path)?.[1] ?? null };
  }
  return { kind: 'other' };
}

/** Test files and the harnesses that only tests use. */
export const isTestFile = (path: string): boolean => /(\.test|_test_harness)\.tsx?$/.test(path);

const doorFiles = ['index.ts', 'start.ts', 'views.ts', 'lazy_screens.tsx'];

/** The files of a feature that others may import: its door, and its lazy screens for the route tables. */
function isDoor(path: string, feature: string): boolean {
  const root = `src/features/${feature}/`;
  return doorFiles.some((name) => path === root + name);
}

const layerRank = { core: 0, shared: 1, feature: 2, app: 3 } as const;

/**
 * The features, lowest first: a feature's code imports another feature only if that one stands lower
 * here. A new feature takes the place its imports allow; one that two features would both need goes below
 * both, or into src/shared.
 */
export const featureRanks = [
  'market_feature',
  'announcements_feature',
  'authentication_feature',
  'bank_cards_feature',
  'bnpl_feature',
  'user_feature',
  'credit_feature',
  'wallets_feature',
  'payment_feature',
  'stores_feature',
  'store_registration_feature',
  'merchant_feature',
  'home_feature',
  'referral_feature',
] as const;

const rankOf = (feature: string): number => (featureRanks as readonly string[]).indexOf(feature);

/** Why a feature may not import another for their ranks, or null when it stands higher. */
function rankBroken(from: string, to: string): string | null {
  const [a, b] = [rankOf(from), rankOf(to)];
  if (a < 0 || b < 0) return `${a < 0 ? from : to} has no rank in featureRanks`;
  if (a > b) return null;
  return `${from} (rank ${a}) imports only features ranked below it, and ${to} is ranked ${b}`;
}

/** Why an import breaks the plan, or null when it keeps to it. */
export function ruleBroken(from: string, to: string): string | null {
  const a = areaOf(from);
  const b = areaOf(to);
  const test = isTestFile(from) || a.kind === 'testSupport';
  if (b.kind === 'testSupport') return test ? null : 'only tests use the test helpers in src/test';
  if (a.kind === 'other' || b.kind === 'other') return null;
  if (a.kind === 'testSupport') {
    if (b.kind === 'feature' && b.name !== a.feature && !isDoor(to, b.name)) {
      return `${b.name} is reached through its index.ts`;
    }
    return null;
  }
  // Tests stand above their folder: they may set the app's wiring up around what they test.
  const upward = layerRank[b.kind] > layerRank[a.kind] && !(test && b.kind === 'app');
  if (upward) return `${a.kind} does not import ${b.kind}`;
  if (b.kind === 'feature' && !(a.kind === 'feature' && a.name === b.name) && !isDoor(to, b.name)) {
    return `${b.name} is reached through its index.ts (or start.ts, views.ts${a.kind === 'app' ? ', lazy_screens.tsx' : ''})`;
  }
  if (b.kind === 'feature' && a.kind === 'feature' && a.name !== b.name && to.endsWith('/lazy_screens.tsx')) {
    return `${b.name}'s lazy screens are the route tables' own; another feature uses its index.ts`;
  }
  if (b.kind === 'feature' && a.kind === 'feature' && a.name !== b.name && !test) {
    return rankBroken(a.name, b.name);
  }
  return null;
}

/** Strongly connected groups of more than one file (Tarjan's algorithm, iteration kept simple). */
export function circles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of [...edges.keys()].sort()) if (!index.has(v)) visit(v);
  return found;
}

/**
 * Checks source files given as repository path → text. Type-only imports count for the layers and the
 * features' ranks, but not for the circles of files: they leave nothing behind at run time.
 */
export function checkImports(files: ReadonlyMap<string, string>): Problem[] {
  const exists = (path: string) => files.has(path);
  const problems: Problem[] = [];
  const edges = new Map<string, Set<string>>();
  for (const [file, source] of files) {
    if (!file.startsWith('src/') || !/\.tsx?$/.test(file)) continue;
    const out = new Set<string>();
    edges.set(file, out);
    for (const ref of importsOf(source)) {
      const target = resolveImport(ref.spec, file, exists);
      if (target === null) continue;
      const broken = ruleBroken(file, target);
      if (broken) problems.push({ file, line: ref.line, message: `imports ${target}: ${broken}` });
      if (!ref.typeOnly && /\.tsx?$/.test(target)) out.add(target);
    }
  }
  const unranked = new Set<string>();
  for (const file of files.keys()) {
    const area = areaOf(file);
    if (area.kind === 'feature' && rankOf(area.name) < 0) unranked.add(area.name);
  }
  for (const feature of [...unranked].sort()) {
    problems.push({
      file: `src/features/${feature}/`,
      line: 1,
      message: `${feature} has no rank in featureRanks`,
    });
  }
  for (const group of circles(edges)) {
    if (group.length <= 2 || new Set(group.map((f) => dirname(f))).size === 1) continue;
    problems.push({
      file: group[0],
      line: 1,
      message: `import circle of ${group.length} files across folders: ${group.join(', ')}`,
    });
  }
  return problems;
}

function listFiles(root: string, dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = posix.join(dir, name);
    return statSync(join(root, path)).isDirectory() ? listFiles(root, path) : [path];
  });
}

/** Every file under src/ (assets too, so their imports resolve), with the text of the source files. */
export function readSources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const path of listFiles(root, 'src')) {
    files.set(path, /\.tsx?$/.test(path) ? readFileSync(join(root, path), 'utf8') : '');
  }
  return files;
}

if (process.argv[1] && relative(process.argv[1], new URL(import.meta.url).pathname) === '') {
  const root = join(dirname(new URL(import.meta.url).pathname), '..');
  const problems = checkImports(readSources(root));
  for (const p of problems) console.error(`${p.file}:${p.line} ${p.message}`);
  if (problems.length > 0) {
    console.error(`\nthe import plan is broken in ${problems.length} places (see scripts/check_imports.ts)`);
    process.exit(1);
  }
  console.log('imports keep to the plan');
}
