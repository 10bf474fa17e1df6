// The app's theme is made without CSS theme variables, yet the theme maker imports the variables'
// version beside the plain one and picks at run time, so the bundler keeps both on the start road.
// The build puts a stand-in there that fails loudly if a theme ever asks for the variables.
import type { Plugin } from 'vite';

const standIn = '\0theme-without-css-vars';

/** Whether `importer` is the theme maker whose variables' version the build leaves out. */
export function isThemeMaker(importer: string | undefined): boolean {
  return importer !== undefined && /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer);
}

export function themeWithoutCssVars(): Plugin {
  return {
    name: 'theme-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './createThemeWithVars.mjs' && isThemeMaker(importer) ? standIn : null;
    },
    load(id) {
      if (id !== standIn) return null;
      return [
        'export default function createThemeWithVars() {',
        "  throw new Error('this build makes its theme without CSS theme variables: drop cssVariables or the theme_without_css_vars plugin');",
        '}',
      ].join('\n');
    },
  };
}
