import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { allAssetUrls } from '@/core/widgets/all_asset_urls';
import { resetOverlaysForTests } from '@/core/widgets/app_overlay_host';
import { addAssetUrls } from '@/core/widgets/asset_url';

// Machines that run these may be slower or busier than a developer's: give async waits room.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the HTTP client with its first request; here it is there from the start, so a test's
// first request takes no longer than the others (a slow first transform would eat a test's wait).
await import('axios');

// The app learns every picture's URL with sign-in's code; the screens tested alone need them from the start.
addAssetUrls(allAssetUrls);

// jsdom has no canvas and says so through its console on every getContext; a message still on its way
// when a file's environment closes fails the whole run. No canvas is what it answers anyway.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;

afterEach(() => {
  cleanup();
  resetOverlaysForTests();
  globalThis.localStorage?.clear();
});
