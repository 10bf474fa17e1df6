/*
 * Checks that a failed load of the HTTP client is reported as a connection failure and is not
 * remembered, so the next request loads it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isConnectionFailure } from './response_error_handler';

describe('the HTTP client fetched with the first request', () => {
  // Resetting the modules also drops the holder's cached client, which would otherwise outlive the
  // test.
  afterEach(() => {
    vi.doUnmock('axios');
    vi.resetModules();
  });

  it('fails a request like an unreachable server while its code cannot be fetched, and is fetched by the next', async () => {
    let offline = true;
    let fetches = 0;
    vi.doMock('axios', async (importOriginal) => {
      fetches++;
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Imported only after the mock is registered, so the holder's own import of axios meets it.
    const { HttpClientHolder } = await import('./http_client_holder');

    const error = await HttpClientHolder.getInstance(false).catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(true);

    offline = false;
    const client = await HttpClientHolder.getInstance(false);
    expect(client.defaults.timeout).toBe(60_000);
    expect(await HttpClientHolder.getInstance(false)).toBe(client);
    expect(fetches).toBe(2);
  });
});
