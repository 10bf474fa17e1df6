/*
 * Checks which token a gateway request carries and how its three ways of reading a reply treat
 * success, refusal and failure. All cases post to one path, answered by the handler that `reply`
 * sets up. The user's token is stored before each test, while an owner's token exists only where a
 * test saves it.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { apiUrl, createTestServer } from '@/test/http';
import { GatewayApiProvider, type GatewayToken } from './gateway_api_provider';
import { GatewayStorage } from './gateway_storage';

const server = createTestServer();
let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token user-1');
});

/**
 * Answers the path with `response` and returns a list that fills with each request's header as it
 * arrives. The newest handler wins, so a test may call this again to change the answer.
 */
function reply(response: () => Response) {
  const auth: Array<string | null> = [];
  server.use(
    http.post(apiUrl('payment/merchant/'), ({ request }) => {
      auth.push(request.headers.get('authorization'));
      return response();
    }),
  );
  return auth;
}

describe('GatewayApiProvider', () => {
  // Without a stored owner token the header is absent; the user's token is not used in its place.
  // With 'none', even a stored owner token stays out.
  it.each<[GatewayToken, boolean, string | null]>([
    ['user', false, 'Token user-1'],
    ['owner', true, 'Token owner-9'],
    ['owner', false, null],
    ['none', true, null],
  ])('a request with the %s token (owner signed in: %s) carries %s', async (token, ownerIn, expected) => {
    if (ownerIn) await new GatewayStorage().saveOwnerToken('Token owner-9');
    const auth = reply(() => HttpResponse.json({ status: true, data: { id: 3 } }));
    const data = await new GatewayApiProvider().sendForData('post', 'payment/merchant/', token, (d) => d);
    expect(data).toEqual({ id: 3 });
    expect(auth).toEqual([expected]);
  });

  it('hands a refusal back as a reply, but a 500 or a dropped connection throws', async () => {
    const api = new GatewayApiProvider();
    // A 400 comes back as a reply because only 401 and 403 are turned into
    // `OwnerTokenRefusedError`.
    reply(() => HttpResponse.json({ status: false, message: 'bad IBAN' }, { status: 400 }));
    const refused = await api.sendForResponse('post', 'payment/merchant/', 'owner');
    expect(refused).toMatchObject({ statusCode: 400, data: { message: 'bad IBAN' } });
    reply(() => new HttpResponse(null, { status: 500 }));
    await expect(api.sendForResponse('post', 'payment/merchant/', 'owner')).rejects.toThrow();
    reply(() => HttpResponse.error());
    await expect(api.sendForData('post', 'payment/merchant/', 'user', (d) => d)).rejects.toThrow();
  });

  it('reads a handled body as its data when taken and its message when not', async () => {
    const api = new GatewayApiProvider();
    reply(() => HttpResponse.json({ status: true, data: 'saved' }));
    expect(await api.sendForHandled('post', 'payment/merchant/', 'owner')).toBe('saved');
    // The refusal is in the body while the HTTP status stays 200; an error status would throw
    // before the message was read.
    reply(() => HttpResponse.json({ status: false, message: 'not saved' }));
    expect(await api.sendForHandled('post', 'payment/merchant/', 'owner')).toBe('not saved');
  });
});
