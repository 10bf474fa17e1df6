/*
 * Checks how `CreditCubit` opens, loads and selects a credit request, with backend replies
 * supplied by msw handlers and the device by a fake platform. A test installs the replies it
 * needs, sets the cubit's current request directly, calls one method, then compares four things:
 * the cubit's fields, the states it emitted, the requests sent and the snack bars shown. The last
 * two are collected in module-level arrays that the setup replaces before each test. Some work,
 * such as a steps reload, can outlast the awaited call, so those tests poll with `vi.waitFor`
 * before asserting.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { CreditStorage } from '@/shared/session/credit_storage';
import { en, useLocale } from '@/test/catalogue';
import { creditJson, envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { CreditCubit } from './credit_cubit';
import { CreditState } from './credit_state';

const server = createTestServer();

let fakes: PlatformFakes;
/**
 * Snack bar texts in the order shown. Some tests also push 'success' here, so one comparison
 * covers both the notices and the success callback.
 */
let snacks: string[];
/**
 * Requests as method, path without the "/api/" prefix, and query: a GET of
 * "/api/credit/init/?profile_id=3101" is kept as "GET credit/init/?profile_id=3101".
 */
let sent: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  // Written after the platform is installed and before a test builds its cubit, so the session
  // token is already stored when the first request goes out.
  await fakes.secureStorage.write('token', 'Token demo');
  snacks = [];
  sent = [];
  // The server is shared by the whole module. Without this, listeners from earlier tests would
  // stay attached, and because they read the reassigned `sent` variable, one request would be
  // recorded several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace('/api/', '')}${url.search}`);
  });
  // Many cases provoke failures on purpose; an empty implementation keeps whatever they log as
  // errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the result of
  // `onSnackBar` has to be returned and not dropped.
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * A function, not a ready response: a body can be read once, so each request needs a new one. It
 * is a 403 with this text that the cubit treats as a VPN refusal.
 */
const vpnRefusal = () =>
  HttpResponse.json(refusal('access from your network is not allowed'), { status: 403 });

/** Statuses the reloaded request goes through, one per "credit/profile/" request. */
function profileAnswers(...replies: Array<() => Response>) {
  let i = 0;
  // The last reply repeats once the list is used up. With two replies the indexes run 0, 1, 1: on
  // the third request `i` is 2 and the minimum with 1 picks the second reply again.
  server.use(http.get(apiUrl('credit/profile/'), () => replies[Math.min(i++, replies.length - 1)]()));
}
/**
 * Returns a reply factory for `profileAnswers`. The overrides are spread after the status, so a
 * caller can replace any field, for example `credit: null`.
 */
const withStatus =
  (id: number, overrides = {}) =>
  () =>
    HttpResponse.json(envelope(profileJson({ status: { id, name: `s${id}` }, ...overrides })));
const stepsAnswer = () =>
  server.use(
    http.get(apiUrl('credit/init/'), () =>
      HttpResponse.json(envelope([{ Identity: true }, { Guarantee: false }])),
    ),
  );

/** Runs `createProfile` and records which of its callbacks ran, in order. */
async function create(cubit: CreditCubit, newProfile?: CreditProfileModel, getSteps = false) {
  // One array for all three callbacks: a result of ['error', 'next'] proves the order and also
  // that the success callback did not run.
  const calls: string[] = [];
  await cubit.createProfile(() => calls.push('success'), {
    init: true,
    getSteps,
    newProfile,
    onErr: () => calls.push('error'),
    nextAction: () => calls.push('next'),
  });
  return calls;
}
/**
 * A request not yet opened: it has no id, just the product, whose id 6 must turn up as `credit_id`
 * in the body sent.
 */
const forCredit6 = () => new CreditProfileModel(null, { credit: new CreditModel(6) });

describe('CreditCubit.createProfile', () => {
  it('sends the new profile and makes the answer current, its credit the selected one', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('credit/request/'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(envelope(profileJson()));
      }),
    );
    // Subscribed before the call, so the empty `emitted` list below shows that opening a request
    // changes the cubit's fields without emitting a state. `getSteps` is false here, since loading
    // steps would emit.
    const cubit = new CreditCubit();
    const emitted: CreditState[] = [];
    cubit.subscribe((s) => emitted.push(s));
    expect(await create(cubit, forCredit6())).toEqual(['success', 'next']);
    expect(body).toEqual({ credit_id: 6, income: null, ability_to_pay_installments: null, init: true });
    expect([cubit.currentProfile?.id, cubit.selectedCredit?.name]).toEqual([3101, 'اعتبار خرید اقساطی']);
    expect([snacks, emitted]).toEqual([[], []]);
  });

  it('sends the current profile when given none, and reloads the steps unless told not to', async () => {
    server.use(http.post(apiUrl('credit/request/'), () => HttpResponse.json(envelope(profileJson()))));
    stepsAnswer();
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101, { income: '9' });
    await create(cubit, undefined, true);
    // `createProfile` can resolve before the steps it asked for have arrived, so the state is
    // polled; checking `sent` straight away could miss the second request.
    await vi.waitFor(() => expect(cubit.state.steps).not.toBeNull());
    expect(sent).toEqual(['POST credit/request/', 'GET credit/init/?profile_id=3101']);
    expect(cubit.state.steps?.map((s) => [...s])).toEqual([[['Identity', true]], [['Guarantee', false]]]);
  });

  // Differs from `getProfile`, where an answer without a credit sets the selected one to null.
  // Here the choice made before the request was opened survives.
  it('keeps the selected credit when the answer has none', async () => {
    server.use(
      http.post(apiUrl('credit/request/'), () => HttpResponse.json(envelope(profileJson({ credit: null })))),
    );
    const cubit = new CreditCubit();
    const chosen = new CreditModel(7);
    cubit.selectedCredit = chosen;
    await create(cubit, new CreditProfileModel());
    expect([cubit.currentProfile?.id, cubit.selectedCredit]).toEqual([3101, chosen]);
  });

  // Rows hold the case name, the reply and the expected snack bar text. They cover a refusal, a
  // VPN refusal, a successful reply of the wrong shape and a network error, which must all end the
  // same way apart from the text.
  it.each([
    ['a refusal shows its reason', () => HttpResponse.json(refusal('No.'), { status: 400 }), 'No.'],
    ['a VPN refusal shows the VPN notice', vpnRefusal, en.turnOfVpnToContinue],
    [
      'an answer that is no request shows the generic text',
      () => HttpResponse.json(envelope({ id: 1 })),
      en.throwException,
    ],
    ['a lost connection shows the connection text', () => HttpResponse.error(), en.throwConnectingException],
  ])('%s, runs onErr, then nextAction, and keeps the current request', async (_case, reply, text) => {
    server.use(http.post(apiUrl('credit/request/'), reply));
    const cubit = new CreditCubit();
    const before = new CreditProfileModel(9);
    cubit.currentProfile = before;
    expect(await create(cubit, forCredit6())).toEqual(['error', 'next']);
    expect(snacks).toEqual([text]);
    // `toBe` compares identity: the very object held before must remain, not an equal copy rebuilt
    // from a reply.
    expect(cubit.currentProfile).toBe(before);
  });

  // Neither an argument nor a current request exists, so there is nothing to send. The callbacks
  // still run, which lets a caller waiting on `nextAction` finish.
  it('with no profile at all sends nothing and reports the generic failure', async () => {
    expect(await create(new CreditCubit())).toEqual(['error', 'next']);
    expect([sent, snacks]).toEqual([[], [en.throwException]]);
  });
});

describe('CreditCubit.getCreditSteps', () => {
  it('with clear starts from a fresh state that keeps only the history', async () => {
    stepsAnswer();
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    const histories = [new CreditProfileModel(1)];
    // Fills the state with values that a fresh start must drop. The loading flag is set to false
    // because a new cubit starts with true, and its return to true would otherwise go unnoticed.
    cubit.emit(
      cubit.state.copyWith({
        getProfileLoading: false,
        histories: () => histories,
        credits: [new CreditModel(6)],
        getStepsErrMsg: () => 'old',
        selectedAIndex: 1,
      }),
    );
    const emitted: CreditState[] = [];
    cubit.subscribe((s) => emitted.push(s));
    await cubit.getCreditSteps({ clear: true });
    // The first emission is the reset itself, before the reply is in. It equals a newly built
    // state plus the histories, so a field carried over by mistake would fail here.
    expect(emitted[0]).toEqual(new CreditState(true, { histories }));
    expect(cubit.state).toMatchObject({
      histories,
      credits: null,
      selectedAIndex: null,
      getStepsErrMsg: null,
    });
    expect(cubit.state.steps).toHaveLength(2);
  });

  it('a success after a failure leaves the old error text: only a fresh start clears it', async () => {
    // Read when a request is handled, so flipping it between the two calls changes the answer
    // without installing another handler.
    let fail = true;
    server.use(
      http.get(apiUrl('credit/init/'), () =>
        fail
          ? HttpResponse.json(refusal('not yet'), { status: 400 })
          : HttpResponse.json(envelope([{ a: false }])),
      ),
    );
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    await cubit.getCreditSteps();
    expect([cubit.state.getStepsErrMsg, cubit.state.steps]).toEqual(['not yet', null]);
    fail = false;
    await cubit.getCreditSteps();
    // A plain reload does not touch the earlier text, so the state can hold an error and loaded
    // steps together. A view must not take the text alone as proof that the steps are absent.
    expect(cubit.state.getStepsErrMsg).toBe('not yet');
    expect(cubit.state.steps?.map((s) => [...s])).toEqual([[['a', false]]]);
  });

  // The rows fail at different depths: no reply, a reply that is not a list, and a list whose
  // entry has a text where a boolean belongs. In each one the steps stay null and the call
  // resolves without throwing.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['steps that are no list', () => HttpResponse.json(envelope({ a: true }))],
    ['a step whose value is no bool', () => HttpResponse.json(envelope([{ a: 'done' }]))],
  ])('keeps an empty error text on %s', async (_case, reply) => {
    server.use(http.get(apiUrl('credit/init/'), reply));
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    await cubit.getCreditSteps();
    expect([cubit.state.getStepsErrMsg, cubit.state.steps]).toEqual(['', null]);
  });

  it('without a request sends nothing and keeps an empty error text', async () => {
    const cubit = new CreditCubit();
    await cubit.getCreditSteps();
    expect([sent, cubit.state.getStepsErrMsg]).toEqual([[], '']);
  });
});

describe('CreditCubit.getProfile', () => {
  it('loads the request and its credit, shows the load in the state, then runs its callbacks', async () => {
    profileAnswers(withStatus(1));
    stepsAnswer();
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    cubit.selectedCredit = new CreditModel(7);
    const order: string[] = [];
    // Records just the changes of the loading flag, in the same list as the callbacks, so their
    // relative order can be compared.
    cubit.subscribe((s, before) => {
      if (s.getProfileLoading !== before.getProfileLoading) order.push(`loading ${s.getProfileLoading}`);
    });
    await cubit.getProfile(() => order.push('success'), { nextAction: () => order.push('next') });
    // the holder starts loading; the load ends after both callbacks
    expect(order).toEqual(['success', 'next', 'loading false']);
    expect([cubit.currentProfile?.status?.id, cubit.selectedCredit?.id]).toEqual([1, 6]);
    // Checks the first request alone, because the held request had no status and the loaded one
    // has 1, a change that also reloads the steps. With no options given, `check` is sent as 1.
    expect(sent[0]).toBe('GET credit/profile/?profile_id=3101&check=1');
  });

  // The id comes from `profId` while no request is held. The earlier choice, credit 7, must not
  // stay selected beside a request that has no credit.
  it('takes a request with no credit as having none', async () => {
    profileAnswers(withStatus(1, { credit: null }));
    stepsAnswer();
    const cubit = new CreditCubit();
    cubit.selectedCredit = new CreditModel(7);
    await cubit.getProfile(undefined, { profId: 3101 });
    expect([cubit.currentProfile?.id, cubit.selectedCredit]).toEqual([3101, null]);
  });

  it('reloads the steps once when the status changed, and not when it stayed', async () => {
    // The held status is 1 and the replies bring 1, 1 and 108, so just the third reload sees a
    // change and asks for the steps.
    profileAnswers(withStatus(1), withStatus(1), withStatus(108));
    stepsAnswer();
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101, { status: new CreditStatus(1) });
    await cubit.getProfile();
    await cubit.getProfile();
    await cubit.getProfile();
    await vi.waitFor(() => expect(sent.filter((s) => s.startsWith('GET credit/init/'))).toHaveLength(1));
    expect(sent).toEqual([
      'GET credit/profile/?profile_id=3101&check=1',
      'GET credit/profile/?profile_id=3101&check=1',
      'GET credit/profile/?profile_id=3101&check=1',
      'GET credit/init/?profile_id=3101',
    ]);
  });

  // The same 403 is handled in two ways: `check` 0 leaves the text and the VPN flag in the state
  // and shows no snack bar, while `check` 1 shows the notice and leaves both unset. Loading ends
  // and success is withheld in both.
  it.each([
    [
      'check 0 keeps a VPN refusal for the frame',
      0,
      { getProfileErrMsg: 'access from your network is not allowed', isVpnConnected: true },
      [],
    ],
    [
      'check 1 shows the VPN notice instead',
      1,
      { getProfileErrMsg: null, isVpnConnected: false },
      [en.turnOfVpnToContinue],
    ],
  ])('%s', async (_case, check, state, shown) => {
    profileAnswers(vpnRefusal);
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    let succeeded = false;
    await cubit.getProfile(() => (succeeded = true), { check });
    expect(cubit.state).toMatchObject({ ...state, getProfileLoading: false });
    expect([snacks, succeeded]).toEqual([shown, false]);
  });

  // Counterpart of the VPN case: the text is kept in the state in the same way, but the flag stays
  // false, so a view can tell the two refusals apart.
  it('check 0 keeps another refusal as the error text, without the VPN flag', async () => {
    profileAnswers(() => HttpResponse.json(refusal('This request is closed.'), { status: 404 }));
    const cubit = new CreditCubit();
    await cubit.getProfile(undefined, { profId: 5, check: 0 });
    expect(cubit.state).toMatchObject({ getProfileErrMsg: 'This request is closed.', isVpnConnected: false });
  });

  it.each([
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
    ['an answer that is no request', () => HttpResponse.json(envelope({ id: 3101 })), en.throwException],
  ])('on %s keeps an empty error text, or says it in a snack bar when asked', async (_case, reply, text) => {
    profileAnswers(reply);
    const quiet = new CreditCubit();
    const held = new CreditProfileModel(3101);
    quiet.currentProfile = held;
    // Success would push into `snacks`, so the empty list below rules out both a notice and a
    // success callback.
    await quiet.getProfile(() => snacks.push('success'), { check: 0 });
    expect([quiet.state.getProfileErrMsg, quiet.currentProfile, snacks]).toEqual(['', held, []]);

    // A second cubit starts without the first one's error, and the handler repeats its reply. With
    // `showErrSnackBar` the failure goes to the snack bar and the state keeps no error text, so it
    // is not reported twice.
    const loud = new CreditCubit();
    await loud.getProfile(() => snacks.push('success'), { profId: 3101, check: 0, showErrSnackBar: true });
    expect([loud.state.getProfileErrMsg, snacks]).toEqual([null, [text]]);
  });

  it('a new attempt clears the last error, the VPN flag and shows the load again', async () => {
    profileAnswers(vpnRefusal, withStatus(1));
    stepsAnswer();
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    await cubit.getProfile(undefined, { check: 0 });
    const during: CreditState[] = [];
    cubit.subscribe((s) => during.push(s));
    await cubit.getProfile(undefined, { check: 0 });
    // The first emission of the second attempt, before its reply: the old error and flag must go
    // as loading starts, or the error would remain visible during the retry.
    expect(during[0]).toMatchObject({
      getProfileErrMsg: null,
      isVpnConnected: false,
      getProfileLoading: true,
    });
    expect(cubit.state).toMatchObject({ getProfileErrMsg: null, getProfileLoading: false });
  });

  it('without clear emits nothing of its own', async () => {
    profileAnswers(withStatus(1));
    const cubit = new CreditCubit();
    // Held with the same status the reply brings. A different one would reload the steps, and
    // their emissions would hide what is tested here.
    cubit.currentProfile = new CreditProfileModel(3101, { status: new CreditStatus(1) });
    const emitted: CreditState[] = [];
    cubit.subscribe((s) => emitted.push(s));
    await cubit.getProfile(undefined, { clear: false });
    expect(emitted).toEqual([]);
  });

  it('without any request id sends nothing', async () => {
    const cubit = new CreditCubit();
    await cubit.getProfile(() => snacks.push('success'), { check: 0 });
    expect([sent, cubit.state.getProfileErrMsg, snacks]).toEqual([[], '', []]);
  });

  describe('a request that reaches the contract signing', () => {
    // Event counts from the two analytics services, Firebase first, then AppMetrica. A pair such
    // as [1, 1] shows that both got the event once.
    const reported = () => [
      fakes.firebaseAnalytics.events.filter((e) => e.name === 'create_promissory').length,
      fakes.appMetrica.calls.filter((c) => c.method === 'reportEvent' && c.name === 'create_promissory')
        .length,
    ];

    it('is reported once per device, and again after the credit storage was wiped', async () => {
      profileAnswers(withStatus(380));
      stepsAnswer();
      const cubit = new CreditCubit();
      cubit.currentProfile = new CreditProfileModel(3101);
      const success = vi.fn();
      await cubit.getProfile(success);
      // For this status the success callback can come after `getProfile` has resolved, so the test
      // waits for it before counting events.
      await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
      expect(reported()).toEqual([1, 1]);
      // A new `CreditStorage` sees the mark set during the reload, so the mark lives in the device
      // storage and not in the cubit or one storage object.
      expect(await new CreditStorage().getCreateProStatus()).toBe(true);

      await cubit.getProfile(success);
      await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(2));
      expect(reported()).toEqual([1, 1]);

      // Wiping removes the mark, so the third reload reports again although the status is still
      // 380: the counts go from 1 to 1 to 2.
      await new CreditStorage().clearCreditStorage();
      await cubit.getProfile(success);
      await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(3));
      expect(reported()).toEqual([2, 2]);
    });

    it('runs nextAction and ends the load before its success callback', async () => {
      profileAnswers(withStatus(380));
      stepsAnswer();
      const cubit = new CreditCubit();
      cubit.currentProfile = new CreditProfileModel(3101);
      const order: string[] = [];
      cubit.subscribe((s, before) => {
        if (s.getProfileLoading !== before.getProfileLoading) order.push(`loading ${s.getProfileLoading}`);
      });
      await cubit.getProfile(() => order.push('success'), { nextAction: () => order.push('next') });
      await vi.waitFor(() => expect(order).toContain('success'));
      // The reverse of the usual order, where success comes first and the end of loading last. A
      // success callback for this status must not count on `nextAction` or the loading flag still
      // being ahead of it.
      expect(order).toEqual(['next', 'loading false', 'success']);
    });
  });
});

describe('CreditCubit.selectProfile', () => {
  it('makes the request current and its credit, or none, the selected one', () => {
    const cubit = new CreditCubit();
    const credit = CreditModel.fromJson(creditJson());
    cubit.selectProfile(new CreditProfileModel(1, { credit }));
    expect([cubit.currentProfile?.id, cubit.selectedCredit]).toEqual([1, credit]);
    // The second request has no credit, so the first one's must be replaced by null; keeping it
    // would pair request 2 with a product that is not its own.
    cubit.selectProfile(new CreditProfileModel(2));
    expect([cubit.currentProfile?.id, cubit.selectedCredit]).toEqual([2, null]);
  });
});
