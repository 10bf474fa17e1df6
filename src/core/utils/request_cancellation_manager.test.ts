/*
 * Checks that a key holds one live token at a time and that cancelling reaches a request on its
 * way. The first group looks at the signals alone; the second passes one to generalApi, with a
 * test server answering, and looks at how the request rejects.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { generalApi } from '@/core/utils/api/general_api';
import { apiUrl, createTestServer } from '@/test/http';
import { isRequestCancelled, RequestCancellationManager } from './request_cancellation_manager';

describe('RequestCancellationManager', () => {
  it('a second token under the same key cancels the first; other keys stay live', () => {
    const manager = new RequestCancellationManager();
    const first = manager.createToken('');
    const suggestions = manager.createToken('search_suggestions');
    const second = manager.createToken('');
    expect(first.aborted).toBe(true);
    expect(isRequestCancelled(first.reason)).toBe(true);
    expect(second.aborted).toBe(false);
    expect(suggestions.aborted).toBe(false);
  });

  it('cancel aborts with the reason and forgets the key', () => {
    const manager = new RequestCancellationManager();
    const token = manager.createToken('');
    manager.cancel('', 'The request with id 7, was cancelled.');
    expect(token.aborted).toBe(true);
    expect(token.reason).toMatchObject({
      name: 'AbortError',
      message: 'The request with id 7, was cancelled.',
    });
    // Nothing held any more: cancelling again or creating anew touches no old token.
    manager.cancel('', 'again');
    expect(token.reason.message).toBe('The request with id 7, was cancelled.');
    // cancel removed the controller from the map, so this token comes from a fresh one and starts
    // out live.
    expect(manager.createToken('').aborted).toBe(false);
  });

  it('cancelling an unknown key is harmless', () => {
    // With no controller under the key the optional call is skipped, and deleting a missing key
    // from a Map does nothing.
    expect(() => new RequestCancellationManager().cancel('nothing', 'r')).not.toThrow();
  });
});

describe('a cancelled request', () => {
  const server = createTestServer();
  afterEach(() => resetPlatform());

  it('rejects as a cancellation, whatever the reason text says', async () => {
    installPlatform(createFakePlatform());
    server.use(
      http.get(apiUrl('crawler/search'), async () => {
        // The answer is held back for 200 ms so that the request is still pending when it is
        // cancelled.
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    const manager = new RequestCancellationManager();
    // The promise is not awaited here, since the cancel has to come while it is pending. The token
    // must exist before that: cancel only reaches a controller already stored under its key.
    const pending = generalApi('get', 'crawler/search', { cancelToken: manager.createToken('') });
    manager.cancel('', 'The request with id 3, was cancelled.');
    // Turns the rejection into a value, so the check below gets the error itself.
    const error = await pending.catch((e: unknown) => e);
    expect(isRequestCancelled(error)).toBe(true);
  });
});
