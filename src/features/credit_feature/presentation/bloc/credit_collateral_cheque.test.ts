/*
 * Tests how CreditCubit handles collateral, the guarantee cheque and the re-check of a request,
 * with the HTTP layer answered by MSW. Each test registers its replies, builds a cubit around
 * request 77 and then compares the cubit's state, the recorded requests, the snack bar texts and
 * the router log. These records are renewed before each test, so a test sees only its own traffic.
 * The collateral tests load an organisation first, because the limits for the amount come from it.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { en, useLocale } from '@/test/catalogue';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit, type StatusRouter } from './credit_cubit';

const server = createTestServer();

/**
 * Assigned afresh in beforeEach. The recorders below push into whichever array the variable holds
 * at that moment, so these must be reset before a test acts.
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
  // The server is shared by all the tests, so the previous listener has to go first; otherwise one
  // request would be recorded several times.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const type = request.headers.get('content-type') ?? '';
    let body: unknown = null;
    if (request.method !== 'GET') {
      if (type.includes('multipart')) {
        // A clone is read because a request body can be consumed only once, and the handler may
        // still need the original.
        const form = await request.clone().formData();
        // Files are reduced to their names, which leaves plain pairs that can be compared with
        // toEqual.
        body = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
      } else {
        const text = await request.clone().text();
        body = text ? JSON.parse(text) : null;
      }
    }
    // A request becomes one line of method, path without the API prefix and query, for example
    // "GET credit/ch/?profile_id=77".
    sent.push({ line: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`, body });
  });
  // The cubit logs the failures it handles, so the expected ones would otherwise fill the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the cleanup, so the snack bar listener does
  // not outlive its test.
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * A router whose stack is only a number and whose navigation is written to a log as text. canPop
 * turns false at depth 1, so code that pops while it can makes two pops from fakeRouter(3). pop
 * itself has no such limit and lowers the depth whenever it is called.
 */
function fakeRouter(stack = 5) {
  const log: string[] = [];
  let depth = stack;
  const router: StatusRouter = {
    state: { pathParameters: { id: '4', prof_id: '77' } } as unknown as StatusRouter['state'],
    pushNamed: async (name, o) => {
      log.push(`push ${name} ${JSON.stringify(o.pathParameters ?? {})}`);
    },
    replaceNamed: async (name, o) => {
      log.push(`replace ${name} ${JSON.stringify(o.pathParameters ?? {})}`);
    },
    canPop: () => depth > 1,
    pop: () => {
      depth -= 1;
      log.push('pop');
      return true;
    },
  };
  return { router, log, depth: () => depth };
}

/**
 * Builds a cubit with request 77 already selected in the given status, so no profile has to be
 * loaded. The texts are looked up in the passed object at the time of the call, and an unknown key
 * gives an empty list.
 */
function cubitAt(status = 119, slugs: Record<string, SlugModel[]> = {}) {
  const cubit = new CreditCubit({
    slugUseCase: { call: async (key: string) => slugs[key] ?? [] } as never,
  });
  cubit.selectProfile(
    CreditProfileModel.fromJson(profileJson({ id: 77, status: { id: status, name: 's' } })),
  );
  return cubit;
}

/**
 * An organisation as the backend sends it, without a balance. Overrides are spread last and win,
 * so a null can replace a figure.
 */
const orgJson = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Gold',
  percent_fee: 0.5,
  min_credit_amount: 100_000_000,
  max_credit_amount: 2_000_000_000,
  asset_acceptance_percentage: 0.5,
  is_active: true,
  ...overrides,
});

/**
 * MSW tries the handler added last first, so a second call within a test takes over from the first
 * reply.
 */
const orgReply = (json: JsonBodyType, status = 200) =>
  server.use(http.get(apiUrl('credit/collateral/organization/'), () => HttpResponse.json(json, { status })));

describe('the organisation of the open collateral screen', () => {
  // With a balance the ceiling is the balance times the accepted share: 300,000,000 × 0.5 =
  // 150,000,000. Without one it is the organisation's own maximum of 2,000,000,000.
  it.each([
    ['a balance: its accepted share', orgJson({ balance: 300_000_000 }), 150_000_000],
    ['no balance: "max_credit_amount"', orgJson(), 2_000_000_000],
  ])('%s is the most that can be pledged', async (_, json, ceiling) => {
    orgReply(envelope(json));
    const cubit = cubitAt();
    const onSuccess = vi.fn();
    await cubit.getOrgDetail(1, { onSuccess });
    expect(cubit.state.maxCollateralAmount).toBe(ceiling);
    expect(cubit.state.orgDetail?.id).toBe(1);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(sent.map((s) => s.line)).toEqual(['GET credit/collateral/organization/?organization_id=1']);
  });

  // The last two cases arrive with status 200 and still have to fail, since the share is null next
  // to a balance or is a text instead of a number. In each case no organisation is kept and
  // onSuccess stays uncalled.
  it.each([
    ['a refusal keeps its message', refusal('closed'), 400, 'closed'],
    ['an HTTP 500', { detail: 'x' }, 500, en.unknownErrorOccurred],
    [
      'a balance without its acceptance',
      envelope(orgJson({ balance: 5, asset_acceptance_percentage: null })),
      200,
      en.unknownErrorOccurred,
    ],
    [
      'an acceptance written as a text',
      envelope(orgJson({ asset_acceptance_percentage: '0.5' })),
      200,
      en.unknownErrorOccurred,
    ],
  ])('%s', async (_, json, status, error) => {
    orgReply(json, status);
    const cubit = cubitAt();
    const onSuccess = vi.fn();
    await cubit.getOrgDetail(1, { onSuccess });
    expect([cubit.state.getOrgDetailErr, cubit.state.orgDetail]).toEqual([error, null]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a new load clears the error and the totals of before', async () => {
    orgReply(refusal('closed'), 400);
    const cubit = cubitAt();
    await cubit.getOrgDetail(1);
    orgReply(envelope(orgJson()));
    // The promise is not awaited yet, so the assertions below see the state as it is reset at the
    // start, before the reply can arrive.
    const load = cubit.getOrgDetail(1);
    expect([cubit.state.getOrgDetailErr, cubit.state.collInfo, cubit.state.getCollDetailErrMsg]).toEqual([
      null,
      null,
      null,
    ]);
    await load;
    expect(cubit.state.getOrgDetailErr).toBeNull();
  });
});

/**
 * Gives a cubit with its organisation loaded, the starting point for the tests that need limits
 * for the amount.
 */
async function loaded(json = orgJson(), status = 119) {
  orgReply(envelope(json));
  const cubit = cubitAt(status);
  await cubit.getOrgDetail(1);
  return cubit;
}

describe('the requested amount', () => {
  it('takes a given amount without checking the limits, and steps within them', async () => {
    const cubit = await loaded();
    const changed: number[] = [];
    // Six calls give five entries, as the one that sets 150,000,000 has no callback. From
    // 1,950,000,000 a step up reaches 2,000,000,000 and the next one stays there; from 150,000,000
    // a step down gives the minimum of 100,000,000. The final 5,000,000,000 is given, not stepped
    // to, and so passes above the maximum.
    cubit.changeCreditRequestAmount({ defaultAm: 1_950_000_000, onChanged: (a) => changed.push(a) });
    cubit.changeCreditRequestAmount({ onChanged: (a) => changed.push(a) });
    cubit.changeCreditRequestAmount({ onChanged: (a) => changed.push(a) });
    cubit.changeCreditRequestAmount({ defaultAm: 150_000_000 });
    cubit.changeCreditRequestAmount({ decrease: true, onChanged: (a) => changed.push(a) });
    cubit.changeCreditRequestAmount({ defaultAm: 5_000_000_000, onChanged: (a) => changed.push(a) });
    expect(changed).toEqual([1_950_000_000, 2_000_000_000, 2_000_000_000, 100_000_000, 5_000_000_000]);
  });

  it('an unchanged step is still emitted', async () => {
    const cubit = await loaded();
    cubit.changeCreditRequestAmount({ defaultAm: 2_000_000_000 });
    const states: unknown[] = [];
    // Subscribed only after the amount was set to the maximum, so the single recorded state
    // belongs to the step that changes nothing.
    const off = cubit.subscribe((s) => states.push(s.requestedCreditAmount));
    cubit.changeCreditRequestAmount();
    off();
    expect(states).toEqual([2_000_000_000]);
  });
});

describe('the pledge', () => {
  const pledgeReply = (json: JsonBodyType, status = 200) =>
    server.use(http.post(apiUrl('credit/collateral/'), () => HttpResponse.json(json, { status })));

  // Each amount lies one unit outside its limit: 2,000,000,001 against 2,000,000,000, and
  // 99,999,999 against 100,000,000.
  it.each([
    ['above "max_credit_amount"', 2_000_000_001, en.maxCollAmountErr],
    ['below "min_credit_amount"', 99_999_999, en.minCollAmountErr],
  ])('%s is refused on the device', async (_, amount, text) => {
    const cubit = await loaded(orgJson({ balance: 10_000_000_000 }));
    cubit.changeCreditRequestAmount({ defaultAm: amount });
    const done = vi.fn();
    await cubit.collateralization(1, fakeRouter().router, done);
    expect(snacks).toEqual([text]);
    // Only POST lines are examined, because loading the organisation has already recorded a GET.
    expect(sent.filter((s) => s.line.startsWith('POST'))).toEqual([]);
    // The callback runs after a refusal as well, so a caller can use it to end its waiting state.
    expect(done).toHaveBeenCalledOnce();
  });

  it('checks "max_credit_amount" although the plus button stops at the accepted share', async () => {
    // balance × acceptance is 5,000,000,000, above the organisation's own maximum
    const cubit = await loaded(orgJson({ balance: 10_000_000_000 }));
    cubit.changeCreditRequestAmount({ defaultAm: cubit.state.maxCollateralAmount });
    await cubit.collateralization(1, fakeRouter().router, () => {});
    expect(snacks).toEqual([en.maxCollAmountErr]);
  });

  it('sends the amount, the organisation and the request, and opens the page the backend names', async () => {
    pledgeReply(envelope({ link: 'https://fund.example/pledge/5' }));
    const cubit = await loaded();
    cubit.changeCreditRequestAmount({ defaultAm: 250_000_000 });
    const { router, log } = fakeRouter();
    await cubit.collateralization(1, router, () => {});
    expect(sent.at(-1)).toEqual({
      line: 'POST credit/collateral/',
      body: { organization_id: 1, amount_irr: 250_000_000, profile_id: 77 },
    });
    // The target "_self" opens the pledge page in the current tab instead of a new one.
    expect(fakes.urlLauncher.launched).toEqual([
      { url: 'https://fund.example/pledge/5', options: { target: '_self' } },
    ]);
    // The router is left alone when the backend names a page: no screen is popped or replaced.
    expect(log).toEqual([]);
  });

  it('opens no pledge page that is not served over https', async () => {
    // The link differs from the one in the test before only in its scheme, so the refusal must
    // come from that.
    pledgeReply(envelope({ link: 'http://fund.example/pledge/5' }));
    const cubit = await loaded();
    cubit.changeCreditRequestAmount({ defaultAm: 250_000_000 });
    const { router, log } = fakeRouter();
    await cubit.collateralization(1, router, () => {});
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(snacks).toEqual([en.invalidUrl]);
    expect(log).toEqual([]);
  });

  it('a reply that is not an object clears the stack and opens wallet 4', async () => {
    pledgeReply(envelope(true));
    const cubit = await loaded();
    cubit.changeCreditRequestAmount({ defaultAm: 250_000_000 });
    // With a depth of 3 the stack shrinks from 3 to 2 to 1, and the one screen that is left is
    // replaced by the wallet.
    const { router, log, depth } = fakeRouter(3);
    await cubit.collateralization(1, router, () => {});
    expect(log).toEqual(['pop', 'pop', 'replace wallet {"id":"4"}']);
    expect(depth()).toBe(1);
  });

  // The replies are wrapped in functions because the table is evaluated while the tests are
  // collected; a handler has to be registered inside its own test.
  it.each([
    ['a refusal shows its message', () => pledgeReply(refusal('no units'), 400), 'no units'],
    ['a failure shows the generic text', () => pledgeReply({}, 500), en.unknownErrorOccurred],
  ])('%s', async (_, reply, text) => {
    reply();
    const cubit = await loaded();
    cubit.changeCreditRequestAmount({ defaultAm: 250_000_000 });
    const done = vi.fn();
    await cubit.collateralization(1, fakeRouter().router, done);
    expect(snacks).toEqual([text]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('without an amount nothing is sent', async () => {
    const cubit = await loaded();
    // No amount was set before this call, so it ends with the general error text before anything
    // is sent.
    await cubit.collateralization(1, fakeRouter().router, () => {});
    expect(snacks).toEqual([en.unknownErrorOccurred]);
    expect(sent.filter((s) => s.line.startsWith('POST'))).toEqual([]);
  });
});

describe('the collateral change', () => {
  // MSW matches the path without the query, so the "release=1" of this load is checked through the
  // recorded request instead.
  const totals = (json: JsonBodyType, status = 200) =>
    server.use(http.get(apiUrl('credit/collateral/'), () => HttpResponse.json(json, { status })));

  async function withTotals() {
    totals(
      envelope({ total_installment: 0, total_collateral: 800_000_000, can_release_amount: 300_000_000 }),
    );
    const cubit = await loaded();
    // The callback runs once the totals are in the state, which lets the amount start at the
    // 800,000,000 already pledged. The tests below move it up or down from there.
    await cubit.getCollDetail(() =>
      cubit.changeCreditRequestAmount({ defaultAm: cubit.state.collInfo?.totalCollateral }),
    );
    return cubit;
  }

  it('loads the totals and starts at the collateral in force', async () => {
    const cubit = await withTotals();
    expect(sent.at(-1)?.line).toBe('GET credit/collateral/?release=1');
    expect(cubit.state.collInfo?.canReleaseAmount).toBe(300_000_000);
    expect(cubit.state.requestedCreditAmount).toBe(800_000_000);
  });

  // The second case is a successful reply whose total is a text; it has to fail like a refusal,
  // and the callback must not start from a figure that could not be read.
  it.each([
    ['a refusal', refusal('none held'), 400, 'none held'],
    ['a total written as a text', envelope({ total_collateral: '5' }), 200, en.unknownErrorOccurred],
  ])('%s sets the error and runs nothing', async (_, json, status, error) => {
    totals(json, status);
    const cubit = await loaded();
    const after = vi.fn();
    await cubit.getCollDetail(after);
    expect(cubit.state.getCollDetailErrMsg).toBe(error);
    expect(after).not.toHaveBeenCalled();
  });

  it('unmoved: the fixed text, nothing sent', async () => {
    const cubit = await withTotals();
    const done = vi.fn();
    // The amount still equals the 800,000,000 in force, so there is no difference to pledge or
    // release.
    await cubit.incDecCollateral(1, fakeRouter().router, done);
    expect(snacks).toEqual([en.selectedAmountNotValid]);
    // The letter P covers both POST and PATCH, so neither a pledge nor a release can slip through.
    expect(sent.filter((s) => s.line.startsWith('P'))).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('down: a release of the difference, then wallet 4', async () => {
    server.use(http.patch(apiUrl('credit/collateral/'), () => HttpResponse.json(envelope({ any: 1 }))));
    const cubit = await withTotals();
    // 800,000,000 in force less the wanted 600,000,000 leaves 200,000,000 to release, which is
    // what the body must carry instead of the new total.
    cubit.changeCreditRequestAmount({ defaultAm: 600_000_000 });
    const { router, log } = fakeRouter(2);
    await cubit.incDecCollateral(1, router, () => {});
    expect(sent.at(-1)).toEqual({
      line: 'PATCH credit/collateral/',
      body: { organization_id: 1, release_amount_irr: 200_000_000, profile_id: 77 },
    });
    // A release ends at the wallet although its reply is an object. From a depth of 2 that takes
    // one pop and a replace.
    expect(log).toEqual(['pop', 'replace wallet {"id":"4"}']);
  });

  it('up: a pledge of the difference, and its page when the backend names one', async () => {
    server.use(
      http.post(apiUrl('credit/collateral/'), () =>
        HttpResponse.json(envelope({ link: 'https://fund.example/p' })),
      ),
    );
    const cubit = await withTotals();
    // 900,000,000 wanted less 800,000,000 in force leaves 100,000,000, so only the increase is
    // sent as a pledge.
    cubit.changeCreditRequestAmount({ defaultAm: 900_000_000 });
    await cubit.incDecCollateral(1, fakeRouter().router, () => {});
    expect(sent.at(-1)?.body).toEqual({ organization_id: 1, amount_irr: 100_000_000, profile_id: 77 });
    expect(fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['https://fund.example/p']);
  });

  it('a refused release shows its message and stays', async () => {
    server.use(
      http.patch(apiUrl('credit/collateral/'), () => HttpResponse.json(refusal('too much'), { status: 400 })),
    );
    const cubit = await withTotals();
    // This asks for a release of 700,000,000, more than the 300,000,000 that can be released. The
    // expected text is the backend's, so the request does go out and the refusal comes from there.
    cubit.changeCreditRequestAmount({ defaultAm: 100_000_000 });
    const { router, log } = fakeRouter();
    await cubit.incDecCollateral(1, router, () => {});
    expect(snacks).toEqual(['too much']);
    expect(log).toEqual([]);
  });
});

const slug = (name: string, description: string) => new SlugModel('k', name, description);
/**
 * A refusal that must be recognised as caused by a VPN. The other refusal texts, such as "later"
 * and "blurred", must not be.
 */
const vpn = 'access from your network is not allowed';

describe('the cheque steps texts', () => {
  it('a missing text sets the error flag; a later fetch clears it first and holds both', async () => {
    // Only the first of the two texts exists at this point, which is enough to make the whole load
    // fail.
    const slugs: Record<string, SlugModel[]> = { 'credit-cheque-conditions': [slug('c', 'd')] };
    const cubit = cubitAt(300, slugs);
    await cubit.getChequeSpecs();
    expect([cubit.state.getChequeStepsServerErr, cubit.state.getChequeStepsLoading]).toEqual([true, false]);
    // The object is changed in place; the cubit's lookup reads it at each call, so the next fetch
    // finds both texts.
    slugs['credit-cheque-upload-step'] = [slug('steps', 'a,b,c')];
    // Left unawaited so that the flags can be checked while the fetch is still running.
    const load = cubit.getChequeSpecs();
    expect([cubit.state.getChequeStepsServerErr, cubit.state.getChequeStepsLoading]).toEqual([false, true]);
    await load;
    expect([cubit.state.chequeSpecs?.name, cubit.state.uploadChequeSteps?.description]).toEqual([
      'c',
      'a,b,c',
    ]);
    expect(cubit.state.getChequeStepsLoading).toBe(false);
  });

  it('the location text sets the office point; one that does not read sets nothing', async () => {
    const cubit = cubitAt(303, { location: [slug('office', '35.70,51.40')] });
    await cubit.getLocLatLng();
    expect(cubit.state.officeLatLong).toEqual({ latitude: 35.7, longitude: 51.4 });
    // A single number without a second one after a comma gives no point, and the state keeps its
    // null.
    const broken = cubitAt(303, { location: [slug('office', '35.70')] });
    await broken.getLocLatLng();
    expect(broken.state.officeLatLong).toBeNull();
  });
});

describe('the office address', () => {
  it.each([
    [
      'its text loads the address',
      { address: [slug('Head office', 'Valiasr St.')] },
      Status.success,
      'Valiasr St.',
    ],
    ['no text: the load has failed', {}, Status.failure, undefined],
  ])('%s, after one start', async (_, slugs: Record<string, SlugModel[]>, status, shown) => {
    const cubit = cubitAt(303, slugs);
    const statuses: Status[] = [];
    // Subscribed before the load, so the list holds the initial status as well as the outcome.
    cubit.subscribe((s) => statuses.push(s.getAddressStatus));
    await cubit.getAddressInfo();
    expect(statuses).toEqual([Status.initial, status]);
    expect(cubit.state.address?.description).toBe(shown);
  });
});

describe('the cheque figures and the uploaded cheque', () => {
  // The same path serves the figures and the uploaded cheque; they differ only in the query, which
  // the tests check through the recorded line.
  const chequeReply = (json: JsonBodyType, status = 200) =>
    server.use(http.get(apiUrl('credit/ch/'), () => HttpResponse.json(json, { status })));

  it('reads the figures for the current request', async () => {
    chequeReply(
      envelope({
        id: 1,
        amount: 240_000_000,
        pay_to_name: 'Co',
        pay_to_id: '1',
        sample_image: null,
        date: '2025-03-01T08:00:00Z',
        guarantee: true,
      }),
    );
    const cubit = cubitAt(300);
    await cubit.getChequeInfo();
    expect(sent.at(-1)?.line).toBe('GET credit/ch/?profile_id=77');
    expect(cubit.state.getCheckInfoStatus).toBe(Status.success);
    expect(cubit.state.chequeInfo?.amount).toBe(240_000_000);
  });

  // The two refusals keep the backend's words, while the unreadable figures and the HTTP 500 are
  // thrown errors and leave the message without any. Only the first case may raise the VPN flag.
  it.each([
    ['a VPN refusal', refusal(vpn), 403, vpn, true],
    ['another refusal', refusal('later'), 400, 'later', false],
    ['figures without a date', envelope({ amount: 1 }), 200, '', false],
    ['an HTTP 500', {}, 500, '', false],
  ])('%s fails with its message', async (_, json, status, message, isVpn) => {
    chequeReply(json, status);
    const cubit = cubitAt(300);
    await cubit.getChequeInfo();
    expect([
      cubit.state.getCheckInfoStatus,
      cubit.state.getChequeInfoErrMsg,
      cubit.state.isVpnConnected,
    ]).toEqual([Status.failure, message, isVpn]);
  });

  // A cheque that parses. An override of undefined removes its key, because JSON leaves such
  // values out; the case without "on_date" relies on that.
  const uploaded = (overrides: Record<string, unknown> = {}) => ({
    id: 9,
    credit_cheque: 1,
    number: '12',
    on_date: '2025-03-01T08:00:00Z',
    created: '2025-02-01T08:00:00Z',
    status: 2,
    cancel_reasons: [
      { id: 1, title: 'date' },
      { id: 2, title: 'signature' },
    ],
    ...overrides,
  });

  it('the rejected cheque keeps its reasons in order', async () => {
    chequeReply(envelope(uploaded()));
    const cubit = cubitAt(302);
    await cubit.getUploadedCheque();
    expect(sent.at(-1)?.line).toBe('GET credit/ch/?profile_id=77&owner=true');
    expect(cubit.state.cheque?.cancelReasons.map((r) => r.title)).toEqual(['date', 'signature']);
  });

  // The first three replies are successful but cannot be parsed, so they must end as errors and
  // not as a cheque with gaps. The refused one keeps the backend's message.
  it.each([
    ['without "on_date"', envelope(uploaded({ on_date: undefined })), 200, ''],
    ['with "created" not a date-time', envelope(uploaded({ created: 'yesterday' })), 200, ''],
    ['with reasons that are no list', envelope(uploaded({ cancel_reasons: {} })), 200, ''],
    ['refused', refusal('none'), 404, 'none'],
  ])('one %s gives its message and no cheque', async (_, json, status, message) => {
    chequeReply(json, status);
    const cubit = cubitAt(302);
    await cubit.getUploadedCheque();
    expect([cubit.state.getChequeErrMsg, cubit.state.cheque]).toEqual([message, null]);
  });
});

describe('the cheque upload', () => {
  const uploadReply = (json: JsonBodyType, status = 200) =>
    server.use(http.post(apiUrl('credit/ch/'), () => HttpResponse.json(json, { status })));
  // The space in the file name lets the upload test show that the name is passed on unchanged.
  const photo = () => new File([new Uint8Array([1, 2, 3])], 'front side.jpg', { type: 'image/jpeg' });

  it('without a photo asks for one and sends nothing', async () => {
    const cubit = cubitAt(300);
    const onSuccess = vi.fn();
    await cubit.uploadCheque(onSuccess);
    expect(snacks).toEqual([en.pleaseSelectChequeImg]);
    // The list can be compared as a whole here, since cubitAt selects its request without any
    // traffic.
    expect(sent).toEqual([]);
    expect([onSuccess.mock.calls.length, cubit.state.uploadChequeLoading]).toEqual([0, false]);
  });

  it('sends the photo as "cheque_img" under its own name', async () => {
    uploadReply(envelope(null));
    const cubit = cubitAt(300);
    cubit.chequeImage = photo();
    // jsdom's files reach msw without their name: the form is read as it leaves
    const forms: FormData[] = [];
    // Taken before the spy replaces the method, and bound so that it keeps its object as "this".
    // The spy can then record the form and still send the real request.
    const send = cubit.creditApi.uploadCheque.bind(cubit.creditApi);
    vi.spyOn(cubit.creditApi, 'uploadCheque').mockImplementation((form, id) => {
      forms.push(form);
      return send(form, id);
    });
    const onSuccess = vi.fn();
    await cubit.uploadCheque(onSuccess);
    expect(sent.at(-1)?.line).toBe('POST credit/ch/?profile_id=77');
    expect([...forms[0].keys()]).toEqual(['cheque_img']);
    expect((forms[0].get('cheque_img') as File).name).toBe('front side.jpg');
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // The VPN refusal is shown as the app's own text, another refusal in the backend's words, and an
  // HTTP 500 as the text for a thrown error.
  it.each([
    ['a VPN refusal', () => uploadReply(refusal(vpn), 403), en.turnOfVpnToContinue],
    ['another refusal', () => uploadReply(refusal('blurred'), 400), 'blurred'],
    ['an HTTP 500', () => uploadReply({}, 500), en.throwException],
  ])('%s shows its text, keeps the photo and moves on nowhere', async (_, reply, text) => {
    reply();
    const cubit = cubitAt(300);
    const image = photo();
    cubit.chequeImage = image;
    const onSuccess = vi.fn();
    await cubit.uploadCheque(onSuccess);
    expect(snacks).toEqual([text]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The same File object must still be there, so the user can try again without choosing the
    // photo a second time.
    expect(cubit.chequeImage).toBe(image);
    expect(cubit.state.uploadChequeLoading).toBe(false);
  });

  it.each([
    [300, ['pop', 'pop', 'pop', 'replace chequePendingToApprove {"id":"4","prof_id":"77"}']],
    [302, ['pop', 'replace chequePendingToApprove {"id":"4","prof_id":"77"}']],
  ])('after an upload at %d the pending notice replaces the screen under the flow', async (status, log) => {
    const cubit = cubitAt(status);
    // A depth of 6 leaves room for the three pops of the longer case.
    const nav = fakeRouter(6);
    await cubit.afterChequeUpload(nav.router, status);
    expect(nav.log).toEqual(log);
  });
});

describe('the request re-check', () => {
  // Answers with request 77 in the given status, so a test decides whether the re-check finds a
  // change from the status its cubit started with.
  const profileReply = (status: number) =>
    server.use(
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope(profileJson({ id: 77, status: { id: status, name: 's' } }))),
      ),
    );

  it('an unchanged status says so and stays', async () => {
    // The backend repeats the status the cubit already holds, so the user gets a notice and no
    // screen is changed.
    profileReply(111);
    const cubit = cubitAt(111);
    const nav = fakeRouter();
    await cubit.checkCreditRequirements(nav.router);
    expect(sent.at(-1)?.line).toBe('GET credit/profile/?profile_id=77&check=1');
    expect(snacks).toEqual([en.notVerifyInSanaYet]);
    expect(nav.log).toEqual([]);
    expect(cubit.state.checkCreditReqLoading).toBe(false);
  });

  it('a changed status opens its step', async () => {
    profileReply(112);
    const cubit = cubitAt(111);
    const nav = fakeRouter();
    await cubit.checkCreditRequirements(nav.router);
    // The navigation may finish after the re-check itself has resolved, so the log is polled until
    // the entry appears.
    await vi.waitFor(() => expect(nav.log).toEqual(['replace selectAccount {"id":"4","prof_id":"77"}']));
    // The reply's status has replaced 111 in the selected request, so later steps work from the
    // new one.
    expect(cubit.currentProfile?.status?.id).toBe(112);
  });
});
