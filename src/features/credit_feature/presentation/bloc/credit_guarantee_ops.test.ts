/*
 * Drives a CreditCubit through the guarantee, outside issuer and in-app note steps against HTTP
 * handlers that stand in for the server. A test registers its replies, puts a request on the
 * cubit, awaits one or more cubit calls and then checks the state, the snack bar texts, the router
 * log or the requests that went out. The recorders are shared by the module and emptied before
 * each test, so a test sees just its own traffic. Replies have to be registered before the call
 * that needs them, and a later registration for the same address wins over an earlier one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { GuaranteeModel } from '../../data/models/guarantee_model';
import { PromissoryProviderModel } from '../../data/models/guarantee_records';
import { CreditCubit, type StatusRouter } from './credit_cubit';
import { creditFeeTypes } from './credit_fee_steps';

const server = createTestServer();

/**
 * These are assigned again in beforeEach. The request listener and the snack bar callback read the
 * variables when they run, so they write to the arrays of the current test.
 */
let fakes: PlatformFakes;
let snacks: string[];
let sent: Array<{ line: string; body: unknown }>;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  await fakes.secureStorage.write('token', 'Token demo');
  snacks = [];
  sent = [];
  // The server is shared by the tests here. A listener left from an earlier test would push the
  // same request into sent a second time and break the checks on exact contents.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone because a body can be read just once, and the handler may
    // still need the original. GET requests carry no body, so they are recorded without waiting.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    // The line drops the api prefix but keeps the query, as in "GET
    // credit/guarantees/?profile_id=77&credit_id=6". A request with an empty body is recorded with
    // null, which the PUT test relies on.
    sent.push({
      line: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`,
      body: text ? JSON.parse(text) : null,
    });
  });
  // The failure paths under test log to the console, so both channels are muted to keep the test
  // output readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the result of
  // the subscription is returned instead of being dropped.
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * Builds an organisation in its JSON form. The overrides are spread last and therefore win, so
 * org(1, { is_active: 'yes' }) gives an entry with a field of the wrong type.
 */
const org = (id: number, overrides = {}) => ({
  id,
  name: `fund ${id}`,
  max_credit_amount: 250_000_000,
  ...overrides,
});
/**
 * The refusal text that counts as a VPN problem. Snack bars replace it with the translated hint,
 * while loading the issued note keeps it as it came and sets a flag in the state.
 */
const vpn = 'access from your network is not allowed';

/** A router that records where it was sent and how many pages it popped. */
function fakeRouter(stack = 3) {
  // Calls are logged in order as plain text, so one comparison checks the kind of navigation, the
  // route name, its parameters and the order.
  const log: string[] = [];
  let depth = stack;
  const router: StatusRouter = {
    state: null,
    pushNamed: async (name, o) => {
      // Parameters are written as JSON and missing ones as {}, so the expected texts depend on the
      // order of the keys as well.
      log.push(`push ${name} ${JSON.stringify(o.pathParameters ?? {})}`);
    },
    replaceNamed: async (name, o) => {
      log.push(`replace ${name} ${JSON.stringify(o.pathParameters ?? {})}`);
    },
    // The last page cannot be popped: with a stack of 3 this allows two pops and then answers
    // false, which ends a loop that pops for as long as it can.
    canPop: () => depth > 1,
    pop: () => {
      depth -= 1;
      log.push('pop');
      return true;
    },
  };
  return { router, log };
}

/**
 * Gives a cubit that already holds request 77, by default at status 119. The model is read from
 * JSON, so it also carries the credit that profileJson supplies, and its id shows up in the query
 * of the guarantees call.
 */
function cubitWithRequest(status = 119) {
  const cubit = new CreditCubit();
  cubit.selectProfile(
    CreditProfileModel.fromJson(profileJson({ id: 77, status: { id: status, name: 's' } })),
  );
  return cubit;
}

describe('the collaterals in force', () => {
  it('the first one becomes the choice, its organisation the chosen one', async () => {
    // The second entry has neither an id nor an amount and still counts as held. Only its place in
    // the list keeps its organisation 4 from being chosen.
    server.use(
      http.get(apiUrl('credit/collateral/'), () =>
        HttpResponse.json(
          envelope([{ id: 1, amount_irr: 5, organization: org(9) }, { organization: org(4) }]),
        ),
      ),
    );
    const cubit = cubitWithRequest();
    await cubit.getActiveCollateral();
    expect(cubit.state.activeCols).toHaveLength(2);
    // The 3 is the kind used for collaterals, not the id 1 of the entry, and 9 is the organisation
    // of that first entry.
    expect([cubit.state.selectedGu?.id, cubit.state.selectedOrgId]).toEqual([3, 9]);
  });

  it('none held clears an earlier choice', async () => {
    server.use(http.get(apiUrl('credit/collateral/'), () => HttpResponse.json(envelope([]))));
    const cubit = cubitWithRequest();
    // A choice is made beforehand because both fields could otherwise be null from the start, and
    // the test would pass without anything being cleared.
    cubit.changeGuarantee(new GuaranteeModel({ id: 1 }), { orgId: 4 });
    await cubit.getActiveCollateral();
    expect([cubit.state.activeCols, cubit.state.selectedGu, cubit.state.selectedOrgId]).toEqual([
      [],
      null,
      null,
    ]);
  });

  // The amount has to be a number. Reading the list throws before the state is touched, so
  // activeCols stays null and the choice is not set either.
  it('"amount_irr" as a text fails the read into the error text, leaving no list', async () => {
    server.use(
      http.get(apiUrl('credit/collateral/'), () =>
        HttpResponse.json(envelope([{ amount_irr: '150000000', organization: org(1) }])),
      ),
    );
    const cubit = cubitWithRequest();
    await cubit.getActiveCollateral();
    expect(cubit.state.activeCols).toBeNull();
    // The wording belongs to responseErrorHandler, so the test asks for some text that is not
    // empty and leaves the exact words open.
    expect(cubit.state.getActiveCollErr).toEqual(expect.any(String));
    expect(cubit.state.getActiveCollErr).not.toBe('');
  });

  it('a refusal keeps the server text', async () => {
    server.use(
      http.get(apiUrl('credit/collateral/'), () => HttpResponse.json(refusal('closed'), { status: 400 })),
    );
    const cubit = cubitWithRequest();
    await cubit.getActiveCollateral();
    // A refusal is a reply that could be read, so its message is stored as it came and does not
    // pass through responseErrorHandler.
    expect(cubit.state.getActiveCollErr).toBe('closed');
  });
});

describe('the collateral organisations', () => {
  it('are completed with the organisation a collateral is held at', async () => {
    server.use(
      http.get(apiUrl('credit/collateral/'), () => HttpResponse.json(envelope([{ organization: org(3) }]))),
      http.get(apiUrl('credit/collateral/organization/'), () =>
        HttpResponse.json(envelope([org(1), org(2)])),
      ),
    );
    const cubit = cubitWithRequest();
    // The collaterals must be loaded first, because the organisations are completed from the
    // activeCols found in the state. The server offers 1 and 2, the held collateral adds 3, and
    // the added one comes last.
    await cubit.getActiveCollateral();
    await cubit.getCollateralOrg();
    expect(cubit.state.organizations?.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(sent.map((s) => s.line)).toContain('GET credit/collateral/organization/');
  });

  it('a reply that cannot be read gives the unknown-error text', async () => {
    // A text in is_active makes the parsing throw. This loader answers a thrown error with a fixed
    // translated text, so here the exact wording can be compared.
    server.use(
      http.get(apiUrl('credit/collateral/organization/'), () =>
        HttpResponse.json(envelope([org(1, { is_active: 'yes' })])),
      ),
    );
    const cubit = cubitWithRequest();
    await cubit.getCollateralOrg();
    expect([cubit.state.organizations, cubit.state.getOrgsErr]).toEqual([null, en.unknownErrorOccurred]);
  });

  it('freeing: the success callback, then done; a refusal only shows its text and is done', async () => {
    const cubit = cubitWithRequest();
    const calls: string[] = [];
    // The three replies are registered one after the other for the same address. Each new handler
    // takes precedence, so the calls meet a success, a refusal and a broken connection in turn.
    server.use(http.delete(apiUrl('credit/collateral/'), () => HttpResponse.json(envelope(null))));
    await cubit.cancelCollateral(
      () => calls.push('done'),
      () => calls.push('success'),
    );
    server.use(
      http.delete(apiUrl('credit/collateral/'), () => HttpResponse.json(refusal('locked'), { status: 400 })),
    );
    await cubit.cancelCollateral(
      () => calls.push('done'),
      () => calls.push('success'),
    );
    server.use(http.delete(apiUrl('credit/collateral/'), () => HttpResponse.error()));
    await cubit.cancelCollateral(
      () => calls.push('done'),
      () => calls.push('success'),
    );
    // The first call gives success and then done, the other two give done alone. The order of the
    // first pair matters, since done marks the end of the work whatever its outcome.
    expect(calls).toEqual(['success', 'done', 'done', 'done']);
    expect(snacks[0]).toBe('locked');
    // The broken connection also shows a message. Its wording is left open, so only the number of
    // messages is checked.
    expect(snacks).toHaveLength(2);
  });
});

describe('the guarantees offered and the choice sent', () => {
  it('asks with the request and its credit, and keeps the score', async () => {
    server.use(
      http.get(apiUrl('credit/guarantees/'), () =>
        HttpResponse.json(
          envelope({ guarantees: [{ id: 2, title: 'cheque', allocable_credit: 15 }], credit_score: 'B' }),
        ),
      ),
    );
    const cubit = cubitWithRequest();
    await cubit.getMaxCreditGuarantees();
    // Both ids come from the request held by the cubit: 77 is set in cubitWithRequest and 6
    // belongs to the credit in the harness JSON.
    expect(sent[0].line).toBe('GET credit/guarantees/?profile_id=77&credit_id=6');
    expect(cubit.state.newGuarantee?.creditScore).toBe('B');
    expect(cubit.state.newGuarantee?.guarantees.map((g) => g.allocableCredit)).toEqual([15]);
  });

  it('a request without a credit is an error the screen shows, and nothing is sent', async () => {
    const cubit = new CreditCubit();
    // Without a credit the check throws before the API is called. The same function catches it, so
    // the caller sees an error in the state and not a rejected promise.
    cubit.selectProfile(CreditProfileModel.fromJson(profileJson({ id: 77, credit: null })));
    await cubit.getMaxCreditGuarantees();
    expect(sent).toEqual([]);
    expect(cubit.state.getNewGuaranteeErr).not.toBeNull();
  });

  it('nothing chosen: a snack bar, the failure callback, nothing sent', async () => {
    const cubit = cubitWithRequest();
    const calls: string[] = [];
    // The failure callback comes first and the success callback second. Both have the same type,
    // so swapping them would compile and report the wrong outcome.
    await cubit.selectGuarantee(
      () => calls.push('failed'),
      () => calls.push('sent'),
    );
    expect([calls, snacks, sent]).toEqual([['failed'], [en.pleaseSelectGuarantee], []]);
  });

  it('sends the kind in the query; the answer becomes the request', async () => {
    server.use(
      http.put(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope(profileJson({ id: 77, status: { id: 135, name: 'issuer' } }))),
      ),
    );
    const cubit = cubitWithRequest();
    cubit.changeGuarantee(new GuaranteeModel({ id: 1 }));
    // Records the loading flag at each state change. Only the first and last values are checked,
    // so further changes in between do not break the test.
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.selectedGuLoading));
    const calls: string[] = [];
    await cubit.selectGuarantee(
      () => calls.push('failed'),
      () => calls.push('sent'),
    );
    // Both ids travel in the query of the PUT and the body stays empty, which the recorder shows
    // as null.
    expect(sent[0]).toEqual({ line: 'PUT credit/profile/?profile_id=77&guarantee_id=1', body: null });
    expect([calls, cubit.currentProfile?.status?.id]).toEqual([['sent'], 135]);
    expect([loading[0], loading.at(-1)]).toEqual([true, false]);
  });

  // Both refusals take the same path and differ in the text shown: the VPN text is translated, any
  // other one is shown as the server sent it.
  it.each([
    ['a VPN refusal', () => HttpResponse.json(refusal(vpn), { status: 403 }), en.turnOfVpnToContinue],
    ['a refusal', () => HttpResponse.json(refusal('not now'), { status: 400 }), 'not now'],
  ])('%s keeps the choice and says why', async (_case, reply, text) => {
    server.use(http.put(apiUrl('credit/profile/'), reply));
    const cubit = cubitWithRequest();
    cubit.changeGuarantee(new GuaranteeModel({ id: 2 }));
    const calls: string[] = [];
    await cubit.selectGuarantee(
      () => calls.push('failed'),
      () => calls.push('sent'),
    );
    // Guarantee 2 is still chosen and the request is still at 119, so the user can send the same
    // choice again.
    expect([calls, snacks, cubit.state.selectedGu?.id, cubit.currentProfile?.status?.id]).toEqual([
      ['failed'],
      [text],
      2,
      119,
    ]);
  });
});

describe('the outside issuer', () => {
  it('a request kept at 135 goes on to the guide in place of the choice', async () => {
    server.use(
      http.patch(apiUrl('credit/promissory-provider/'), () =>
        HttpResponse.json(envelope(profileJson({ id: 77, status: { id: 135, name: 'issuer' } }))),
      ),
    );
    // The request is at 135 before the call and at 135 in the answer. That unchanged status is
    // what leads to the guide.
    const cubit = cubitWithRequest(135);
    cubit.changePProvider(new PromissoryProviderModel(1, 'ICup'));
    const { router, log } = fakeRouter();
    const done = vi.fn();
    await cubit.selectPProvider(router, done);
    expect(sent[0].body).toEqual({ profile_id: 77, provider_id: 1 });
    // The page is replaced and not pushed, so going back does not return to the choice. Route
    // parameters are texts, hence "77" here and the number 77 in the body.
    expect(log).toEqual(['replace icupPro {"id":"4","prof_id":"77"}']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a request moved on leaves the choice open', async () => {
    server.use(
      http.patch(apiUrl('credit/promissory-provider/'), () =>
        HttpResponse.json(envelope(profileJson({ id: 77, status: { id: 130, name: 'note' } }))),
      ),
    );
    const cubit = cubitWithRequest(135);
    cubit.changePProvider(new PromissoryProviderModel(2, 'Tolvix'));
    const { router, log } = fakeRouter();
    await cubit.selectPProvider(router, () => {});
    // The answer moves the request to 130. The cubit takes over the new status, but this call does
    // no navigation of its own.
    expect([log, cubit.currentProfile?.status?.id]).toEqual([[], 130]);
  });

  it('no issuer picked: the unknown-error text and done, nothing sent', async () => {
    const cubit = cubitWithRequest(135);
    const done = vi.fn();
    // No changePProvider call comes before this one, so there is no issuer to send. The done
    // callback still has to run, because the caller waits for it on failures too.
    await cubit.selectPProvider(fakeRouter().router, done);
    expect([sent, snacks]).toEqual([[], [en.unknownErrorOccurred]]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('the list is reset on each load; a failure without a reply gives the unknown-error text', async () => {
    server.use(http.get(apiUrl('credit/promissory-provider/'), () => HttpResponse.error()));
    const cubit = cubitWithRequest(135);
    // An issuer is picked first so that the null below proves the reset. It happens even though
    // the load itself fails.
    cubit.changePProvider(new PromissoryProviderModel(1));
    await cubit.getPromissoryProviders();
    expect([cubit.state.selectedPProvider, cubit.state.getPromissoryProvidersErr]).toEqual([
      null,
      en.unknownErrorOccurred,
    ]);
  });

  it('an id taken: the stack is cleared and the credit wallet opens', async () => {
    server.use(http.post(apiUrl('credit/part/promissory-inquiry/'), () => HttpResponse.json(envelope(null))));
    const cubit = cubitWithRequest(135);
    const { router, log } = fakeRouter(3);
    await cubit.promissoryInquiry(router, '12345');
    expect(sent[0].body).toEqual({ profile_id: 77, promissory_id: '12345' });
    // With three pages on the stack two are popped, and the one that remains is replaced by the
    // wallet, so no page of the flow is left behind it.
    expect(log).toEqual(['pop', 'pop', 'replace wallet {"id":"4"}']);
    expect(cubit.state.proInquiryLoading).toBe(false);
  });

  it('an id refused: the server text, no navigation, the loader falls back', async () => {
    server.use(
      http.post(apiUrl('credit/part/promissory-inquiry/'), () =>
        HttpResponse.json(refusal('no such note'), { status: 400 }),
      ),
    );
    const cubit = cubitWithRequest(135);
    const { router, log } = fakeRouter();
    await cubit.promissoryInquiry(router, '1');
    // The loading flag has to return to false after a refusal as well, so that another id can be
    // tried.
    expect([log, snacks, cubit.state.proInquiryLoading]).toEqual([[], ['no such note'], false]);
  });
});

describe('the in-app note', () => {
  it('is issued with the request and "free_prom_fee" 1, then shown in place of the form', async () => {
    // An object as the answer stands for an issued note and leads to the success page. The second
    // handler answers with an empty list, and since only the first request is checked, a later
    // read does not matter.
    server.use(
      http.post(apiUrl('credit/promissory/'), () => HttpResponse.json(envelope({ id: 1, unsign_pdf: 'u' }))),
      http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
    );
    const cubit = cubitWithRequest(130);
    const { router, log } = fakeRouter();
    const done = vi.fn();
    await cubit.payFee(router, done, () => {}, creditFeeTypes.promissory);
    expect(sent[0].body).toEqual({ profile_id: 77, free_prom_fee: 1 });
    expect(log).toEqual(['replace promissorySuccess {"id":"4","prof_id":"77"}']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('paid from wallets, it names them; a payment page in the answer opens in this tab', async () => {
    // The same call can answer with a text instead of a note. It is then taken as the address of a
    // payment page, so the launcher is used and the router log stays empty.
    server.use(
      http.post(apiUrl('credit/promissory/'), () =>
        HttpResponse.json(envelope('https://pay.example/start/1')),
      ),
    );
    const cubit = cubitWithRequest(130);
    const { router, log } = fakeRouter();
    await cubit.payFee(
      router,
      () => {},
      () => {},
      creditFeeTypes.promissory,
      {
        walletId: 2,
        sourceWalletId: 4,
      },
    );
    // The wallet ids are added to the body used without wallets. The test above compares the whole
    // body, so neither key may appear there when no wallets are given.
    expect(sent[0].body).toEqual({ profile_id: 77, free_prom_fee: 1, wallet_id: 2, source_wallet_id: 4 });
    expect(log).toEqual([]);
    expect(fakes.urlLauncher.launched).toEqual([
      { url: 'https://pay.example/start/1', options: { target: '_self' } },
    ]);
  });

  it('a refusal shows its text and is done', async () => {
    server.use(
      http.post(apiUrl('credit/promissory/'), () => HttpResponse.json(refusal(vpn), { status: 403 })),
    );
    const cubit = cubitWithRequest(130);
    const done = vi.fn();
    await cubit.payFee(fakeRouter().router, done, () => {}, creditFeeTypes.promissory);
    expect(snacks).toEqual([en.turnOfVpnToContinue]);
    // The done callback runs once after a refusal too, just as it does after an issued note.
    expect(done).toHaveBeenCalledOnce();
  });

  // Only the VPN refusal sets isVpnConnected and keeps its server text. A broken connection and a
  // reply of the wrong shape end alike, and in none of the three cases is a note stored.
  it.each([
    ['a failure without a reply', () => HttpResponse.error(), '', false],
    ['a VPN refusal', () => HttpResponse.json(refusal(vpn), { status: 403 }), vpn, true],
    ['a reply that is no note', () => HttpResponse.json(envelope({ signed: 'no' })), '', false],
  ])('loading the issued note, %s ends in the error view', async (_case, reply, text, vpnShown) => {
    server.use(http.get(apiUrl('credit/promissory/'), reply));
    const cubit = cubitWithRequest(130);
    await cubit.getPromissory();
    expect([cubit.state.promissory, cubit.state.getPromissoryErrMsg, cubit.state.isVpnConnected]).toEqual([
      null,
      text,
      vpnShown,
    ]);
  });
});
