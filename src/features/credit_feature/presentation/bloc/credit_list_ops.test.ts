/*
 * Checks the chain that loads the credit filters, the product list requested with them and the
 * query text built for it. The filter steps start one another without being awaited, so the tests
 * wait for a state and not for the promise of the first call. Amounts, periods and guarantees have
 * ids in separate ranges, which lets a recorded query show which entry was picked. The default
 * replies have to be registered before a fault, because the latest handler for an address wins.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { en, useLocale } from '@/test/catalogue';
import { creditJson, envelope, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { creditQuery } from '../../data/credit_api_provider';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from './credit_cubit';
import type { CreditState } from './credit_state';

const server = createTestServer();

let listQueries: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  listQueries = [];
  // A listener left from an earlier test would record the same query twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only the product list is recorded, without its question mark. The filter requests are left
    // out, so an empty array proves that the list was not asked for.
    if (url.pathname.endsWith('credit/list/')) listQueries.push(url.search.replace(/^\?/, ''));
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const amounts = [
  { id: 11, value: 500_000_000 },
  { id: 12, value: 300_000_000 },
];
const repayments = [{ id: 21, month: '12' }];
const guarantee = (id: number) => ({
  id,
  title: `g${id}`,
  amount: null,
  fee: null,
  allocable_credit: 10,
  need_stamp: null,
});

/**
 * Registers all three filter replies. A test overrides one by its letter, and an empty array
 * stands for a filter without entries.
 */
function filters({
  a = amounts,
  r = repayments,
  g = [guarantee(31), guarantee(32)],
}: {
  a?: unknown[];
  r?: unknown[];
  g?: unknown[];
} = {}) {
  server.use(
    http.get(apiUrl('credit/amounts/'), () => HttpResponse.json(envelope(a))),
    http.get(apiUrl('credit/repayments/'), () => HttpResponse.json(envelope(r))),
    http.get(apiUrl('credit/guarantees/'), () => HttpResponse.json(envelope(g))),
  );
}

/**
 * Passing null gives a cubit without a request. Amounts and periods still load then, and the
 * guarantees step fails.
 */
function holder(profileId: number | null = 77) {
  const cubit = new CreditCubit();
  if (profileId !== null) cubit.currentProfile = new CreditProfileModel(profileId);
  return cubit;
}

/** Resolves with the first state that meets `done`. */
const stateWhere = (cubit: CreditCubit, done: (s: CreditState) => boolean) =>
  new Promise<CreditState>((resolve) => {
    // The current state is tested first, because the condition may already hold and no further
    // change might follow.
    if (done(cubit.state)) resolve(cubit.state);
    const off = cubit.subscribe((s) => {
      if (!done(s)) return;
      off();
      resolve(s);
    });
  });

describe('the filter chain', () => {
  it('loads amounts, periods and guarantees in turn and puts every filter on its first entry', async () => {
    filters();
    const cubit = holder();
    // The indexes start away from 0, so the zeros below prove a reset.
    cubit.emit(cubit.state.copyWith({ selectedAIndex: 1, selectedGIndex: 1 }));
    // The promise is dropped because it settles before the later steps have finished. Guarantees
    // are the last list of the chain, so their arrival marks its end.
    void cubit.getAmounts();
    const s = await stateWhere(cubit, (x) => x.guarantees !== null);
    expect([s.amounts?.length, s.repayments?.length, s.guarantees?.length]).toEqual([2, 1, 2]);
    expect([s.selectedAIndex, s.selectedRIndex, s.selectedGIndex]).toEqual([0, 0, 0]);
    expect(listQueries).toEqual([]);
  });

  it('keeps an index it cannot set when its list comes back empty', async () => {
    filters({ g: [] });
    const cubit = holder();
    cubit.emit(cubit.state.copyWith({ selectedGIndex: 1 }));
    void cubit.getAmounts();
    const s = await stateWhere(cubit, (x) => x.guarantees !== null);
    // For an empty list the index is passed to copyWith as a plain null, which means no change, so
    // the earlier 1 survives.
    expect(s.selectedGIndex).toBe(1);
  });

  // The guarantees have no error field of their own in this chain. Their failure appears in
  // getRepaymentsErrMsg, as the last case shows.
  it.each<[string, () => void, 'getAmountsErrMsg' | 'getRepaymentsErrMsg', string]>([
    [
      'refused amounts',
      () =>
        server.use(
          http.get(apiUrl('credit/amounts/'), () =>
            HttpResponse.json(refusal('No amounts'), { status: 400 }),
          ),
        ),
      'getAmountsErrMsg',
      'No amounts',
    ],
    [
      'amounts that fail',
      () => server.use(http.get(apiUrl('credit/amounts/'), () => new HttpResponse(null, { status: 500 }))),
      'getAmountsErrMsg',
      en.throwException,
    ],
    [
      'refused periods',
      () =>
        server.use(
          http.get(apiUrl('credit/repayments/'), () =>
            HttpResponse.json(refusal('No periods'), { status: 400 }),
          ),
        ),
      'getRepaymentsErrMsg',
      'No periods',
    ],
    [
      'guarantees that cannot be read',
      () =>
        server.use(
          http.get(apiUrl('credit/guarantees/'), () => HttpResponse.json(envelope({ not: 'a list' }))),
        ),
      'getRepaymentsErrMsg',
      en.throwException,
    ],
  ])('turns %s into the error of the screen', async (_case, fault, field, text) => {
    filters();
    // Must follow filters(), otherwise the working default reply would take precedence over the
    // fault.
    fault();
    const cubit = holder();
    void cubit.getAmounts();
    const s = await stateWhere(cubit, (x) => x[field] !== null);
    expect(s[field]).toBe(text);
    // A failure in an earlier step stops the chain, so the guarantees stay null whichever step
    // failed.
    expect(s.guarantees).toBeNull();
  });

  it('counts a missing request as a failure of the guarantees, and a retry clears the error first', async () => {
    filters();
    const cubit = holder(null);
    void cubit.getAmounts();
    await stateWhere(cubit, (x) => x.getRepaymentsErrMsg !== null);
    cubit.currentProfile = new CreditProfileModel(77);
    // Not awaited yet, because the next line checks that the error is cleared before any reply
    // arrives.
    const retried = cubit.getAmounts();
    expect(cubit.state.getRepaymentsErrMsg).toBeNull();
    await retried;
    await stateWhere(cubit, (x) => x.guarantees !== null);
  });
});

describe('the list request', () => {
  // Runs the whole chain first, since the list request takes its ids from the loaded filters. The
  // guarantees come first in the parameters and the amounts second.
  async function loaded(g: unknown[] = [guarantee(31), guarantee(32)], a: unknown[] = amounts) {
    filters({ g, a });
    const cubit = holder();
    void cubit.getAmounts();
    await stateWhere(cubit, (x) => x.guarantees !== null);
    return cubit;
  }

  it('sends the selected entries: the stepped amount, the period, one guarantee', async () => {
    server.use(http.get(apiUrl('credit/list/'), () => HttpResponse.json(envelope([]))));
    const cubit = await loaded();
    // Loading leaves the filters at index 0. Moving amount and guarantee to index 1 gives ids 12
    // and 32, while the untouched period stays at 21.
    cubit.selectAmount(1);
    expect(cubit.state.selectedAIndex).toBe(1);
    cubit.selectGFilter(1);
    await cubit.getCreditList();
    expect(listQueries).toEqual(['amount_id=12&repay_id=21&guarantees_id=32']);
  });

  it('sends an empty amount as the bare key and no guarantee key without guarantees', async () => {
    server.use(http.get(apiUrl('credit/list/'), () => HttpResponse.json(envelope([]))));
    const cubit = await loaded([], []);
    await cubit.getCreditList();
    // Empty lists give null for both filters, but they are written differently: the amount keeps
    // its key without a value and the guarantee key is left out.
    expect(listQueries).toEqual(['amount_id=&repay_id=21']);
  });

  // The numbers are supplier ids in list order, followed by the position of the credit set apart
  // and the positions that remain. For 3, 4, 3 the credit with id 100 is set apart, while 101 and
  // 102 stay, although 102 has the same supplier.
  it.each<[string, number[], number | null, number[]]>([
    ['the first of two installment credits apart', [3, 4, 3], 0, [1, 2]],
    ['no card without one', [4, 5], null, [0, 1]],
    ['the card alone', [3], 0, []],
  ])('sets %s', async (_case, suppliers, bnplAt, rest) => {
    const list = suppliers.map((s, i) => creditJson({ id: 100 + i, supplier: { id: s, name: `s${s}` } }));
    server.use(http.get(apiUrl('credit/list/'), () => HttpResponse.json(envelope(list))));
    const cubit = await loaded();
    await cubit.getCreditList();
    const s = cubit.state;
    expect(s.bnplCredit?.id ?? null).toBe(bnplAt === null ? null : 100 + bnplAt);
    expect(s.credits?.map((c) => c.id)).toEqual(rest.map((i) => 100 + i));
    expect([s.getCreditsLoading, s.getCreditsErrMsg]).toEqual([false, null]);
  });

  // A refusal keeps its own message. A failed request and a credit without a supplier share one
  // outcome, and loading ends in each case.
  it.each<[string, () => Response, string]>([
    ['a refusal keeps its message', () => HttpResponse.json(refusal('Not now'), { status: 400 }), 'Not now'],
    ['a failure keeps the empty text', () => new HttpResponse(null, { status: 500 }), ''],
    [
      'a credit without a supplier is a failure',
      () => HttpResponse.json(envelope([creditJson({ supplier: null })])),
      '',
    ],
  ])('%s', async (_case, reply, text) => {
    server.use(http.get(apiUrl('credit/list/'), reply));
    const cubit = await loaded();
    await cubit.getCreditList();
    expect(cubit.state.getCreditsErrMsg).toBe(text);
    expect(cubit.state.getCreditsLoading).toBe(false);
  });
});

// Entries are pairs, so the order of the keys is fixed by the caller. Null and an empty list
// differ: the first keeps its key, the second writes nothing.
describe('the credit query', () => {
  it.each<[string, Parameters<typeof creditQuery>[0], string]>([
    ['a null as the bare key', [['amount_id', null]], 'amount_id='],
    ['a list as one key per item', [['guarantees_id', [1, 2]]], 'guarantees_id=1&guarantees_id=2'],
    [
      'booleans as words',
      [
        ['a', true],
        ['b', false],
      ],
      'a=true&b=false',
    ],
    ['texts encoded', [['q', 'a b&c']], 'q=a%20b%26c'],
    ['an empty list as nothing', [['guarantees_id', []]], ''],
  ])('writes %s', (_case, entries, text) => {
    expect(creditQuery(entries)).toBe(text);
  });
});
