/*
 * Runs CreditApiProvider against an intercepting msw server and compares what it sends, and how
 * replies come back, with fixed expectations. Before each test a fake platform receives a stored
 * token and a listener starts recording requests into the shared `seen` array. The table cases
 * make one call each and compare the whole array, so an extra or a missing request fails too. The
 * later cases vary the reply instead: the listed 4xx statuses must resolve, while a 500 or a lost
 * connection must reject.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditApiProvider } from './credit_api_provider';
import { CreditModel } from './models/credit_model';
import { CreditProfileModel } from './models/credit_profile_model';

const server = createTestServer();

type Seen = { method: string; path: string; query: string; auth: string | null; body: string | null };
let seen: Seen[];

beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  // The token has to be stored before any call, because the header expected in `seen` is this same
  // text.
  await platform.fakes.secureStorage.write('token', 'Token demo');
  seen = [];
  // The server outlives a single test, so listeners left from earlier tests would record one
  // request several times.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone because a body stream can be consumed only once. The path
    // loses its prefix: "/api/credit/score/" is recorded as "credit/score/".
    seen.push({
      method: request.method,
      path: url.pathname.replace('/api/', ''),
      query: url.search,
      auth: request.headers.get('authorization'),
      body: request.method === 'GET' ? null : await request.clone().text(),
    });
  });
});

const api = () => new CreditApiProvider(new AuthStorage());
const answer = (status = 200, body: JsonBodyType = { status: true, data: null, message: 'ok' }) =>
  HttpResponse.json(body, { status });

describe('CreditApiProvider', () => {
  it.each<[string, (a: CreditApiProvider) => Promise<unknown>, Omit<Seen, 'auth'>]>([
    [
      'a new request of a credit',
      (a) =>
        a.createCreditApi(new CreditProfileModel(null, { credit: new CreditModel(6), income: '5' }), true),
      {
        method: 'POST',
        path: 'credit/request/',
        query: '',
        body: '{"credit_id":6,"income":"5","ability_to_pay_installments":null,"init":true}',
      },
    ],
    [
      'a request with no credit and no income',
      (a) => a.createCreditApi(new CreditProfileModel(), false),
      {
        method: 'POST',
        path: 'credit/request/',
        query: '',
        body: '{"credit_id":null,"income":null,"ability_to_pay_installments":null,"init":false}',
      },
    ],
    [
      'the steps',
      (a) => a.getCreditSteps(3101),
      { method: 'GET', path: 'credit/init/', query: '?profile_id=3101', body: null },
    ],
    [
      'a request, checked by default',
      (a) => a.getCreditProfile(3101),
      { method: 'GET', path: 'credit/profile/', query: '?profile_id=3101&check=1', body: null },
    ],
    [
      'a request for the step frame',
      (a) => a.getCreditProfile(3101, { check: 0 }),
      { method: 'GET', path: 'credit/profile/', query: '?profile_id=3101&check=0', body: null },
    ],
    [
      'a postal code',
      (a) => a.inquiryPostalCode('1234567890'),
      { method: 'GET', path: 'credit/postal-code-info/', query: '?postal_code=1234567890', body: null },
    ],
    [
      'the credit check',
      (a) => a.checkCreditScoreCost(),
      { method: 'GET', path: 'credit/score/', query: '', body: null },
    ],
  ])('sends %s with the stored token', async (_case, send, expected) => {
    // The wildcard accepts any method and credit path, so a wrong one shows up as a difference in
    // `seen`.
    server.use(http.all(apiUrl('credit/*'), () => answer()));
    await send(api());
    expect(seen).toEqual([{ ...expected, auth: 'Token demo' }]);
  });

  it.each([400, 401, 403, 404])('hands a %i reply back as a reply', async (status) => {
    server.use(http.get(apiUrl('credit/profile/'), () => answer(status, { status: false, message: 'no' })));
    const reply = await api().getCreditProfile(1);
    // Resolving is half of the check: a rejection would fail at the await above, before the status
    // and body are compared.
    expect(reply).toMatchObject({ statusCode: status, data: { status: false, message: 'no' } });
  });

  it.each([
    ['a 500 reply', () => answer(500, { status: false, message: 'down' })],
    ['no connection', () => HttpResponse.error()],
  ])('fails on %s', async (_case, reply) => {
    server.use(http.get(apiUrl('credit/init/'), reply));
    await expect(api().getCreditSteps(1)).rejects.toThrow();
  });
});
