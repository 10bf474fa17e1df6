/*
 * Checks how the build reads an ordered list of slices from a module's lazy imports. Source text
 * is tested first, then specifiers resolved against real files in a temporary folder, and last the
 * app's own list, which is found only when the tests run from the project root.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lazyImportSpecifiers, sliceModules } from './slices';

describe('the slices a module lists', () => {
  it('are its literal lazy imports in the order written, nothing else', () => {
    const source = `
      import { a } from './static_import';
      const name = 'x';
      export const slices = [
        () => import('./second'),
        () => import("./first"),
        () => import(\`./third\`),
        () => import(name),
      ] as const;
      export const later = () => import('./fourth').then((m) => m.default);
    `;
    // The template string and the variable are not string literals, so they are skipped.
    // './fourth' counts although it stands outside the list, because the whole syntax tree is
    // walked.
    expect(lazyImportSpecifiers(source)).toEqual(['./second', './first', './fourth']);
  });

  it('are found beside the list, and a missing or outside one fails the build', () => {
    const root = mkdtempSync(join(tmpdir(), 'slices-'));
    writeFileSync(join(root, 'a.ts'), 'export const a = 1;');
    writeFileSync(join(root, 'b.tsx'), 'export const b = 1;');
    writeFileSync(join(root, 'list.ts'), "export const s = [() => import('./b'), () => import('./a')];");
    // The order is the list's, not alphabetical, and each extension comes from the file that
    // exists.
    expect(sliceModules(root, 'list.ts')).toEqual(['b.tsx', 'a.ts']);
    writeFileSync(join(root, 'list.ts'), "export const s = [() => import('./gone')];");
    expect(() => sliceModules(root, 'list.ts')).toThrow(/no module \.\/gone/);
    writeFileSync(join(root, 'list.ts'), "export const s = [() => import('react')];");
    expect(() => sliceModules(root, 'list.ts')).toThrow(/beside it/);
  });

  it('of the features are the app’s own modules', () => {
    const slices = sliceModules(process.cwd(), 'src/app/locators/feature_slices.ts');
    expect(slices.length).toBeGreaterThan(1);
    for (const slice of slices) expect(slice).toMatch(/^src\/app\/locators\/\w+\.ts$/);
  });
});
