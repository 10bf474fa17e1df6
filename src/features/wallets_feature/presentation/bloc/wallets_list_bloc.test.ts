/*
 * Runs the wallet list bloc against the real use cases, repository and API provider, with only
 * HTTP and the platform faked. `backend` installs the three endpoints and returns a log of the
 * requests, `load` adds one event to a new bloc and waits until it has settled, and the tests then
 * compare wallet ids in order. Three groups cover the home list, the payment list and the
 * merchant-sharing wallets loaded alone. Where the order of answers matters, a test replaces the
 * balance endpoint with one that holds an answer back.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { WalletsRepositoryImpl } from '../../data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { GetMerchantSharingBalanceUseCase } from '../../domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetMerchantSharingWalletsUseCase } from '../../domain/use_cases/get_merchant_sharing_wallets_use_case';
import { GetWalletsListUseCase } from '../../domain/use_cases/get_wallets_list_use_case';
import { WalletsListBloc } from './wallets_list_bloc';
import { GetMerchantSharingWallets, GetWalletsListEvent } from './wallets_list_event';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
// Each test gets a new platform, so stored flags and recorded analytics events do not carry over;
// texts are compared in English, hence the fixed locale.
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  // The 401 test reads this token back to show that it was kept.
  await fake.secureStorage.write('token', 'Token demo');
});

type W = { walletId: number; balance?: number | null; has_transaction?: boolean };
/**
 * History defaults to true, so the home filter can only drop wallets that a test marks with false.
 */
const w = (walletId: number, balance: number | null, has_transaction = true): W => ({
  walletId,
  balance,
  has_transaction,
});

/**
 * Credit storage and analytics are left to their defaults, which end up in the fake platform,
 * where the first-charge tests look for the flag and the event.
 */
function makeBloc() {
  const repository = new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));
  return new WalletsListBloc(
    new GetWalletsListUseCase(repository),
    new GetMerchantSharingWalletsUseCase(repository),
    new GetMerchantSharingBalanceUseCase(repository),
  );
}

/** The list, the merchant-sharing ids and each one's balance; records what was asked. */
function backend(list: W[], sharing: number[] = [], balances: Record<number, number | null> = {}) {
  const asked: string[] = [];
  // Handlers added by a later `server.use` are tried first, so a test can call `backend` and then
  // override just the balance endpoint.
  server.use(
    http.post(apiUrl('wallet/ls'), async ({ request }) => {
      asked.push(`ls ${await request.text()}`);
      return HttpResponse.json({ status: true, data: list });
    }),
    http.get(apiUrl('wallet/merchant-sharing/ls/'), ({ request }) => {
      asked.push(`sharing ${new URL(request.url).search}`);
      return HttpResponse.json({ status: true, data: sharing });
    }),
    http.get(apiUrl('wallet/merchant-sharing/balance/:id/'), ({ params }) => {
      const id = Number(params.id);
      asked.push(`balance ${id}`);
      // Tests for the key and not for the value: an id left out of `balances` answers 404, while
      // an id listed with null answers with a null balance.
      if (!(id in balances)) return HttpResponse.json({ status: false }, { status: 404 });
      return HttpResponse.json({
        status: true,
        data: { walletId: id, balance: balances[id], is_sharing: true },
      });
    }),
  );
  return asked;
}

async function load(event: GetWalletsListEvent) {
  const bloc = makeBloc();
  bloc.add(event);
  await bloc.settle();
  return bloc;
}

/**
 * A list that is still null reads as empty.
 */
const ids = (list: ReadonlyArray<{ walletId: number | null }> | null) => (list ?? []).map((x) => x.walletId);
/**
 * Leaving out the wallet id is what makes this the home load.
 */
const home = () => new GetWalletsListEvent({ loadSharingBalances: true, payFilter: false });

describe('WalletsListBloc: the home list', () => {
  it('starts with no lists and an initial status', () => {
    expect(makeBloc().state).toMatchObject({
      walletListModel: null,
      walletsForPay: null,
      status: Status.initial,
    });
  });

  it('drops wallets 2, 7 and 14 without transactions and asks "wallet/ls" without a body', async () => {
    const asked = backend([
      w(1, 10),
      w(2, 0, false),
      w(3, 0, false),
      w(4, 500),
      w(7, 0, false),
      w(14, 0, false),
    ]);
    const bloc = await load(home());
    expect(asked[0]).toBe('ls ');
    expect(bloc.state.status).toBe(Status.success);
    // Wallet 3 stays although it has no transactions either: only 2, 7 and 14 are hidden for that.
    expect(ids(bloc.state.walletListModel)).toEqual([1, 3, 4]);
  });

  // The home load takes wallet 14 out first and puts it back only at the place of wallet 4, so [1,
  // 4, 14] becomes [1, 14, 4], and without a wallet 4 or without money it is gone.
  it.each([
    ['with money and history, in front of wallet 4', [w(1, 1), w(4, 9), w(14, 500)], [1, 14, 4]],
    ['with no money, nowhere', [w(1, 1), w(4, 9), w(14, 0)], [1, 4]],
    ['without a wallet 4, nowhere', [w(1, 1), w(2, 3), w(14, 500)], [1, 2]],
  ])('places wallet 14 %s', async (_case, list, expected) => {
    backend(list);
    expect(ids((await load(home())).state.walletListModel)).toEqual(expected);
  });

  it('inserts merchant-sharing wallets second, never wallet 9, never twice, and skips failed ones', async () => {
    const asked = backend([w(1, 1), w(2, 5), w(4, 9)], [9, 21, 2, 30], { 9: 100, 21: 850_000, 2: 7 });
    const bloc = await load(home());
    expect(asked).toContain('sharing ');
    // Of the ids 9, 21, 2 and 30, wallet 9 is barred from the home, 2 is already listed and 30
    // answers 404, which leaves 21 to go in behind wallet 1.
    expect(ids(bloc.state.walletListModel)).toEqual([1, 21, 2, 4]);
    expect(bloc.state.status).toBe(Status.success);
  });

  /** A promise that an answer waits on until `release` is called. */
  const gate = () => {
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { held, release };
  };

  it('puts the merchant-sharing wallets in one order, whichever balance answers first', async () => {
    backend([w(1, 1), w(4, 9)], [12, 21], { 12: 0, 21: 850_000 });
    // the first one asked answers last
    const { held, release } = gate();
    server.use(
      http.get(apiUrl('wallet/merchant-sharing/balance/:id/'), async ({ params }) => {
        const id = Number(params.id);
        // Wallet 12 is held until 20 ms after the request for 21 arrives, which lets 21 be
        // answered first.
        if (id === 12) await held;
        else setTimeout(release, 20);
        return HttpResponse.json({
          status: true,
          data: { walletId: id, balance: id === 12 ? 0 : 850_000, is_sharing: true },
        });
      }),
    );
    // 21 arrives first and gives 1, 21, 4. Then 12, asked for earlier, steps behind 21 and gives
    // 1, 21, 12, 4. In the other arrival order 21 would go in front of 12, with the same result.
    // The zero balance of 12 does not keep it off the home.
    expect(ids((await load(home())).state.walletListModel)).toEqual([1, 21, 12, 4]);
  });

  it('tells which merchant-sharing balances are still due from the list on, until each has answered', async () => {
    backend([w(1, 1), w(4, 9)], [21, 30, 9], { 21: 850_000, 9: 100 });
    // 30 fails; 21 answers once the others have
    const { held, release } = gate();
    server.use(
      http.get(apiUrl('wallet/merchant-sharing/balance/:id/'), async ({ params }) => {
        const id = Number(params.id);
        if (id === 30) {
          // The failing request for 30 starts the timer that frees 21, so 9 and 30 have time to be
          // answered before it.
          setTimeout(release, 20);
          return HttpResponse.json({ status: false }, { status: 404 });
        }
        if (id === 21) await held;
        return HttpResponse.json({
          status: true,
          data: { walletId: id, balance: 850_000, is_sharing: true },
        });
      }),
    );
    const bloc = makeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => {
      // States emitted before the list is shown are left out of the record.
      if (state.status === Status.success)
        seen.push(`${ids(state.walletListModel).join(',')} due ${state.sharingBalancesDue.join(',')}`);
    });
    bloc.add(home());
    await bloc.settle();
    // each answer, failed (30) or kept out of the list (9), in either order, takes its wallet off what
    // is due; the last one brings its wallet
    expect(seen).toHaveLength(4);
    expect(seen[0]).toBe('1,4 due 21,30,9');
    // 9 and 30 are both answered without waiting, so either may come off first; from the third
    // state on the order is fixed.
    expect(['1,4 due 21,9', '1,4 due 21,30']).toContain(seen[1]);
    expect(seen.slice(2)).toEqual(['1,4 due 21', '1,21,4 due ']);
  });

  // The ids are asked for only with two wallets or more and a first wallet other than 14; each row
  // breaks one of these conditions.
  it.each([
    ['a single wallet', [w(1, 1)]],
    ['wallet 14 first', [w(14, 5), w(1, 1)]],
  ])('asks for no merchant-sharing wallets with %s', async (_case, list) => {
    const asked = backend(list);
    await load(home());
    expect(asked.filter((a) => a.startsWith('sharing'))).toEqual([]);
  });

  it('fails with the connection text when the list cannot be fetched', async () => {
    server.use(http.post(apiUrl('wallet/ls'), () => HttpResponse.error()));
    const bloc = await load(home());
    expect(bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
  });

  it('keeps the sign-in when "wallet/ls" answers 401', async () => {
    // A refused list is an ordinary failure for this bloc and must not sign the user out.
    server.use(http.post(apiUrl('wallet/ls'), () => HttpResponse.json({ status: false }, { status: 401 })));
    const bloc = await load(home());
    expect(bloc.state.status).toBe(Status.failure);
    expect(await fake.secureStorage.read('token')).toBe('Token demo');
  });

  it('reports the installment wallet first charge once while the flag lasts', async () => {
    backend([w(1, 1), w(4, 200_000_000)]);
    await load(home());
    // The second load finds the stored flag and reports nothing, so one event is expected in all.
    await load(home());
    // The bloc does not wait for the event to be sent, so a settled bloc is no proof that it has
    // been recorded.
    await vi.waitFor(() =>
      expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['bnpl_wallet_charge']),
    );
    expect(await fake.keyValueStore.getBool('bnpl_wallet_charge')).toBe(true);
  });

  it('does not report a balance that is not a first charge', async () => {
    // One above a listed amount: the balance has to match exactly.
    backend([w(1, 1), w(4, 200_000_001)]);
    await load(home());
    expect(fake.fakes.firebaseAnalytics.events).toEqual([]);
  });
});

describe('WalletsListBloc: the payment list', () => {
  it('leaves out points and empty rial and loan wallets, sorts by balance and adds payable sharing wallets', async () => {
    const asked = backend([w(1, 50), w(2, 0), w(3, 0), w(4, 1000), w(7, 10)], [12, 21, 22], {
      12: 0,
      21: 500,
      22: 0,
    });
    const callback = vi.fn();
    const bloc = await load(
      new GetWalletsListEvent({
        walletId: 4,
        walletsCallback: callback,
        txAuthority: 'A1B2',
        loadSharingBalances: true,
      }),
    );
    expect(asked[0]).toBe('ls {"id":4}');
    expect(asked).toContain('sharing ?tx_authority=A1B2');
    // Wallet 1 and the empty 2 and 3 drop out, leaving 7 with 10 and 4 with 1000. Wallet 12 joins
    // with 0 because it is exempt from the balance rule, 21 joins with 500 and the empty 22 does
    // not. Sorted by balance this gives 12, 7, 21, 4.
    expect(ids(bloc.state.walletsForPay)).toEqual([12, 7, 21, 4]);
    // All ids of the answer are kept, including 22, which is not offered.
    expect(bloc.state.merchantSharingWallets).toEqual([12, 21, 22]);
    // The callback gets the whole list each time, so its last call matches the final state.
    expect(ids(callback.mock.calls.at(-1)?.[0])).toEqual([12, 7, 21, 4]);
  });

  it('holds no places for the balances and changes only for a balance that adds a wallet', async () => {
    // 12 and 21 join the list; 22 (empty) and 30 (failed) change nothing
    backend([w(4, 1000), w(7, 10)], [12, 21, 22, 30], { 12: 0, 21: 500, 22: 0 });
    const bloc = makeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => {
      if (state.status === Status.success)
        seen.push(`${state.walletsForPay?.length} due ${state.sharingBalancesDue.join(',')}`);
    });
    bloc.add(new GetWalletsListEvent({ walletId: 4, loadSharingBalances: true }));
    await bloc.settle();
    // Four balances answer but only two further states follow: nothing is due in a payment load,
    // so an answer that adds no wallet emits nothing.
    expect(seen).toEqual(['2 due ', '3 due ', '4 due ']);
  });
});

describe('WalletsListBloc: the merchant-sharing wallets alone', () => {
  it('appends each answered balance in arrival order, whatever its balance, and skips failed ones', async () => {
    const asked = backend([], [22, 30, 12], { 22: 0, 12: 300 });
    const callback = vi.fn();
    const bloc = makeBloc();
    bloc.add(new GetMerchantSharingWallets(callback, 'A9'));
    await bloc.settle();
    expect(asked).toContain('sharing ?tx_authority=A9');
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.merchantSharingWallets).toEqual([22, 30, 12]);
    // Sorted because the arrival order is not fixed. Without a comparator `sort` compares as text,
    // which gives number order here as both ids have two digits.
    expect(ids(bloc.state.walletsForPay).sort()).toEqual([12, 22]);
    expect(ids(callback.mock.calls.at(-1)?.[0]).sort()).toEqual([12, 22]);
  });

  it('fails with the generic text when the list cannot be had', async () => {
    server.use(http.get(apiUrl('wallet/merchant-sharing/ls/'), () => HttpResponse.json({}, { status: 500 })));
    const bloc = makeBloc();
    bloc.add(new GetMerchantSharingWallets(vi.fn()));
    await bloc.settle();
    // This event shows the generic text whatever the cause, unlike the home load, which passes on
    // the error of the failed call.
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'An error has occurred!' });
  });
});
