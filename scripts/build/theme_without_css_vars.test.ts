/*
 * Pins the match to the end of the importer's path, with either slash: a createTheme.mjs under the
 * app's own folders, or no importer, gives false.
 */
import { describe, expect, it } from 'vitest';
import { isThemeMaker } from './theme_without_css_vars';

describe('the theme maker the build trims', () => {
  it.each([
    ['/app/node_modules/@mui/material/styles/createTheme.mjs', true],
    ['C:\\app\\node_modules\\@mui\\material\\styles\\createTheme.mjs', true],
    ['/app/node_modules/@mui/material/styles/experimental_extendTheme.mjs', false],
    ['/app/src/core/theme/createTheme.mjs', false],
    [undefined, false],
  ])('%s → %s', (importer, trimmed) => {
    expect(isThemeMaker(importer)).toBe(trimmed);
  });
});
