import { setupServer } from 'msw/node';

/** An msw server for a test file; handlers are added per test. */
export function createTestServer() {
  const server = setupServer();
  return server;
}

/** The URL a relative API path resolves to under the test document. */
export const apiUrl = (path: string): string => `${window.location.origin}/api/${path}`;
