import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouterEngine } from '@/core/routes/engine/router';
import { onSnackBar } from '@/core/utils/snack_bar';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { createTestAppRouter, tick } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { UserBankAccountModel } from '../../data/models/user_bank_account_model';
import { CreditCubit } from './credit_cubit';
import type { CreditState } from './credit_state';

const server = createTestServer();

let router: RouterEngine;
let snacks: string[];
let sent: Array<{ call: string; body: unknown }>;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  router = createTestAppRouter();
  snacks = [];
  sent = [];
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const body = request.method === 'GET' ? null : await request.clone().json();
    sent.push({ call: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`, body });
  });
  server.use(http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return onSnackBar((r) => snacks.push(r.text));
});

const steps = '/home/wallet/7/credit/12';
const calls = () => sent.map((s) => s.call);

function holding(status: number, fields: ConstructorParameters<typeof CreditProfileModel>[1] = {}) {
  const credit = new CreditCubit();
  credit.currentProfile = new CreditProfileModel(12, { status: new CreditStatus(status), ...fields });
  return credit;
}

function recorded(credit: CreditCubit): CreditState[] {
  const states: CreditState[] = [];
  credit.subscribe((s) => states.push(s));
  return states;
}

const account = (id: number) => ({ id, owner_deposit: `dep-${id}`, owner_full_name: 'Mina' });
const accountsAnswer = (list: unknown[]) =>
  server.use(http.get(apiUrl('credit/profile-bank-account/'), () => HttpResponse.json(envelope(list))));
const profileAnswer = (status: number) =>
  server.use(
    http.get(apiUrl('credit/profile/'), () =>
      HttpResponse.json(envelope(profileJson({ id: 12, status: { id: status, name: `s${status}` } }))),
    ),
  );

describe('CreditCubit.getCreditRequestHistory', () => {
  it('shows the loading view first, then the requests in server order', async () => {
    server.use(
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope([profileJson({ id: 2 }), profileJson({ id: 1, credit: null })])),
      ),
    );
    const credit = new CreditCubit();
    const states = recorded(credit);
    const nextAction = vi.fn();
    await credit.getCreditRequestHistory({ nextAction });
    expect(states[0].histories).toBeNull();
    expect(credit.state.histories?.map((h) => h.id)).toEqual([2, 1]);
    expect(credit.state.getHistoryErrMsg).toBeNull();
    expect(calls()).toEqual(['GET credit/profile/']);
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Response, string]>([
    ['a refusal shows its text', () => HttpResponse.json(refusal('no access'), { status: 403 }), 'no access'],
    ['an HTTP 500 shows the empty text', () => new HttpResponse('down', { status: 500 }), ''],
    ['a body that is no JSON', () => new HttpResponse('{oops', { status: 200 }), ''],
    ['a list with a wrong element', () => HttpResponse.json(envelope([{ id: 1 }])), ''],
  ])('%s, and runs nextAction all the same', async (_case, reply, message) => {
    server.use(http.get(apiUrl('credit/profile/'), reply));
    const credit = new CreditCubit();
    const nextAction = vi.fn();
    await credit.getCreditRequestHistory({ nextAction });
    expect(credit.state.getHistoryErrMsg).toBe(message);
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  it('refreshed without clear keeps the old list on screen while it loads', async () => {
    server.use(http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope([profileJson()]))));
    const credit = new CreditCubit();
    await credit.getCreditRequestHistory();
    const states = recorded(credit);
    await credit.getCreditRequestHistory({ clear: false });
    expect(states.every((s) => s.histories !== null)).toBe(true);
  });

  it('survives a fresh start of the steps', async () => {
    server.use(http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope([profileJson()]))));
    const credit = holding(1);
    await credit.getCreditRequestHistory();
    await credit.getCreditSteps({ clear: true });
    expect(credit.state.histories).toHaveLength(1);
  });
});

describe('CreditCubit.getCancelReasons', () => {
  it('holds the reasons; a failure leaves none and says nothing', async () => {
    server.use(
      http.get(apiUrl('credit/cancel-reasons/'), () =>
        HttpResponse.json(envelope([{ id: 1, title: 'Late' }])),
      ),
    );
    const credit = new CreditCubit();
    await credit.getCancelReasons();
    expect(credit.state.cancelReasons?.map((r) => r.title)).toEqual(['Late']);

    server.use(
      http.get(apiUrl('credit/cancel-reasons/'), () => HttpResponse.json(refusal('no'), { status: 400 })),
    );
    await credit.getCancelReasons();
    expect(credit.state.cancelReasons).toBeNull();
    expect(snacks).toEqual([]);
  });
});

describe('CreditCubit.getUserBankAccounts', () => {
  it.each([
    ['one account is chosen by itself', [account(5)], 5],
    ['three wait for a choice', [account(5), account(6), account(7)], null],
    ['none leaves an empty list', [], null],
  ])('%s', async (_case, list, chosen) => {
    accountsAnswer(list);
    const credit = holding(112);
    credit.changeBankAccount(new UserBankAccountModel(99));
    await credit.getUserBankAccounts();
    expect(credit.state.userBankAccounts).toHaveLength(list.length);
    expect(credit.state.selectedBankAccount?.id ?? null).toBe(chosen);
    expect(calls()).toEqual(['GET credit/profile-bank-account/?profile_id=12']);
  });

  it.each<[string, CreditCubit | null, () => Response, string]>([
    ['a refusal', null, () => HttpResponse.json(refusal('no'), { status: 400 }), 'no'],
    [
      'a refusal without words',
      null,
      () => HttpResponse.json({ status: false }, { status: 403 }),
      en.throwException,
    ],
    ['a wrong element', null, () => HttpResponse.json(envelope([{ id: 'x' }])), en.throwException],
    ['a dropped connection', null, () => HttpResponse.error(), en.throwConnectingException],
    ['no request held', new CreditCubit(), () => HttpResponse.json(envelope([])), en.throwException],
  ])('%s ends in the error view, with its text', async (_case, given, reply, text) => {
    server.use(http.get(apiUrl('credit/profile-bank-account/'), reply));
    const credit = given ?? holding(112);
    await credit.getUserBankAccounts();
    expect(credit.state.getBankAccountsServerErr).toBe(true);
    expect(credit.state.getBankAccountsErrMsg).toBe(text);
    expect(credit.state.userBankAccounts).toBeNull();
  });
});

describe('CreditCubit.selectBankAccount', () => {
  async function choose(credit: CreditCubit, reply: () => Response) {
    server.use(http.patch(apiUrl('credit/profile-bank-account/'), reply));
    await router.go(`${steps}/select-account`);
    const states = recorded(credit);
    await credit.selectBankAccount(router);
    return states;
  }

  it('sends the chosen account, reloads the request and opens its next step in this one’s place', async () => {
    profileAnswer(117);
    const credit = holding(112);
    credit.changeBankAccount(new UserBankAccountModel(5));
    const states = await choose(credit, () => HttpResponse.json(envelope(profileJson())));
    expect(sent.find((s) => s.call.startsWith('PATCH'))?.body).toEqual({
      profile_id: 12,
      bank_account_id: 5,
    });
    await vi.waitFor(() => expect(router.state?.name).toBe('creditPossibility'));
    expect(router.pages.map((p) => p.state.location)).not.toContain(`${steps}/select-account`);
    expect(states[0].createBankAccLoading).toBe(true);
    expect(credit.state.createBankAccLoading).toBe(false);
  });

  it('for a request that has an account already sends nothing and only moves on', async () => {
    profileAnswer(117);
    const credit = holding(112, { bankAccountId: 8 });
    await choose(credit, () => HttpResponse.json(envelope(profileJson())));
    expect(calls().some((c) => c.startsWith('PATCH'))).toBe(false);
    await vi.waitFor(() => expect(router.state?.name).toBe('creditPossibility'));
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal with its text',
      () => HttpResponse.json(refusal('Account closed'), { status: 400 }),
      'Account closed',
    ],
    [
      'a VPN refusal ("allowed")',
      () => HttpResponse.json(refusal('not allowed here'), { status: 403 }),
      en.turnOfVpn,
    ],
    // an accepted reply never carries a text: one that does is the backend refusing
    ['a success whose data is a text', () => HttpResponse.json(envelope('Try later')), 'Try later'],
    ['an HTTP 500', () => new HttpResponse('down', { status: 500 }), en.unknownErrorOccurred],
  ])('%s is shown and keeps the choice and the screen', async (_case, reply, shown) => {
    const credit = holding(112);
    credit.changeBankAccount(new UserBankAccountModel(5));
    await choose(credit, reply);
    await tick();
    expect(snacks).toEqual([shown]);
    expect(credit.state.createBankAccLoading).toBe(false);
    expect(credit.state.selectedBankAccount?.id).toBe(5);
    expect(router.state?.name).toBe('selectAccount');
    expect(calls().some((c) => c.startsWith('GET credit/profile/'))).toBe(false);
  });

  it('a refused reload is shown and lets the button back', async () => {
    server.use(
      http.get(apiUrl('credit/profile/'), () => HttpResponse.json(refusal('Busy'), { status: 400 })),
    );
    const credit = holding(112);
    credit.changeBankAccount(new UserBankAccountModel(5));
    await choose(credit, () => HttpResponse.json(envelope(profileJson())));
    expect([snacks, credit.state.createBankAccLoading, router.state?.name]).toEqual([
      ['Busy'],
      false,
      'selectAccount',
    ]);
  });
});

describe('CreditCubit.checkCreditRequirements', () => {
  it('with the status unchanged says so and stays; the loading flag is up only meanwhile', async () => {
    profileAnswer(111);
    await router.go(`${steps}/sana-inquiry`);
    const credit = holding(111);
    const states = recorded(credit);
    await credit.checkCreditRequirements(router);
    expect(calls()).toEqual(['GET credit/profile/?profile_id=12&check=1']);
    expect(states[0].checkCreditReqLoading).toBe(true);
    expect(credit.state.checkCreditReqLoading).toBe(false);
    expect(snacks).toEqual([en.notVerifyInSanaYet]);
    expect(router.state?.name).toBe('sanaInquiry');
  });

  it('with a new status opens its step in the check’s place', async () => {
    profileAnswer(112);
    await router.go(`${steps}/sana-inquiry`);
    const credit = holding(111);
    await credit.checkCreditRequirements(router);
    await vi.waitFor(() => expect(router.state?.name).toBe('selectAccount'));
    expect(credit.currentProfile?.status?.id).toBe(112);
    expect(router.pages.map((p) => p.state.location)).not.toContain(`${steps}/sana-inquiry`);
  });

  it.each<[string, () => Response, string]>([
    [
      'a VPN refusal',
      () => HttpResponse.json(refusal('is not allowed'), { status: 403 }),
      en.turnOfVpnToContinue,
    ],
    ['another refusal', () => HttpResponse.json(refusal('Later'), { status: 400 }), 'Later'],
  ])('%s is shown and the flag falls back', async (_case, reply, shown) => {
    server.use(http.get(apiUrl('credit/profile/'), reply));
    const credit = holding(111);
    await credit.checkCreditRequirements(router);
    expect(snacks).toEqual([shown]);
    expect(credit.state.checkCreditReqLoading).toBe(false);
  });
});

describe('the server-text loads', () => {
  const slug = new SlugModel('download-app-link', 'Get the app', 'https://example.test/app');
  it.each([
    ['getDownloadAppLink', 'download-app-link', 'downloadAppLink'],
    ['getIncreaseCreditConditions', 'increase-credit-conditions', 'increaseCreditConditions'],
  ] as const)(
    '%s asks for "%s" and holds its first text; an empty answer changes nothing',
    async (op, key, field) => {
      const asked: string[] = [];
      let answer: SlugModel[] = [slug, new SlugModel(null, 'second')];
      const slugUseCase = {
        call: async (k: string) => {
          asked.push(k);
          return answer;
        },
      } as unknown as GetSlugUseCase;
      const credit = new CreditCubit({ slugUseCase });
      await credit[op]();
      expect(asked).toEqual([key]);
      expect(credit.state[field]).toBe(slug);

      answer = [];
      const before = credit.state;
      await credit[op]();
      expect(credit.state).toBe(before);
      expect(snacks).toEqual([]);
    },
  );
});
