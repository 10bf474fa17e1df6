import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startRoadWords } from './catalogue_groups';
import { startRoadModules } from './start_road';

describe('the start road’s code', () => {
  const files = new Set(
    startRoadWords(process.cwd(), startRoadModules).files.map((file) => relative(process.cwd(), file)),
  );

  it('is followed through its imports', () => {
    expect(files).toContain('src/app/routes/app_routes.tsx');
  });

  it('holds none of the signed-in areas’ routes, which come with the features', () => {
    const routeTables = [
      'src/app/routes/signed_in_routes.tsx',
      'src/app/routes/home_routes.tsx',
      'src/app/routes/credit_application_routes.tsx',
      'src/app/routes/store_branch_routes.tsx',
      'src/app/routes/merchant_routes.tsx',
    ];
    expect(routeTables.filter((table) => files.has(table))).toEqual([]);
  });
});
