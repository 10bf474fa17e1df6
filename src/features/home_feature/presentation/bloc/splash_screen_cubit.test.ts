/*
 * Checks the first screen's routing in three layers: reading an authority out of a link, picking a
 * route from link, token and introduction flag, and running the whole check through the cubit. The
 * cubit tests go through setUp, which builds fake dependencies around one shared call log, so a
 * single array shows which steps ran and in what order. Failures are read from the two state flags
 * instead. An override replaces its logging default, so an overridden step is missing from the log
 * unless it logs for itself.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/utils/api/general_api';
import {
  type FirstRoute,
  firstRoute,
  pendingAuthority,
  type SplashDependencies,
  type SplashNavigator,
  SplashScreenCubit,
  type SplashScreenState,
} from './splash_screen_cubit';

// The second link shows why the named parameter is looked for first: the positional rule would
// take the text between the first two "=" and give "fa&authority". An empty value counts as no
// authority under both rules, so a caller has to test for null alone.
describe('pendingAuthority', () => {
  it.each<[string, string | null]>([
    ['https://pay.tolvix.example/payment?authority=A0001', 'A0001'],
    // The named parameter wins over the first "=", which belongs to another parameter here.
    ['https://pay.tolvix.example/payment?lang=fa&authority=A0002&amount=5000', 'A0002'],
    ['https://web.tolvix.example/#/payment?authority=A0003', 'A0003'],
    ['tolvix://payment?authority=A%200004', 'A 0004'],
    // Without the parameter the positional rule: after the first "=", up to the next.
    ['https://pay.tolvix.example/payment/authority=A0005', 'A0005'],
    ['https://pay.tolvix.example/payment/authority=A0006=x', 'A0006'],
    ['https://pay.tolvix.example/payment/authority', null],
    ['https://pay.tolvix.example/payment?authority=', null],
    ['https://pay.tolvix.example/payment/authority=', null],
  ])('%s gives %s', (link, authority) => {
    expect(pendingAuthority(link)).toBe(authority);
  });
});

describe('firstRoute', () => {
  const payLink = 'https://pay.tolvix.example/payment?authority=A0001';
  const cardLink = 'https://pay.tolvix.example/request?authority=A0001';

  // After the link come hasToken and introductionPending. The last three links yield no authority,
  // so token and introduction flag alone decide them. cardLink does yield A0001 but lacks
  // "payment", so it ends at sign-in despite its token.
  it.each<[string, string, boolean, boolean, FirstRoute]>([
    ['a first run', '', false, true, { kind: 'introduction' }],
    ['no token once the introduction was left', '', false, false, { kind: 'login' }],
    ['a stored token', '', true, true, { kind: 'signedIn' }],
    ['a request to pay with a token', payLink, true, false, { kind: 'payment', authority: 'A0001' }],
    ['a request to pay without a token', payLink, false, true, { kind: 'login' }],
    ['a request link without "payment", even with a token', cardLink, true, false, { kind: 'login' }],
    [
      'a link without "authority" and a token',
      'https://web.tolvix.example/#/home/wallet/4',
      true,
      true,
      { kind: 'signedIn' },
    ],
    [
      'a payment link without "=" and a token',
      'https://pay.tolvix.example/payment/authority',
      true,
      false,
      { kind: 'signedIn' },
    ],
    [
      'a payment link without "=" on a first run',
      'https://pay.tolvix.example/payment/authority',
      false,
      true,
      { kind: 'introduction' },
    ],
  ])('%s', (_case, link, hasToken, introductionPending, expected) => {
    // firstRoute builds a new object on each call, so routes are compared by content, not by
    // identity.
    expect(firstRoute({ link, hasToken, introductionPending })).toEqual(expected);
  });
});

const reply = (statusCode: number): ApiResponse => ({ statusCode, headers: {}, data: null });

/**
 * Leaving token out means signed in with a default token, while null means no token at all; that
 * is why the default is chosen on undefined and not with "??". With no options the cubit takes the
 * signed-in path to its end.
 */
function setUp(
  overrides: Partial<SplashDependencies> & { token?: string | null; intro?: boolean; link?: string } = {},
) {
  const calls: string[] = [];
  const navigator: SplashNavigator = {
    goNamed: vi.fn((name: string) => void calls.push(`go ${name}`)),
    pushNamed: vi.fn(async (name: string) => void calls.push(`push ${name}`)),
    go: vi.fn(async (location: string) => void calls.push(`go ${location}`)),
    push: vi.fn(async (location: string) => void calls.push(`push ${location}`)),
  };
  // The overrides are spread last so that they win over the defaults. token, intro and link are
  // copied in with them, but the cubit reads none of those keys.
  const deps: SplashDependencies = {
    homeStorage: { getIntroDisplayState: async () => overrides.intro ?? false },
    authStorage: { getToken: async () => (overrides.token === undefined ? 'Token demo' : overrides.token) },
    deepLink: { link: overrides.link ?? '' },
    isConnected: async () => true,
    checkToken: vi.fn(async () => {
      calls.push('check');
      return reply(200);
    }),
    initGlobalData: vi.fn(async () => void calls.push('load')),
    chooseArea: vi.fn(async () => void calls.push('area')),
    refreshRate: vi.fn(async () => {
      calls.push('rate');
      // Any rate other than 0 passes as an answer; 0 is the value that raises the server flag.
      return 125_000;
    }),
    ...overrides,
  };
  const cubit = new SplashScreenCubit(navigator, deps);
  const seen: SplashScreenState[] = [];
  cubit.subscribe((s) => void seen.push(s));
  return { cubit, calls, navigator, deps, seen };
}

/**
 * The order matters when reading the expectations: [true, false] is a missing connection, [false,
 * true] a server failure.
 */
const flags = (s: SplashScreenState) => [s.noConnectivity, s.serverDown];

describe('SplashScreenCubit.checkStatus', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('starts with both flags down', () => {
    expect(flags(setUp().cubit.state)).toEqual([false, false]);
  });

  it.each<[string, Partial<SplashDependencies>]>([
    ['no connection', { isConnected: async () => false }],
    [
      'a connection state that cannot be read',
      { isConnected: async () => Promise.reject(new Error('gone')) },
    ],
  ])('shows the failure view for %s and asks nothing more', async (_case, change) => {
    // Without a token a run that got past the connection check would log "go login", so the empty
    // log below proves it stopped before any routing.
    const { cubit, calls } = setUp({ ...change, token: null });
    await cubit.checkStatus();
    expect(flags(cubit.state)).toEqual([true, false]);
    expect(calls).toEqual([]);
  });

  // A refusal is told by status: 401 and 403 end at sign-in before the data load, while 500 still
  // counts as a reply and lets the load go on. Only a check that rejects leads to the failure
  // view.
  it.each<[string, Parameters<typeof setUp>[0], string[]]>([
    ['a first run goes to the introduction', { token: null, intro: true }, ['go introduction']],
    ['no token goes to sign-in', { token: null }, ['go login']],
    ['an empty token counts as none', { token: '', intro: true }, ['go introduction']],
    [
      'a request to pay with a token opens it and asks nothing else',
      { link: 'https://pay.tolvix.example/payment?x=1&authority=A0001' },
      ['go /payment/A0001'],
    ],
    [
      'a token checks, loads, then chooses the area beside the second rate request',
      {},
      ['check', 'load', 'area', 'rate'],
    ],
    [
      'a refused token goes to sign-in and loads nothing',
      { checkToken: async () => reply(401) },
      ['go login'],
    ],
    ['a token refused with 403 the same', { checkToken: async () => reply(403) }, ['go login']],
    [
      'another error status of the check goes on',
      { checkToken: async () => reply(500) },
      ['load', 'area', 'rate'],
    ],
  ])('%s', async (_case, options, expected) => {
    const { cubit, calls } = setUp(options);
    await cubit.checkStatus();
    // The cubit does not await the area choice, so one more microtask turn is given before the log
    // is read.
    await Promise.resolve();
    expect(calls).toEqual(expected);
    expect(flags(cubit.state)).toEqual([false, false]);
  });

  it('hands the payment page a visit of its own', async () => {
    const { cubit, navigator } = setUp({ link: 'https://pay.tolvix.example/payment?authority=A0001' });
    await cubit.checkStatus();
    // The visit number is checked for its type only, so the test does not depend on how it is
    // produced.
    expect(navigator.go).toHaveBeenCalledWith('/payment/A0001', {
      extra: { paymentVisit: expect.any(Number) },
    });
  });

  it('gives the area choice the splash navigator', async () => {
    const { cubit, navigator, deps } = setUp();
    await cubit.checkStatus();
    expect(deps.chooseArea).toHaveBeenCalledWith(navigator);
  });

  // Each expected log marks how far the run got. In the last row the area is already chosen when
  // the rate comes back as 0, because the move is started before the rate is asked for.
  it.each<[string, Partial<SplashDependencies>, string[]]>([
    ['the check has no reply', { checkToken: async () => Promise.reject(new Error('timeout')) }, []],
    ['the data load throws', { initGlobalData: async () => Promise.reject(new Error('boom')) }, ['check']],
    ['the second rate request fails', { refreshRate: async () => 0 }, ['check', 'load', 'area']],
  ])('shows the failure view when %s', async (_case, change, expected) => {
    const { cubit, calls } = setUp(change);
    await cubit.checkStatus();
    await Promise.resolve();
    expect(flags(cubit.state)).toEqual([false, true]);
    expect(calls).toEqual(expected);
  });

  it('prints a failed token check without the token the request carried', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Built like a real request error without a response, with the token in its request headers,
    // so that the printed text can be checked for it.
    const refused = new AxiosError('Network Error', 'ERR_NETWORK', {
      method: 'get',
      url: 'user/check',
      headers: new AxiosHeaders({ Authorization: 'Token 51de7a0c9e' }),
    });
    const { cubit } = setUp({ checkToken: async () => Promise.reject(refused) });
    await cubit.checkStatus();
    expect(flags(cubit.state)).toEqual([false, true]);
    expect(printed).toHaveBeenCalledWith(
      'the token could not be checked',
      'request GET user/check no reply (ERR_NETWORK)',
    );
    // An AxiosError serialises its request configuration, headers included, so handing the error
    // itself to console.error would make the token show up in this string.
    expect(JSON.stringify(printed.mock.calls)).not.toContain('51de7a0c9e');
  });

  it('runs the whole check again on retry, starting from the loader', async () => {
    let up = false;
    const { cubit, calls, seen } = setUp({
      checkToken: async () => {
        // This override replaces the default that logs, so it has to log the step itself for both
        // runs to be counted.
        calls.push('check');
        if (!up) throw new Error('down');
        return reply(200);
      },
    });
    await cubit.checkStatus();
    expect(flags(cubit.state)).toEqual([false, true]);
    up = true;
    // Emptied between the runs, so that seen[0] is the first state of the retry: the cleared flags
    // that bring the loader back before the server is asked again.
    seen.length = 0;
    await cubit.checkStatus();
    await Promise.resolve();
    expect(flags(seen[0])).toEqual([false, false]);
    expect(calls).toEqual(['check', 'check', 'load', 'area', 'rate']);
    expect(flags(cubit.state)).toEqual([false, false]);
  });

  it('no longer shows a late rate failure once the splash has closed', async () => {
    const answers: Array<(rate: number) => void> = [];
    const { cubit } = setUp({
      refreshRate: () => new Promise<number>((resolve) => void answers.push(resolve)),
    });
    const checking = cubit.checkStatus();
    // Several awaits come before the rate request, so the test waits until its resolver exists;
    // closing earlier would leave answers[0] undefined.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await cubit.close();
    // A rate of 0 would normally raise the server flag. Here the cubit closed while the request
    // was pending, so the flags must stay as they were.
    answers[0](0);
    await checking;
    expect(flags(cubit.state)).toEqual([false, false]);
  });
});
