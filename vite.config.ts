import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { catalogueGroups } from './scripts/build/catalogue_groups.ts';
import { codeLoadingPlugin } from './scripts/build/code_loading.ts';
import { lateButtonModules, lateButtonParts } from './scripts/build/late_button_parts.ts';
import { precompressDir } from './scripts/build/precompress.ts';
import { preloadLists } from './scripts/build/preload_lists.ts';
import {
  type BuildSettings,
  headersFile,
  kitFrameAncestors,
  metaContentSecurityPolicy,
  referrerPolicy,
  securityHeaders,
} from './scripts/build/security_headers.ts';
import {
  hashedFiles,
  shellFiles,
  startRoadFiles,
  writeServiceWorker,
} from './scripts/build/service_worker.ts';
import { sliceModules } from './scripts/build/slices.ts';
import { catalogueFiles, preloadedStartModules, startRoadModules } from './scripts/build/start_road.ts';
import { startRoadChunks } from './scripts/build/start_road_chunk.ts';
import { eagerCompiledChunks, startRoadPreload } from './scripts/build/start_road_preload.ts';
import { themeWithoutCssVars } from './scripts/build/theme_without_css_vars.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const buildNumber = process.env.BUILD_NUMBER ?? '1';
const manifestYaml = `# the app's build manifest\nname: tolvix\nversion: ${pkg.version}+${buildNumber}\n`;

/** `vite build --mode kit`: the kit pages that show the shared views for browser tests, never the app's. */
const kitMode = 'kit';
const kitPages = [
  'kit',
  'kit_sheets',
  'kit_views',
  'kit_router',
  'kit_embedded',
  'kit_prompts',
  'kit_inputs',
  'kit_checkout',
].filter((name) => existsSync(`${name}.html`));
const pageInputs = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, fileURLToPath(new URL(`./${name}.html`, import.meta.url))]));

/**
 * The lazily loaded modules of the first screens (splash, introduction, sign-in and its code, both
 * catalogues' groups), by file name: the service worker keeps them with the shell, so the app opens
 * offline.
 */
const startRoad = [
  'boot',
  'splash_screen',
  'introduction_screen',
  'login_screen',
  'verify_otp_screen',
  'fa_start',
  'fa_rest',
  'en_start',
  'en_rest',
];

/** Serves and emits app_manifest.yaml, from which the app reads its own version. */
function appManifest(): Plugin {
  return {
    name: 'app-manifest',
    configureServer(server) {
      server.middlewares.use('/app_manifest.yaml', (_req, res) => {
        res.setHeader('content-type', 'text/yaml; charset=utf-8');
        res.end(manifestYaml);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'app_manifest.yaml', source: manifestYaml });
    },
  };
}

const policyMeta = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/;
const referrerMeta = /<meta name="referrer"[^>]*>\s*/;

/**
 * The policy and referrer meta tags of index.html, filled from the build's settings. The dev server
 * sends the policy as a header (with the nonce of its inline refresh script), so its copy of the page
 * drops the tags.
 */
function securityMeta(settings: BuildSettings): Plugin {
  return {
    name: 'security-meta',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (ctx.server) return html.replace(policyMeta, '').replace(referrerMeta, '');
        return html
          .replace('%APP_CONTENT_SECURITY_POLICY%', metaContentSecurityPolicy(settings))
          .replace('%APP_REFERRER_POLICY%', referrerPolicy);
      },
    },
  };
}

/**
 * What a production build adds for serving: the service worker with its precache list, the headers
 * file, and brotli and gzip copies of every text file (last, so the worker and headers get theirs).
 */
function servedBuild(settings: BuildSettings): Plugin {
  let outDir = 'dist';
  let precache: string[] = [];
  let buildFiles: string[] = [];
  return {
    name: 'served-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle: Rollup.OutputBundle) {
      precache = [...shellFiles, ...startRoadFiles(bundle, startRoad)];
      buildFiles = hashedFiles(bundle);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await writeServiceWorker({ source: 'public/sw.js', outDir, precache, buildFiles });
        await writeFile(join(outDir, '_headers'), headersFile(settings));
        await precompressDir(outDir);
      },
    },
  };
}

/** The kit pages' headers: the app's, except that the kit frames its own pages. */
function kitHeaders(settings: BuildSettings): Plugin {
  let outDir = 'dist-kit';
  return {
    name: 'kit-headers',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await writeFile(join(outDir, '_headers'), headersFile(settings, { frameAncestors: kitFrameAncestors }));
    },
  };
}

/** Code every visit loads before the chunks that follow sign-in are needed. */
const loadedBeforeSignIn = [...startRoadModules, ...lateButtonModules];

const fixturePort = Number(process.env.FIXTURE_PORT ?? 8787);
/** The sign-in's and the features' set-ups, which start-up loads after the first screen. */
const signInSetUp = 'src/app/locators/authentication_locators.ts';
const featureSetUp = 'src/app/locators/feature_set_up.ts';
/** The project's root, which the build plugins read source files from. */
const root = fileURLToPath(new URL('.', import.meta.url));
/** The slices of the features' code, in the order start-up runs them before the rest. */
const featureSlices = sliceModules(root, 'src/app/locators/feature_slices.ts');

export default defineConfig(({ command, mode }) => {
  const settings: BuildSettings = loadEnv(mode, process.cwd(), 'VITE_');
  const kit = mode === kitMode;
  // Dev only: the nonce of the dev server's own inline script, new at each start.
  const devNonce = command === 'serve' ? randomBytes(16).toString('base64') : undefined;
  const devHeaders = securityHeaders(settings, { devNonce });
  const lists = preloadLists({
    together: [...featureSlices, featureSetUp].map((module) => resolve(root, module)),
  });
  return {
    plugins: [
      react(),
      themeWithoutCssVars(),
      lateButtonParts(),
      catalogueGroups({
        root,
        catalogues: catalogueFiles,
        startRoad: startRoadModules,
        split: !kit,
      }),
      appManifest(),
      codeLoadingPlugin(),
      securityMeta(settings),
      kit ? kitHeaders(settings) : servedBuild(settings),
      ...(kit
        ? []
        : [
            startRoadChunks({
              root,
              entry: ['src/main.tsx'],
              chunks: [
                // React DOM, then the theme with the app's start in one file: on a slow network over
                // HTTP/1.1 each file more shares the six connections and pays its own round trip, and
                // the first picture waits for all of them in any case. React DOM stays apart so that
                // running it and running the rest are two tasks, not one of twice the length.
                { name: 'client', roots: ['react-dom/client.js'] },
                { name: 'boot', roots: preloadedStartModules },
                // What follows the first screen, in a few chunks instead of some hundred files: each file
                // started costs the main thread (about 2 ms at 4x CPU slowdown) and its own compile, and
                // the features' hundred came in one long task.
                // What asks for a snack bar (sign-in does) holds the request until the host is there, so
                // it must not wait for the host's code: a host that could not be fetched leaves it whole.
                { name: 'snack_bar', roots: ['src/core/utils/snack_bar.ts'] },
                {
                  name: 'overlay_hosts',
                  roots: ['src/core/widgets/app_overlay_host.tsx', 'src/core/widgets/app_snack_bar.tsx'],
                },
                {
                  name: 'sign_in',
                  roots: [
                    signInSetUp,
                    'src/core/widgets/all_asset_urls.ts',
                    'src/features/authentication_feature/presentation/screens/login_screen.tsx',
                    'src/features/authentication_feature/presentation/screens/verify_otp_screen.tsx',
                    'src/features/authentication_feature/presentation/widgets/merchant_info_for_pay.tsx',
                  ],
                },
                // The date pickers, idle after the first screen, share the features' sheets: their own
                // chunk keeps them from running the features' slices in one go (feature_slices.ts).
                { name: 'pickers', roots: ['src/core/utils/date_picker/picker_dialogs.tsx'] },
                ...featureSlices.map((module, index) => ({ name: `features_${index + 1}`, roots: [module] })),
                { name: 'features', roots: [featureSetUp] },
                // The signed-in user's shell and home tab, in one file: in some forty, the links that
                // fetch them ahead took one long task, and every signed-in start loads them.
                {
                  name: 'home',
                  roots: [
                    'src/features/home_feature/presentation/screens/home_screen.tsx',
                    'src/features/home_feature/presentation/screens/home_body.tsx',
                  ],
                  outside: loadedBeforeSignIn,
                },
                // The credit tab, which the tab press fetches as it begins: in some twenty-five files its
                // links took a long task of their own.
                {
                  name: 'credit_tab',
                  roots: ['src/features/stores_feature/presentation/screens/credit_stores_tab_page.tsx'],
                  outside: loadedBeforeSignIn,
                },
              ],
            }),
            startRoadPreload({
              root,
              modules: preloadedStartModules,
            }),
            eagerCompiledChunks(),
            lists.plugin,
          ]),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@emotion/use-insertion-effect-with-fallbacks': fileURLToPath(
          new URL('./src/core/theme/emotion_insertion.ts', import.meta.url),
        ),
      },
    },
    html: devNonce ? { cspNonce: devNonce } : undefined,
    server: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      headers: devHeaders,
      proxy: { '/api': { target: `http://127.0.0.1:${fixturePort}`, changeOrigin: false } },
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 4173),
      strictPort: true,
      headers: securityHeaders(settings),
      proxy: { '/api': { target: `http://127.0.0.1:${fixturePort}`, changeOrigin: false } },
    },
    build: kit
      ? {
          target: 'es2022',
          sourcemap: false,
          outDir: 'dist-kit',
          emptyOutDir: true,
          // served beside the app's build from one origin, with the app's public files
          copyPublicDir: false,
          rollupOptions: { input: pageInputs(kitPages) },
          assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
        }
      : {
          target: 'es2022',
          sourcemap: false,
          rollupOptions: { input: pageInputs(['index']) },
          modulePreload: { resolveDependencies: lists.resolveDependencies },
          // Fonts stay files: inlined they would weigh on the first screen's CSS even where no digit shows.
          assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
        },
  };
});
