// The catalogues (en.ts, fa.ts) stay the one place texts are written; the build cuts each into two
// modules: the texts the start road's code names (splash, introduction, sign-in, and what the entry
// draws), fetched at start, and the rest, fetched once the first screen is up. A key's group follows
// from the code that reads it, so a new key needs no group of its own.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import { type Plugin, parseAst, transformWithOxc } from 'vite';

export type CatalogueGroup = 'start' | 'rest';

const groupPrefix = 'virtual:catalogue/';
const resolvedPrefix = '\0catalogue-group/';

/** The id the app imports a group by: "virtual:catalogue/fa/start". */
export const catalogueGroupId = (locale: string, group: CatalogueGroup) => `${groupPrefix}${locale}/${group}`;

type Node = { type: string; start: number; end: number; [key: string]: unknown };

export interface CatalogueSource {
  /** The catalogue's import declarations, as written. */
  readonly imports: readonly { readonly text: string; readonly specifier: string }[];
  /** Its entries in order: the key and the property's source text. */
  readonly entries: readonly { readonly key: string; readonly text: string }[];
}

const keyOf = (property: Node): string | null => {
  if (property.type !== 'Property' || property.computed) return null;
  const key = property.key as Node & { name?: string; value?: unknown };
  if (key.type === 'Identifier') return key.name ?? null;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
};

/** Reads a catalogue: an object literal exported by default, directly or through one constant. */
export function readCatalogue(source: string, file = 'catalogue.ts'): CatalogueSource {
  const program = parseAst(source, { lang: 'ts' }) as unknown as { body: Node[] };
  const imports: { text: string; specifier: string }[] = [];
  const constants = new Map<string, Node>();
  let exported: Node | null = null;
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      imports.push({
        text: source.slice(statement.start, statement.end),
        specifier: (statement.source as { value: string }).value,
      });
    } else if (statement.type === 'VariableDeclaration') {
      for (const declaration of statement.declarations as Node[]) {
        const id = declaration.id as Node & { name?: string };
        if (id.type === 'Identifier' && id.name && declaration.init)
          constants.set(id.name, declaration.init as Node);
      }
    } else if (statement.type === 'ExportDefaultDeclaration') {
      exported = statement.declaration as Node;
    }
  }
  let object = exported;
  while (object && (object.type === 'TSSatisfiesExpression' || object.type === 'TSAsExpression'))
    object = object.expression as Node;
  if (object?.type === 'Identifier')
    object = constants.get((object as unknown as { name: string }).name) ?? null;
  while (object && (object.type === 'TSSatisfiesExpression' || object.type === 'TSAsExpression'))
    object = object.expression as Node;
  if (object?.type !== 'ObjectExpression')
    throw new Error(`${file}: the default export is not an object literal`);
  const entries = (object.properties as Node[]).map((property) => {
    const key = keyOf(property);
    if (key === null) throw new Error(`${file}: every entry needs a plain key (${property.type})`);
    return { key, text: source.slice(property.start, property.end) };
  });
  return { imports, entries };
}

const codeFile = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const candidates = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

/** A project file an import names ("@/…" is `src/`); null for packages and files that are not code. */
function resolveImport(specifier: string, importer: string, root: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = resolve(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier);
  else if (isAbsolute(specifier)) base = specifier;
  else return null;
  for (const ending of candidates) {
    const path = base + ending;
    if (codeFile.test(path) && existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/** The modules a file imports for their values (type-only imports bring no code). */
function importsOf(source: string, file: string): string[] {
  const lang = file.endsWith('x') ? 'tsx' : 'ts';
  const program = parseAst(source, { lang }) as unknown as { body: Node[] };
  const found: string[] = [];
  for (const statement of program.body) {
    const from = statement.source as { value?: unknown } | null | undefined;
    if (typeof from?.value !== 'string') continue;
    if (statement.type === 'ImportDeclaration' && statement.importKind !== 'type') found.push(from.value);
    if (
      (statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportAllDeclaration') &&
      statement.exportKind !== 'type'
    )
      found.push(from.value);
  }
  return found;
}

/**
 * Every word in the code the start road runs: the given modules and all they import statically (what
 * they fetch lazily is on the road only when listed itself). Words, not reads, so the group errs on the
 * side of a key too many.
 */
export function startRoadWords(
  root: string,
  modules: readonly string[],
): { words: Set<string>; files: string[] } {
  const words = new Set<string>();
  const seen = new Set<string>();
  const pending = modules.map((module) => {
    const path = resolve(root, module);
    if (!existsSync(path)) throw new Error(`catalogue groups: no start-road module ${module}`);
    return path;
  });
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const word of source.match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
    for (const specifier of importsOf(source, file)) {
      const next = resolveImport(specifier, file, root);
      if (next && !seen.has(next)) pending.push(next);
    }
  }
  return { words, files: [...seen] };
}

/** The source of one group's module: the catalogue's imports and the entries of the group. */
export function groupSource(
  catalogue: CatalogueSource,
  inGroup: (key: string) => boolean,
  resolveSpecifier: (specifier: string) => string = (s) => s,
): string {
  const imports = catalogue.imports.map(({ text, specifier }) =>
    text.replace(JSON.stringify(specifier).slice(1, -1), resolveSpecifier(specifier)),
  );
  const entries = catalogue.entries.filter(({ key }) => inGroup(key)).map(({ text }) => `  ${text},`);
  return `${imports.join('\n')}\nconst group = {\n${entries.join('\n')}\n};\nexport default group;\n`;
}

export interface CatalogueGroupsOptions {
  /** The project's root (where `src/` is). */
  readonly root: string;
  /** Each locale's catalogue file, relative to the root. */
  readonly catalogues: Readonly<Record<string, string>>;
  /** The modules the start road runs, relative to the root: the entry and the lazy screens before sign-in. */
  readonly startRoad: readonly string[];
  /** False keeps each catalogue whole in its start group (pages other than the app's). */
  readonly split?: boolean;
}

/**
 * Serves "virtual:catalogue/<locale>/<start|rest>". The app's build cuts by the start road's words; the
 * dev server, the unit tests and the kit pages get the whole catalogue in the start group (nothing to
 * wait for there).
 */
export function catalogueGroups(options: CatalogueGroupsOptions): Plugin {
  let split = false;
  let words: Set<string> | null = null;
  const startWords = (): Set<string> => {
    words ??= startRoadWords(options.root, options.startRoad).words;
    return words;
  };
  return {
    name: 'catalogue-groups',
    enforce: 'pre',
    configResolved(config) {
      split = config.command === 'build' && options.split !== false;
    },
    buildStart() {
      words = null;
    },
    resolveId(id) {
      if (!id.startsWith(groupPrefix)) return null;
      const [locale, group] = id.slice(groupPrefix.length).split('/');
      if (!(locale in options.catalogues) || (group !== 'start' && group !== 'rest')) {
        this.error(`no catalogue group ${id}`);
      }
      return `${resolvedPrefix}${locale}_${group}.ts`;
    },
    async load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const [locale, group] = id.slice(resolvedPrefix.length, -'.ts'.length).split('_') as [
        string,
        CatalogueGroup,
      ];
      const file = resolve(options.root, options.catalogues[locale]);
      this.addWatchFile(file);
      const catalogue = readCatalogue(readFileSync(file, 'utf8'), file);
      const inStart = split ? (key: string) => startWords().has(key) : () => true;
      const inGroup = group === 'start' ? inStart : (key: string) => !inStart(key);
      const source = groupSource(catalogue, inGroup, (specifier) =>
        specifier.startsWith('.') ? resolve(dirname(file), specifier) : specifier,
      );
      const { code } = await transformWithOxc(source, `${locale}_${group}.ts`, { lang: 'ts' });
      return { code, moduleType: 'js' };
    },
  };
}
