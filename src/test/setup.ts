import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetOverlaysForTests } from '@/core/widgets/app_overlay_host';

// Machines that run these may be slower or busier than a developer's: give async waits room.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  resetOverlaysForTests();
  globalThis.localStorage?.clear();
});
