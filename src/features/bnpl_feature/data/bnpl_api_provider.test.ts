import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BNPLApiProvider } from './bnpl_api_provider';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

const useCase = () => new GetSlugUseCase(new BNPLApiProvider(new AuthStorage()));

function answer(body: unknown, status = 200) {
  const requests: Array<{ key: string | null; auth: string | null }> = [];
  server.use(
    http.get(apiUrl('credit/slug/'), ({ request }) => {
      requests.push({
        key: new URL(request.url).searchParams.get('key'),
        auth: request.headers.get('authorization'),
      });
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return requests;
}

describe('GetSlugUseCase', () => {
  it('returns the records in reply order, whatever "status" says, with absent fields empty', async () => {
    const requests = answer({
      status: false,
      data: [
        { id: 1, slug_key: 'pay-blocker-3', name: 'first', description: 'a' },
        { slug_key: 'pay-blocker-3', description: 'b' },
        { id: null, name: 'third' },
      ],
    });
    expect(await useCase().call('pay-blocker-3')).toEqual([
      new SlugModel('pay-blocker-3', 'first', 'a'),
      new SlugModel('pay-blocker-3', null, 'b'),
      new SlugModel(null, 'third', null),
    ]);
    expect(requests).toEqual([{ key: 'pay-blocker-3', auth: null }]);
  });

  it.each<[string, unknown, number?]>([
    ['an empty list', { status: true, data: [] }],
    ['data as an object', { status: true, data: { name: 'x' } }],
    ['data as a text', { status: true, data: 'x' }],
    ['data missing', { status: true }],
    ['an id written as text', { status: true, data: [{ id: '1', name: 'x' }] }],
    ['a name that is a number', { status: true, data: [{ name: 5 }] }],
    ['a body that is not JSON', '<html>', 200],
    ['an error status', { status: false, data: [{ name: 'x' }] }, 500],
  ])('gives an empty list for %s', async (_name, body, status) => {
    answer(body, status);
    expect(await useCase().call('address')).toEqual([]);
  });

  it('sends one request per call: there is no cache', async () => {
    const requests = answer({ status: true, data: [{ name: 'x' }] });
    await useCase().call('address');
    await useCase().call('address');
    expect(requests).toHaveLength(2);
  });
});
