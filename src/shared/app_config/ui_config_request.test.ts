/*
 * Checks when the configuration request is sent at start, what it carries, how its reply is handed
 * over, and what its failures look like to the shared error handling. The start tests go through a
 * fake storage and take the reply by name; the request they start is held in module state, so it
 * is cleared after each test. The failure tests call the sending function directly and turn its
 * rejection into a value to examine.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { isConnectionFailure, responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  defaultUiName,
  resetUiConfigRequestForTests,
  sendUiConfigRequest,
  startUiConfigRequest,
  takeUiConfigReply,
} from './ui_config_request';

const server = createTestServer();
let asked: { name: unknown; type: string | null }[] = [];

beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
  asked = [];
  // Handlers given later are tried first, so a test that adds its own for this path replaces this
  // one, and `asked` then records nothing.
  server.use(
    http.post(apiUrl('text/ui'), async ({ request }) => {
      const body = (await request.json()) as { ui_name: unknown };
      asked.push({ name: body.ui_name, type: request.headers.get('content-type') });
      // Written as raw text because a JavaScript number cannot hold this id: doubles of that size
      // lie 16 apart, so its last digits would be lost before the reply was sent.
      return HttpResponse.text('{"status":true,"data":{"id":90071992547409931,"ui_name":"x"}}');
    }),
  );
});
// A request left untaken would make the next start return at once without sending.
afterEach(() => resetUiConfigRequestForTests());

function storage(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return { getItem: (key: string) => map.get(key) ?? null } as Storage;
}

describe('the configuration request sent at start', () => {
  it('asks for the stored name, or the default one, with a JSON body, when no configuration is stored', async () => {
    startUiConfigRequest(storage({ appUiName: 'tolvix_v5' }));
    const reply = await takeUiConfigReply('tolvix_v5');
    expect(asked).toEqual([{ name: 'tolvix_v5', type: 'application/json' }]);
    // whole numbers past 2^53 keep their digits
    expect(reply?.data).toEqual({ status: true, data: { id: '90071992547409931', ui_name: 'x' } });
    expect(reply?.statusCode).toBe(200);

    resetUiConfigRequestForTests();
    startUiConfigRequest(storage({}));
    await takeUiConfigReply(defaultUiName);
    expect(asked.at(-1)?.name).toBe(defaultUiName);
  });

  it('is not sent when a configuration is stored: that one is used without asking', async () => {
    // Only the presence of the stored entry counts at start; its content is not parsed there.
    startUiConfigRequest(storage({ appUiModel: '{"id":1}' }));
    expect(takeUiConfigReply(defaultUiName)).toBeNull();
    // A request sent by mistake would reach the handler only later, so an immediate check would
    // pass regardless.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toEqual([]);
  });

  it('is taken once, and only for the name it asked for', async () => {
    startUiConfigRequest(storage({}));
    // Asking under another name leaves the request held, which is why the next take still gets it.
    expect(takeUiConfigReply('another')).toBeNull();
    expect(takeUiConfigReply(defaultUiName)).not.toBeNull();
    expect(takeUiConfigReply(defaultUiName)).toBeNull();
  });
});

describe('the configuration request on fetch fails as the HTTP client does', () => {
  it.each([
    [403, 403],
    [400, 400],
  ])('hands back a %i with its body', async (status, code) => {
    server.use(http.post(apiUrl('text/ui'), () => HttpResponse.json({ status: false }, { status })));
    const reply = await sendUiConfigRequest('x');
    expect(reply).toMatchObject({ statusCode: code, data: { status: false } });
    expect(reply.headers['content-type']).toMatch(/json/);
  });

  it('fails a 500, as a fault of the reply', async () => {
    // The body reads as JSON, so the rejection comes from the status check, which runs after
    // parsing.
    server.use(http.post(apiUrl('text/ui'), () => HttpResponse.json({}, { status: 500 })));
    const error = await sendUiConfigRequest('x').catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(false);
    expect(responseErrorHandler({ error })).toBe(en.throwException);
  });

  it('fails a reply that does not read, as a fault of the reply', async () => {
    server.use(http.post(apiUrl('text/ui'), () => HttpResponse.text('{"status":')));
    const error = await sendUiConfigRequest('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(responseErrorHandler({ error })).toBe(en.throwException);
  });

  it('says the server could not be reached when no answer came', async () => {
    // Makes `fetch` reject with a TypeError, which the sender turns into a "NetworkError"
    // DOMException.
    server.use(http.post(apiUrl('text/ui'), () => HttpResponse.error()));
    const error = await sendUiConfigRequest('x').catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(true);
    expect(responseErrorHandler({ error })).toBe(en.throwConnectingException);
  });

  it('gives up after a minute, as a connection failure', async () => {
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    const fetcher = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('timed out', 'TimeoutError')),
          ),
        ),
    );
    const controller = new AbortController();
    // Set before sending, since the signal is taken while the request is being built; aborting the
    // controller then stands in for the minute passing.
    timeout.mockReturnValue(controller.signal);
    const sent = sendUiConfigRequest('x', fetcher as typeof fetch).catch((e: unknown) => e);
    expect(timeout).toHaveBeenCalledWith(60_000);
    controller.abort();
    expect(isConnectionFailure(await sent)).toBe(true);
  });
});
