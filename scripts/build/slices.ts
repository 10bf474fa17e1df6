// Some of the app's code is run in slices, one after the other (src/app/locators/feature_slices.ts lists
// them in order). The build gives each slice a chunk of its own and fetches the slices' files together;
// it reads the slices from that same list, so the two cannot drift apart.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { parseAst } from 'vite';

/** The specifiers a module's code imports with `import('…')` of a literal, in the order written. */
export function lazyImportSpecifiers(source: string, file = 'module.ts'): string[] {
  const program = parseAst(source, { lang: file.endsWith('x') ? 'tsx' : 'ts' });
  const found: string[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const { type, source: from } = node as { type?: string; source?: { type?: string; value?: unknown } };
    if (type === 'ImportExpression' && from?.type === 'Literal' && typeof from.value === 'string')
      found.push(from.value);
    for (const value of Object.values(node)) if (value && typeof value === 'object') visit(value);
  };
  visit(program);
  return found;
}

/** The slices `file` lists, as paths from `root` ("src/app/locators/x.ts"). */
export function sliceModules(root: string, file: string): string[] {
  const path = resolve(root, file);
  return lazyImportSpecifiers(readFileSync(path, 'utf8'), file).map((specifier) => {
    if (!specifier.startsWith('./'))
      throw new Error(`${file}: a slice is a module beside it, not ${specifier}`);
    const base = resolve(dirname(path), specifier);
    const found = ['.ts', '.tsx'].map((ending) => base + ending).find((candidate) => existsSync(candidate));
    if (!found) throw new Error(`${file}: no module ${specifier}`);
    return relative(root, found);
  });
}
