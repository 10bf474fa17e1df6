/*
 * Checks how a bought voucher code is read and how it is asked for. The model cases hand plain
 * objects straight to `fromJson`, so no request is involved; the provider cases go through
 * `MarketApiProvider` to handlers that stand in for the server. Before each test a new fake
 * platform is installed with a sign-in token in its secure store, which is where the expected
 * header comes from.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { MarketApiProvider } from './market_api_provider';
import { VoucherItemCodeModel } from './models/voucher_model';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

/**
 * `id` is the one key an item must have. The two titles differ so that a mix-up between `title`
 * and `voucherName` shows.
 */
const item = { id: 7, title: 'Top-up', voucher_title: 'Mobile top-up', icon: 'https://cdn.example/i.svg' };
const read = (json: Record<string, unknown>) => VoucherItemCodeModel.fromJson(json);

describe('VoucherItemCodeModel', () => {
  it('reads a code without a buy date or voucher: no dates to show', () => {
    const code = read({ code: 'TLX-1', used_date: null, item, wallet_id: 1 });
    expect(code).toMatchObject({ code: 'TLX-1', paidWalletId: 1, usedOn: null, voucher: null });
    expect(code.item).toMatchObject({ title: 'Top-up', voucherName: 'Mobile top-up', expirationDate: null });
  });

  // The buy date is read leniently, so 'soon' becomes null instead of failing the code, unlike a
  // voucher's expiry below.
  it.each([
    ['a buy date that is no date gives none', { used_date: 'soon' }, null],
    ['a buy date is kept', { used_date: '2025-04-02T08:30:00Z' }, '2025-04-02T08:30:00.000Z'],
  ])('%s', (_case, extra, usedOn) => {
    expect(read({ code: 'x', ...extra }).usedOn?.toISOString() ?? null).toBe(usedOn);
  });

  // Each row breaks one rule. Types are checked even for keys the models do not keep, such as
  // `point` and `in_stock`, and a bad nested object fails the whole code.
  it.each([
    ['a voucher whose expiry is no date', { voucher: { id: 1, expiration_date: 'never' } }],
    ['an item without an id', { item: { title: 'x' } }],
    ['a voucher without an id', { voucher: { title: 'x' } }],
    ['a dropped key of the wrong type', { point: 'many' }],
    ['an item with a text stock', { item: { ...item, in_stock: 'ten' } }],
  ])('fails as a whole for %s', (_case, extra) => {
    expect(() => read({ code: 'x', ...extra })).toThrow(TypeError);
  });

  it('reads missing texts as empty and a voucher expiry as a date', () => {
    const code = read({
      code: null,
      item: { id: 1 },
      voucher: { id: 2, expiration_date: '2025-09-22T20:30:00Z' },
    });
    expect(code.code).toBe('');
    expect(code.item).toMatchObject({ title: '', icon: '', voucherName: '' });
    expect(code.voucher?.expirationDate?.toISOString()).toBe('2025-09-22T20:30:00.000Z');
  });
});

describe('MarketApiProvider.getVoucherCode', () => {
  it("asks with the link's auth and the sign-in token", async () => {
    const seen: Array<[string | null, string | null]> = [];
    server.use(
      http.get(apiUrl('voucher/items'), ({ request }) => {
        // `searchParams.get` decodes the value, so an `&` sent unescaped would cut it to 'vx 1'
        // here.
        seen.push([new URL(request.url).searchParams.get('auth'), request.headers.get('authorization')]);
        return HttpResponse.json({ status: true, data: { code: 'TLX-9', item } });
      }),
    );
    const code = await new MarketApiProvider(new AuthStorage()).getVoucherCode('vx 1&2');
    expect(code.code).toBe('TLX-9');
    expect(seen).toEqual([['vx 1&2', 'Token demo']]);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ status: false }, { status: 404 })],
    ['a reply without a data object', () => HttpResponse.json({ status: true, data: 'TLX-9' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('fails on %s', async (_case, reply) => {
    server.use(http.get(apiUrl('voucher/items'), reply));
    // The three failures arise at different stages, so any rejection reason is accepted.
    await expect(new MarketApiProvider(new AuthStorage()).getVoucherCode('a')).rejects.toBeDefined();
  });
});
