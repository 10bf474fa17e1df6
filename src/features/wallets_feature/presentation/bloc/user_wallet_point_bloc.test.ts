/*
 * Exercises the points balance and the conversion between wallets through the real repository and
 * API provider, with msw answering the HTTP calls. The balance tests send events to the bloc, wait
 * for it to settle, then compare the state with what the callback received. The conversion tests
 * call their use case directly, without a bloc. Both also check the request bodies, so a change in
 * what is sent fails here as well as a change in how answers are read.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { DataState } from '@/core/resources/data_state';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { WalletsRepositoryImpl } from '../../data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { GetWalletBalanceUseCase } from '../../domain/use_cases/get_wallet_balance_use_case';
import { GetWithdrawableAmountUseCase } from '../../domain/use_cases/get_withdrawable_amount_use_case';
import { GetUserWalletPointEvent, UserWalletPointBloc } from './user_wallet_point_bloc';

const server = createTestServer();
const repository = () => new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));

beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  // The token has to be stored before a request goes out, since the first balance test expects it
  // unchanged in the authorization header.
  await platform.fakes.secureStorage.write('token', 'Token abc');
});

describe('the points balance', () => {
  // Registers the balance answer and returns the list of requests, which fills as they arrive, so
  // read it after the load. A later call takes precedence over an earlier one, because msw tries
  // the newest handler first.
  function answer(reply: () => Response) {
    const sent: { body: unknown; auth: string | null }[] = [];
    server.use(
      http.post(apiUrl('wallet/balance'), async ({ request }) => {
        sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
        return reply();
      }),
    );
    return sent;
  }

  async function load(walletId: number) {
    const bloc = new UserWalletPointBloc(new GetWalletBalanceUseCase(repository()));
    const results: DataState<number>[] = [];
    bloc.add(new GetUserWalletPointEvent(walletId, (r) => results.push(r)));
    await bloc.settle();
    return { bloc, results };
  }

  // The event names wallet 4, yet the body must carry wallet_id 1.
  it('asks for wallet 1 with the token whatever wallet is named, and keeps the balance', async () => {
    const sent = answer(() => HttpResponse.json({ status: true, data: 1250.5 }));
    const { bloc, results } = await load(4);
    expect(sent).toEqual([{ body: { wallet_id: 1 }, auth: 'Token abc' }]);
    expect(results.map((r) => r.data)).toEqual([1250.5]);
    expect(bloc.state.data).toBe(1250.5);
  });

  it.each([
    ['a whole number', 300, 300],
    ['a real', 12.5, 12.5],
  ])('reads %s as the balance %d', async (_case, data, balance) => {
    answer(() => HttpResponse.json({ status: true, data }));
    expect((await load(1)).bloc.state.data).toBe(balance);
  });

  // Both loads run on one bloc: the first stores 300, then the unreadable answer must reach the
  // callback as a failure and leave 300 in the state.
  it.each([
    ['a text', '300'],
    ['nothing', null],
    ['an object', { points: 3 }],
  ])('takes %s for no balance: the one held stays', async (_case, data) => {
    const bloc = new UserWalletPointBloc(new GetWalletBalanceUseCase(repository()));
    answer(() => HttpResponse.json({ status: true, data: 300 }));
    bloc.add(new GetUserWalletPointEvent(1));
    await bloc.settle();
    answer(() => HttpResponse.json({ status: true, data }));
    const results: DataState<number>[] = [];
    bloc.add(new GetUserWalletPointEvent(1, (r) => results.push(r)));
    await bloc.settle();
    expect(bloc.state.data).toBe(300);
    expect(results.map((r) => r.isFailed())).toEqual([true]);
  });

  // The HTTP status is 201, so the failure comes from status: false in the body. No load has
  // succeeded on this bloc, so the balance it keeps is null.
  it('hands a failure to the callback and keeps the balance it had', async () => {
    answer(() => HttpResponse.json({ status: false }, { status: 201 }));
    const { bloc, results } = await load(1);
    expect(results.map((r) => r.error)).toEqual([en.throwException]);
    expect(bloc.state.data).toBeNull();
  });
});

describe('converting an amount between wallets', () => {
  // The fraction is cut off, not rounded: 12345.9 gives "12345", where rounding would give
  // "12346".
  it.each([
    [12345.9, '12345'],
    [1250000, '1250000'],
  ])('writes %d as the whole number %s', async (data, text) => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('wallet/exchange-to'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ status: true, data });
      }),
    );
    const result = await new GetWithdrawableAmountUseCase(repository()).call(
      new ExchangeParametersModel(1250, 1, 2),
    );
    expect(result.data).toBe(text);
    // The amount travels as text with a decimal part, so the number 1250 is sent as "1250.0".
    expect(sent).toEqual([{ amount: '1250.0', wallet_from: 1, wallet_to: 2 }]);
  });

  it('fails an answer that is not a number', async () => {
    server.use(http.post(apiUrl('wallet/exchange-to'), () => HttpResponse.json({ status: true, data: 'x' })));
    const result = await new GetWithdrawableAmountUseCase(repository()).call(
      new ExchangeParametersModel(1, 1, 2),
    );
    expect(result.isFailed()).toBe(true);
  });
});
