/*
 * Sets up the test run: jsdom as the environment, the shared set-up file before each test file,
 * and the same React and catalogue plugins the app's build uses. Vitest takes this file in
 * preference to vite.config.ts, so an alias or plugin that tests need must be added here too.
 */
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { catalogueGroups } from './scripts/build/catalogue_groups.ts';
import { catalogueFiles, startRoadModules } from './scripts/build/start_road.ts';

export default defineConfig({
  plugins: [
    react(),
    catalogueGroups({
      root: fileURLToPath(new URL('.', import.meta.url)),
      catalogues: catalogueFiles,
      startRoad: startRoadModules,
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    // its ESM imports omit file extensions, which Node's loader cannot resolve
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
