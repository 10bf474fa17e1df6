import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const buildNumber = process.env.BUILD_NUMBER ?? '1';
const manifestYaml = `# the app's build manifest\nname: tolvix\nversion: ${pkg.version}+${buildNumber}\n`;

// The app, and the kit pages that show the shared views for browser tests (never loaded by the app).
const pages = [
  'index',
  'kit',
  'kit_sheets',
  'kit_views',
  'kit_router',
  'kit_embedded',
  'kit_prompts',
  'kit_inputs',
].filter((name) => existsSync(`${name}.html`));
const input = Object.fromEntries(
  pages.map((name) => [name, fileURLToPath(new URL(`./${name}.html`, import.meta.url))]),
);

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

const fixturePort = Number(process.env.FIXTURE_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), appManifest()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: { '/api': { target: `http://127.0.0.1:${fixturePort}`, changeOrigin: false } },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    proxy: { '/api': { target: `http://127.0.0.1:${fixturePort}`, changeOrigin: false } },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input },
    // Fonts stay files: inlined they would weigh on the first screen's CSS even where no digit shows.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
});
