import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/**
 * An msw server for a test file, listening for the whole file and reset after each test; handlers are
 * added per test. Requests nobody handles fail the test unless told otherwise.
 */
export function createTestServer({
  onUnhandledRequest = 'error',
}: {
  onUnhandledRequest?: 'error' | 'bypass';
} = {}) {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  return server;
}

/** The URL a relative API path resolves to under the test document. */
export const apiUrl = (path: string): string => `${window.location.origin}/api/${path}`;
