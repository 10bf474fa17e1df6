/*
 * Checks the modules listed in startRoadModules against the sources under the working directory.
 * startRoadWords gives the files they reach; the first suite looks for route tables among them,
 * the second scans their text for picture paths and compares those with startPictureKeys. The
 * scanning runs in the describe bodies, so the sets are filled before the tests read them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startPictureKeys } from '../../src/core/widgets/asset_url';
import { startRoadWords } from './catalogue_groups';
import { startRoadModules } from './start_road';

describe('the start road’s code', () => {
  const files = new Set(
    startRoadWords(process.cwd(), startRoadModules).files.map((file) => relative(process.cwd(), file)),
  );

  // app_routes.tsx is not in startRoadModules, so finding it shows the walk went past the listed
  // files. Without this, the next test would also pass on an empty set.
  it('is followed through its imports', () => {
    expect(files).toContain('src/app/routes/app_routes.tsx');
  });

  it('holds none of the signed-in areas’ routes, which come with the features', () => {
    const routeTables = [
      'src/app/routes/later_routes.tsx',
      'src/app/routes/home_routes.tsx',
      'src/app/routes/credit_application_routes.tsx',
      'src/app/routes/store_branch_routes.tsx',
      'src/app/routes/merchant_routes.tsx',
    ];
    expect(routeTables.filter((table) => files.has(table))).toEqual([]);
  });
});

describe('the start road’s pictures', () => {
  const files = startRoadWords(process.cwd(), startRoadModules).files;
  const named = new Set<string>();
  const computed: string[] = [];
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // a path of a file that is there (an example in a comment is not)
    for (const [, path] of source.matchAll(
      /['"](\/?(?:src\/)?assets\/[\w./-]+\.(?:svg|png|jpe?g|webp|gif))['"]/g,
    )) {
      // Brings the spellings to one key: 'assets/a.svg', '/assets/a.svg' and 'src/assets/a.svg'
      // all become '/src/assets/a.svg'.
      const key = `/src/${path.replace(/^\/?(src\/)?/, '')}`;
      if (existsSync(join(process.cwd(), key))) named.add(key);
    }
    // Matches a template literal with a placeholder after its assets/ part; the file's path goes
    // with it so a failure shows where it is.
    for (const [literal] of source.matchAll(/`[^`]*assets\/[^`]*\$\{[^`]*`/g))
      computed.push(`${relative(process.cwd(), file)}: ${literal}`);
  }

  it('are the ones its code names, each known before sign-in’s code has come', () => {
    // An empty set would pass the next check without testing anything.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((key) => !startPictureKeys.includes(key))).toEqual([]);
  });

  it('are never named by a computed path, which the list could not know', () => {
    expect(computed).toEqual([]);
  });
});
