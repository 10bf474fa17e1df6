import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { ChargeWalletModel } from '../models/charge_wallet_model';
import { MerchantSharingParams } from '../models/merchant_sharing_params';
import { WalletModel } from '../models/wallet_model';
import { WalletsApiProvider } from '../wallets_api_provider';
import { WalletsRepositoryImpl } from './wallets_repository_impl';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

const repository = () => new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));

describe('WalletModel', () => {
  it('takes its id from "walletId", else from "id"', () => {
    expect(WalletModel.fromMap({ id: 3 }).walletId).toBe(3);
    expect(WalletModel.fromMap({ id: 3, walletId: 4 }).walletId).toBe(4);
  });

  it('shows the installment preview unless told not to, and has every other flag off', () => {
    const wallet = WalletModel.fromMap({ walletId: 4 });
    expect([wallet.showPreview, wallet.isWithdraw, wallet.isBarcode, wallet.hasTransaction]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['an empty text', '', null],
    ['no value', null, null],
    ['a time', '2024-03-11T08:42:00Z', '2024-03-11T08:42:00.000Z'],
  ])('reads a "datetime" of %s', (_case, datetime, expected) => {
    expect(WalletModel.fromMap({ walletId: 1, datetime }).datetime?.toISOString() ?? null).toBe(expected);
  });

  it('fails the whole wallet on a "datetime" that is no time or a balance written as text', () => {
    expect(() => WalletModel.fromMap({ walletId: 1, datetime: 'soon' })).toThrow(TypeError);
    expect(() => WalletModel.fromMap({ walletId: 1, balance: '10' })).toThrow(TypeError);
  });
});

describe('WalletsRepositoryImpl', () => {
  it('sends {"id": 0} for wallet 0, and asks a balance without a query outside a payment', async () => {
    const seen: string[] = [];
    server.use(
      http.post(apiUrl('wallet/ls'), async ({ request }) => {
        seen.push(await request.text());
        return HttpResponse.json({ status: true, data: [] });
      }),
      http.get(apiUrl('wallet/merchant-sharing/balance/5/'), ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ status: true, data: { walletId: 5, balance: 0 } });
      }),
    );
    await repository().getWalletsList(0);
    await repository().getMerchantSharingBalance(new MerchantSharingParams(5));
    expect(seen).toEqual(['{"id":0}', '']);
  });

  it('fails a reply with status 201 with the generic text', async () => {
    server.use(
      http.post(apiUrl('wallet/ls'), () => HttpResponse.json({ status: true, data: [] }, { status: 201 })),
    );
    expect(await repository().getWalletsList(null)).toEqual(new DataFailed('An error has occurred!'));
  });

  it.each<[string, () => Response, DataSuccess<string> | DataFailed<string>]>([
    [
      'a gateway address',
      () => HttpResponse.json({ status: true, data: 'https://gw.example/StartPay/A1' }),
      new DataSuccess('https://gw.example/StartPay/A1'),
    ],
    [
      'a reason in "data"',
      () => HttpResponse.json({ status: true, data: 'سقف شارژ پر شده است' }),
      new DataFailed('سقف شارژ پر شده است'),
    ],
    ['no "data"', () => HttpResponse.json({ status: true }), new DataFailed('null')],
    [
      'a refusal status',
      () => HttpResponse.json({ status: false }, { status: 400 }),
      new DataFailed('An error has occurred!'),
    ],
  ])('charges with %s', async (_case, reply, expected) => {
    let body: unknown;
    server.use(
      http.post(apiUrl('wallet/charge/'), async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    expect(await repository().chargeWallet(new ChargeWalletModel('500000', 2, null, 4))).toEqual(expected);
    expect(body).toEqual({ amount: '500000', wallet_id: 2, source_wallet_id: 4 });
  });
});
