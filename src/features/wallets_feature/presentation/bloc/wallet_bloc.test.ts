/*
 * Drives the wallet bloc through real use cases, repository and API providers against an msw
 * backend that logs each request it answers. The tests check which endpoint a wallet id leads to,
 * how a server text ends up on the wallet, and what the state and the callback hold after success,
 * failure or overlapping loads. Most build a fresh bloc, add events, wait for it to settle and
 * then read the state, so the log and the state are complete when compared.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { BNPLApiProvider } from '@/features/bnpl_feature';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { WalletsRepositoryImpl } from '../../data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { GetMerchantSharingBalanceUseCase } from '../../domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetWalletsDetailUseCase } from '../../domain/use_cases/get_wallets_detail_use_case';
import { WalletBloc } from './wallet_bloc';
import { GetHowToEarnScorviEvent, GetWalletDetail, GetWalletEvent, UpdateShowBarcode } from './wallet_event';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

/**
 * Both wallet use cases share one repository, while server texts come through the BNPL provider.
 */
function makeBloc() {
  const repository = new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));
  return new WalletBloc(
    new GetWalletsDetailUseCase(repository),
    new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())),
    new GetMerchantSharingBalanceUseCase(repository),
  );
}

/** Wallet details with an optional delay per wallet, merchant-sharing balances and server texts. */
function backend(
  texts: Record<string, Array<{ description: string }>> = {},
  delays: Record<number, number> = {},
) {
  // Returned to the test and filled as requests arrive; the order of entries is the order in which
  // the handlers ran.
  const asked: string[] = [];
  server.use(
    http.post(apiUrl('wallet/wallet-detail/'), async ({ request }) => {
      const { wallet_id } = (await request.json()) as { wallet_id: number };
      asked.push(`detail ${wallet_id}`);
      // Holds back the answer for chosen wallets only, which lets a test make an earlier load
      // finish after a later one; the rest wait 0 ms.
      await new Promise((r) => setTimeout(r, delays[wallet_id] ?? 0));
      return HttpResponse.json({ status: true, data: { walletId: wallet_id, balance: wallet_id * 100 } });
    }),
    http.get(apiUrl('wallet/merchant-sharing/balance/:id/'), ({ params, request }) => {
      // The query string is part of the entry, so expecting exactly "sharing 12" also proves that
      // none was sent.
      asked.push(`sharing ${params.id}${new URL(request.url).search}`);
      return HttpResponse.json({ status: true, data: { walletId: Number(params.id), balance: -1 } });
    }),
    http.get(apiUrl('credit/slug/'), ({ request }) => {
      const key = new URL(request.url).searchParams.get('key') ?? '';
      asked.push(`text ${key}`);
      // A key without an entry in texts gets an empty list, the case of a server text that does
      // not exist.
      return HttpResponse.json({ status: true, data: texts[key] ?? [] });
    }),
  );
  return asked;
}

async function load(bloc: WalletBloc, id: number, callback?: (w: unknown) => void) {
  bloc.add(new GetWalletEvent(id, callback));
  await bloc.settle();
}

describe('WalletBloc', () => {
  it('starts with no wallet and the load initial', () => {
    expect(makeBloc().state).toMatchObject({ wallet: null, getWalletDetailStatus: Status.initial });
  });

  // Ids above 7 go to the sharing endpoint, except 14, which uses the detail endpoint like the low
  // ids. Wallet 2 has no server text, so a single request is expected.
  it.each([
    [12, ['sharing 12']],
    [14, ['detail 14']],
    [2, ['detail 2']],
  ])('loads wallet %d through %j', async (id, asked) => {
    const calls = backend();
    const bloc = makeBloc();
    const callback = vi.fn();
    await load(bloc, id, callback);
    expect(calls).toEqual(asked);
    expect(bloc.state.getWalletDetailStatus).toBe(Status.success);
    expect(bloc.state.wallet?.walletId).toBe(id);
    expect(callback).toHaveBeenCalledWith(bloc.state.wallet);
  });

  // Wallet 3 takes its text as a link, while 4 and 7 take theirs as a number. The text for wallet
  // 7 is a word and not digits, so its default credit becomes null and the load still succeeds.
  it.each([
    [
      3,
      'brisko-landing',
      'https://demo.tolvix.example/loan',
      { briskoLink: 'https://demo.tolvix.example/loan' },
    ],
    [4, 'default-bnpl-amount', '5000000', { defaultBalance: 5_000_000 }],
    [7, 'default-bnpl-1-amount', 'پانصد', { defaultBalance: null }],
  ])('wallet %d carries the server text %s', async (id, key, description, expected) => {
    const calls = backend({ [key]: [{ description }] });
    const bloc = makeBloc();
    await load(bloc, id);
    // The detail and the text are requested side by side, so the log is sorted to keep the test
    // independent of which arrives first.
    expect(calls.sort()).toEqual([`detail ${id}`, `text ${key}`]);
    expect(bloc.state.getWalletDetailStatus).toBe(Status.success);
    expect(bloc.state.wallet).toMatchObject(expected);
  });

  it.each([3, 4, 7])('shows wallet %d without its server text: no link, no default credit', async (id) => {
    backend();
    const bloc = makeBloc();
    const callback = vi.fn();
    await load(bloc, id, callback);
    expect(bloc.state.getWalletDetailStatus).toBe(Status.success);
    expect(bloc.state.wallet).toMatchObject({ walletId: id, briskoLink: null, defaultBalance: null });
    // Comparing the whole call list proves one call with one argument, which toHaveBeenCalledWith
    // alone would not.
    expect(callback.mock.calls).toEqual([[bloc.state.wallet]]);
  });

  it('runs the callback once, after a failed load too, with no wallet', async () => {
    backend();
    // Added after backend(), so this handler is tried first and hides the working one.
    server.use(
      http.post(apiUrl('wallet/wallet-detail/'), () => HttpResponse.json({ status: false }, { status: 500 })),
    );
    const bloc = makeBloc();
    const seen: unknown[] = [];
    // The status is read inside the callback, which proves that the failure is already in the
    // state when the callback runs.
    await load(bloc, 2, (wallet) => seen.push([wallet, bloc.state.getWalletDetailStatus]));
    expect(seen).toEqual([[null, Status.failure]]);
  });

  it.each<[string, number, () => Response, string]>([
    [
      'a refusal with its message',
      2,
      () => HttpResponse.json({ status: false, message: 'Wallet closed.' }, { status: 403 }),
      'Wallet closed.',
    ],
    [
      'a sharing wallet refused with its message',
      12,
      () => HttpResponse.json({ status: false, message: 'Not your wallet.' }, { status: 404 }),
      'Not your wallet.',
    ],
    [
      'a refusal without one',
      2,
      () => HttpResponse.json({ status: false }, { status: 400 }),
      'An error has occurred!',
    ],
    ['a dropped connection', 2, () => HttpResponse.error(), 'Error connecting to the server'],
  ])('keeps why the load failed: %s', async (_name, id, reply, text) => {
    backend();
    // Both endpoints get the same reply, so a row works whether its id leads to the detail
    // endpoint (2) or the sharing one (12).
    server.use(
      http.post(apiUrl('wallet/wallet-detail/'), reply),
      http.get(apiUrl('wallet/merchant-sharing/balance/:id/'), reply),
    );
    const bloc = makeBloc();
    await load(bloc, id);
    expect(bloc.state).toMatchObject({ getWalletDetailStatus: Status.failure, failureText: text });
  });

  it('holds the points hint of the first server text, and keeps it when none comes', async () => {
    backend({ 'how-to-earn-scorvi': [{ description: 'Shop at partners' }] });
    const bloc = makeBloc();
    bloc.add(new GetHowToEarnScorviEvent());
    await bloc.settle();
    expect(bloc.state.howToGetScorviSlug?.description).toBe('Shop at partners');
    // From here the text request gets an empty list, and the bloc emits nothing for it, so the
    // earlier hint must survive. GetWalletDetail has an empty handler and must not disturb it
    // either.
    backend();
    bloc.add(new GetHowToEarnScorviEvent());
    bloc.add(new GetWalletDetail(4));
    await bloc.settle();
    expect(bloc.state.howToGetScorviSlug?.description).toBe('Shop at partners');
  });

  it('ends with the latest wallet even when an earlier answer arrives last', async () => {
    // Wallet 2 answers after 60 ms and wallet 4 without added delay. Adding the second event makes
    // the first load stale, so the late answer for 2 is dropped and does not replace 4.
    backend({ 'default-bnpl-amount': [{ description: '1' }] }, { 2: 60 });
    const bloc = makeBloc();
    bloc.add(new GetWalletEvent(2));
    bloc.add(new GetWalletEvent(4));
    await bloc.settle();
    expect(bloc.state.wallet?.walletId).toBe(4);
  });

  it('keeps the barcode flag when asked to update it with no value', async () => {
    const bloc = makeBloc();
    bloc.add(new UpdateShowBarcode(true));
    // Null means no value was given, not false, so the true set just before has to remain.
    bloc.add(new UpdateShowBarcode(null));
    await bloc.settle();
    expect(bloc.state.showBarcodeStatus).toBe(true);
  });
});
