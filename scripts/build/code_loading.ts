// The built code fetches its own files through the app's code loading (src/core/utils/code_loading.ts),
// which gives the browser's module loader no file before its bytes have arrived: the loader would keep
// a failed fetch for the page's life. The build hands it the lists of files fetched beside each import,
// in place of the bundler's own preloading, and every import of the build's files. Each rewritten import
// keeps its specifier, so the files stay as they were listed for preloading, precaching and the server.
import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import { importAgainGlobal } from '../../src/core/utils/code_loading.ts';

/** The bundler's preloading helper, which the imports of lazily loaded chunks call. */
const preloadHelper = '\0vite/preload-helper.js';
const codeLoading = () => fileURLToPath(new URL('../../src/core/utils/code_loading.ts', import.meta.url));

/** `import("./x.js")` with a literal specifier of a file beside the importer, in any quotes. */
const ownImport = /(?<![\w$.])import\((["'`])(\.\/[\w.-]+\.js)\1\)/g;
/** Any dynamic import of a relative literal: one the rewrite did not take is a build fault. */
const relativeImport = /(?<![\w$.])import\(\s*["'`]\.{1,2}\//;

export function rewriteOwnImports(code: string, name = importAgainGlobal): { code: string; count: number } {
  let count = 0;
  const rewritten = code.replace(ownImport, (_match, quote: string, specifier: string) => {
    count++;
    return `${name}(${quote}${specifier}${quote})`;
  });
  return { code: rewritten, count };
}

export function codeLoadingPlugin(): Plugin {
  return {
    name: 'code-loading',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === preloadHelper ? preloadHelper : null;
    },
    load(id) {
      if (id !== preloadHelper) return null;
      return `export { preloadCode as __vitePreload } from ${JSON.stringify(codeLoading())};`;
    },
    generateBundle: {
      // after the imports' lists are written in and the code is minified
      order: 'post',
      handler(_options, bundle: Rollup.OutputBundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const { code, count } = rewriteOwnImports(item.code);
          // the specifiers name files beside the importer, and the loader reads them from its own
          if (count > 0 && !/^assets\/[^/]+$/.test(item.fileName))
            throw new Error(`code-loading: ${item.fileName} is not in assets/ with the other files`);
          const left = relativeImport.exec(code);
          if (left) {
            const at = code.slice(left.index, left.index + 80);
            throw new Error(`code-loading: an import in ${item.fileName} is not rewritten: ${at}`);
          }
          item.code = code;
        }
      },
    },
  };
}
