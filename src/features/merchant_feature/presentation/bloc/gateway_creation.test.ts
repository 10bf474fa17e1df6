/*
 * Drives PaymentGatewayCubit through the creation of a gateway: owner sign-in, identity,
 * settlement account and the final form. A mock HTTP server and a fake platform stand behind it,
 * and the tests judge it by the requests sent, the navigator's moves, the snack bar texts and the
 * stored tokens. Two tokens are in play, the signed-in user's and the store owner's, and many
 * checks are about which of them a request carries. The storage, the snack list and the sign-out
 * mock are shared variables that are renewed before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '@/core/localization/i18n/en';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onTokenRefused } from '@/core/utils/api/general_api';
import { onSnackBar } from '@/core/utils/snack_bar';
import { BankAccountModel } from '@/shared/models/bank_account_model';
import { UserModel } from '@/shared/models/user_model';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { CompanyInfoParametersModel } from '../../data/models/gateway/company_info_parameters_model';
import { SettlementPeriodModel } from '../../data/models/gateway/settlement_period_model';
import { gatewayRouteIds } from './gateway_route_ids';
import { type CreationNavigator, PaymentGatewayCubit } from './payment_gateway_cubit';

const server = createTestServer();
/**
 * Storage key of the owner's token, separate from "token", which holds the user's. The tests write
 * and read it directly, so it must equal the key the cubit uses.
 */
const ownerKey = 'DerideroZazu token';
let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[] = [];
/**
 * Starts as a function that does nothing, so it can be called before anything has subscribed.
 */
let stopSnacks: () => void = () => {};
/**
 * Stands for the app's answer to a refused user token. A refused owner token must not reach it.
 */
const signOut = vi.fn(async () => {});

beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token user-7');
  // This object is shared at module level. The number 905 comes back as the text "905" in the
  // routes and as a number in the gateway's body.
  gatewayRouteIds.storeId = 905;
  snacks = [];
  // The listener pushes to whichever array the variable holds at that moment, so a test can assign
  // a new empty one halfway and go on collecting.
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
  // The mock is made once for the whole file, so calls from an earlier test would otherwise still
  // be counted.
  signOut.mockClear();
  onTokenRefused(signOut);
});
// A listener left behind could add the same text to the shared list a second time and break the
// exact comparisons.
afterEach(() => stopSnacks());

/**
 * Writes each move as one text, such as "push create-gateway-login {...}", with {} when no options
 * are given. The options are compared as JSON text, so the order of their keys matters.
 */
function navigator() {
  const moves: string[] = [];
  const nav: CreationNavigator = {
    pushNamed: (name, o) => moves.push(`push ${name} ${JSON.stringify(o ?? {})}`),
    replaceNamed: (name, o) => moves.push(`replace ${name} ${JSON.stringify(o ?? {})}`),
    goNamed: (name, o) => {
      moves.push(`go ${name} ${JSON.stringify(o ?? {})}`);
    },
    pop: () => {
      moves.push('pop');
      return true;
    },
  };
  return { nav, moves };
}

/**
 * Must match the output of JSON.stringify exactly: no spaces, and the id as a text.
 */
const ids = '{"pathParameters":{"id":"905"}}';

/**
 * The path is the key from the reply table, method included, such as "POST user/otp/". The auth is
 * null when the request had no such header.
 */
type Seen = { path: string; auth: string | null; body: unknown };

/** Answers each listed request with its reply and records what was sent, in order. */
function backend(replies: Record<string, (body: unknown) => Response | Promise<Response>>): Seen[] {
  const seen: Seen[] = [];
  // Handlers added later are tried before earlier ones, so a second call within a test takes over
  // the paths it lists.
  server.use(
    ...Object.entries(replies).map(([key, reply]) => {
      // The method is part of the key, so GET and POST of "user/settings" can have different
      // replies in one table.
      const [method, path] = key.split(' ');
      const handler = async ({ request }: { request: Request }) => {
        // The body is read as text first because a GET has none, and JSON.parse fails on an empty
        // text. Such a request is recorded with a null body.
        const text = await request.text();
        const body = text === '' ? null : JSON.parse(text);
        // Recorded before the reply is made, so a request that gets refused still counts as sent.
        seen.push({ path: key, auth: request.headers.get('authorization'), body });
        return reply(body);
      };
      // Anything but GET is registered as POST, so a key has to begin with one of these two words.
      return method === 'GET' ? http.get(apiUrl(path), handler) : http.post(apiUrl(path), handler);
    }),
  );
  // Still empty when returned; the handlers fill this same array as requests arrive, so look at it
  // after awaiting the cubit.
  return seen;
}

const ok = (data: unknown, message = 'done') => HttpResponse.json({ status: true, data, message });
/**
 * The envelope's "status" and the HTTP status are set apart: no('x', 200) is a refusal inside a
 * successful HTTP reply, a case the cubit has to notice from the body.
 */
const no = (message: unknown, status = 400, data: unknown = null) =>
  HttpResponse.json({ status: false, data, message }, { status });
/**
 * Neither the national code nor the birth date is confirmed unless a test says so.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  phone_number: '989351234567',
  first_name: 'Negar',
  last_name: 'Ahmadi',
  national_code_confirmed: false,
  birthdate_confirmed: false,
  ...extra,
});

describe('the owner sign-in', () => {
  it('refuses a number that is no mobile before anything is sent, and one digit too many as too long', async () => {
    const seen = backend({ 'POST user/otp/': () => ok({}) });
    const { nav, moves } = navigator();
    // Ten digits, one short of a mobile number such as 09351234567; the next call has twelve and
    // gets a text of its own.
    await new PaymentGatewayCubit().login('0935123456', nav);
    await new PaymentGatewayCubit().login('093512345678', nav);
    expect(seen).toEqual([]);
    expect(moves).toEqual([]);
    expect(snacks).toEqual([en.invalidMobile, en.mobileNumberTooLong]);
  });

  it('sends the owner a code whatever writing of the number was typed', async () => {
    const seen = backend({ 'POST user/otp/': () => ok({ new_user: false }) });
    const { nav } = navigator();
    await new PaymentGatewayCubit().login('+98 935 123 4567', nav);
    // The plus sign and the spaces are gone, leaving the country code and ten digits. No token
    // goes along, although the user's is in storage.
    expect(seen).toEqual([
      { path: 'POST user/otp/', auth: null, body: { phone_number: '989351234567', source: 'Tolvix' } },
    ]);
  });

  it('asks for a code without a token and opens the code step with the number as typed', async () => {
    const seen = backend({ 'POST user/otp/': () => ok({ new_user: false }) });
    const { nav, moves } = navigator();
    const cubit = new PaymentGatewayCubit();
    await cubit.login('09351234567', nav);
    expect(seen).toEqual([
      { path: 'POST user/otp/', auth: null, body: { phone_number: '989351234567', source: 'Tolvix' } },
    ]);
    // The server gets the number in its 98 form, while the next step receives the text that was
    // typed.
    expect(moves).toEqual([
      `push create-gateway-verify-otp {"pathParameters":{"id":"905"},"extra":"09351234567"}`,
    ]);
    expect(cubit.state.loading).toBe(false);
    // a resend from the code step stays on it
    await cubit.login('09351234567', nav, { fromVerifyOtp: true });
    // The resend added no second push.
    expect(moves).toHaveLength(1);
  });

  // The server's own words are shown when there are some, whether the HTTP status is 429 or 200.
  // Without words, or without a readable body, the generic text takes their place.
  it.each([
    ['a refusal with its words', () => no('Too many requests', 429), 'Too many requests'],
    ['a refusal in a 200', () => no('Your account is blocked', 200), 'Your account is blocked'],
    ['a refusal without words', () => no(null, 400), en.unknownErrorOccurred],
    ['a server failure', () => new HttpResponse(null, { status: 500 }), en.unknownErrorOccurred],
  ])('a code request answered by %s stays on the phone step', async (_, reply, shown) => {
    backend({ 'POST user/otp/': reply });
    const { nav, moves } = navigator();
    await new PaymentGatewayCubit().login('09351234567', nav);
    expect(moves).toEqual([]);
    expect(snacks).toEqual([shown]);
  });

  // The columns are the case, the reply, the owner token expected in storage, the moves and the
  // snack bar texts. In the fourth row the reply succeeds but its data is an object where a text
  // is needed, so nothing may be stored.
  it.each([
    [
      'an accepted code',
      () => ok('Token ow-1'),
      'Token ow-1',
      [`replace create-gateway-authentication ${ids}`],
      [],
    ],
    ['a wrong code', () => no('The code is not correct.'), null, [], [en.invalidOtp]],
    ['a limited account', () => no('Your account has been limited', 200), null, [], [en.limited]],
    ['a success that is no token', () => ok({ token: 'ow-1' }), null, [], [en.invalidOtp]],
    ['a server failure', () => new HttpResponse(null, { status: 500 }), null, [], [en.unknownErrorOccurred]],
  ])('%s: stored token %j', async (_, reply, stored, expectedMoves, shown) => {
    // This owner is fully confirmed, yet the accepted code still leads to the identity step. The
    // staff path below sends the same kind of owner straight to the bank accounts.
    const seen = backend({
      'POST user/otp/': reply,
      'GET user/settings': () => ok(profile({ national_code_confirmed: true, birthdate_confirmed: true })),
    });
    const { nav, moves } = navigator();
    const cubit = new PaymentGatewayCubit();
    await cubit.verifyOTP(nav, '09351234567', '123456');
    expect(seen[0].body).toEqual({ phone_number: '989351234567', otp: '123456' });
    expect(await fake.secureStorage.read(ownerKey)).toBe(stored);
    // The move is a replace, so the identity step takes the place of the code step instead of
    // being put on top of it.
    expect(moves).toEqual(expectedMoves);
    expect(snacks).toEqual(shown);
    // the owner's profile is read with the owner's token, never the user's
    if (stored) expect(seen[1]).toMatchObject({ path: 'GET user/settings', auth: stored });
    expect(cubit.state.loading).toBe(false);
  });

  // Both confirmations are needed to skip the identity step; one of them alone still leads there.
  it.each([
    [
      { national_code_confirmed: true, birthdate_confirmed: true },
      `push create-gateway-bank-accounts ${ids}`,
    ],
    [
      { national_code_confirmed: true, birthdate_confirmed: false },
      `push create-gateway-authentication ${ids}`,
    ],
    [
      { national_code_confirmed: false, birthdate_confirmed: true },
      `push create-gateway-authentication ${ids}`,
    ],
  ])('a staff member with an owner of %j goes to %s, without a code', async (confirmations, move) => {
    const seen = backend({
      'POST user/staff-get-token': () => ok('Token ow-2'),
      'GET user/settings': () => ok(profile(confirmations)),
    });
    const { nav, moves } = navigator();
    await new PaymentGatewayCubit().loginByPass('09351234567', nav);
    // The staff request goes out with the user's token, and the profile is then read with the
    // token that request has just returned, so the order of the two cannot be swapped.
    expect(seen.map((s) => [s.path, s.auth])).toEqual([
      ['POST user/staff-get-token', 'Token user-7'],
      ['GET user/settings', 'Token ow-2'],
    ]);
    expect(seen[0].body).toEqual({ phone_number: '989351234567' });
    expect(moves).toEqual([move]);
  });

  // The first refusal comes in a 200 with an empty text as data. The second reply claims success,
  // and its data is even a text, but not one in the form of a token, so the type alone is not
  // enough to accept it.
  it.each([
    ['an unknown owner', () => no('User does not exist', 200, ''), en.noUserFound],
    ['a reply that is no token', () => ok('maybe later'), en.unknownErrorOccurred],
  ])('the staff path with %s stores nothing and moves nowhere', async (_, reply, shown) => {
    backend({ 'POST user/staff-get-token': reply });
    const { nav, moves } = navigator();
    await new PaymentGatewayCubit().loginByPass('09351234567', nav);
    expect(await fake.secureStorage.read(ownerKey)).toBeNull();
    expect(moves).toEqual([]);
    expect(snacks).toEqual([shown]);
  });

  // A token left from another owner would otherwise go along with the requests of the new flow.
  it('clears an earlier owner token when a new flow starts', async () => {
    await fake.secureStorage.write(ownerKey, 'Token old');
    await new PaymentGatewayCubit().startCreation();
    expect(await fake.secureStorage.read(ownerKey)).toBeNull();
  });
});

describe('a refused owner token', () => {
  it.each([401, 403])(
    '(%i) clears it and goes back to the phone step, the user staying signed in',
    async (status) => {
      await fake.secureStorage.write(ownerKey, 'Token ow-3');
      backend({ 'GET payment/bank-account/': () => no('Owner session expired', status) });
      const { nav, moves } = navigator();
      await new PaymentGatewayCubit().getBankAccounts({ clear: true }, nav);
      // Leaves time for work that may still run after the call has returned, so that the check for
      // no sign-out is not made too early.
      await new Promise((r) => setTimeout(r, 10));
      expect(signOut).not.toHaveBeenCalled();
      // Just the owner's token goes; the user's own session must outlive the owner's.
      expect(await fake.secureStorage.read('token')).toBe('Token user-7');
      expect(await fake.secureStorage.read(ownerKey)).toBeNull();
      expect(moves).toEqual([`go create-gateway-login ${ids}`]);
      expect(snacks).toEqual(['Owner session expired']);
    },
  );

  it('after a reload: a stored token reads the owner again; none, or a refused one, goes back to the phone', async () => {
    backend({ 'GET user/settings': () => ok(profile()) });
    const cubit = new PaymentGatewayCubit();
    // Nothing is in storage yet, so there is no owner to read and the flow starts at the phone
    // step.
    expect(await cubit.restoreOwner()).toBe('phone');
    await fake.secureStorage.write(ownerKey, 'Token ow-4');
    expect(await cubit.restoreOwner()).toBe('ready');
    expect(cubit.owner.firstName).toBe('Negar');

    // Replaces the good reply above for the same path; a new cubit makes sure that no owner is
    // remembered from the first read.
    backend({ 'GET user/settings': () => no('expired', 401) });
    const again = new PaymentGatewayCubit();
    expect(await again.restoreOwner()).toBe('phone');
    expect(await fake.secureStorage.read(ownerKey)).toBeNull();
    backend({ 'GET user/settings': () => new HttpResponse(null, { status: 500 }) });
    // Written again because the 401 just before has cleared it. A server error gives "failed"
    // instead of "phone", since it does not say that the token was refused.
    await fake.secureStorage.write(ownerKey, 'Token ow-4');
    expect(await new PaymentGatewayCubit().restoreOwner()).toBe('failed');
  });

  // A 400 with words also counts as "failed", unlike the 401 above. HttpResponse.error() gives no
  // HTTP reply at all, which has to be told apart from a 500 by its text.
  it.each<[string, () => Response, () => string]>([
    [
      "a refusal's own words",
      () => no('Owner profile is under review', 400),
      () => 'Owner profile is under review',
    ],
    [
      'the generic text for a server error',
      () => new HttpResponse(null, { status: 500 }),
      () => en.throwException,
    ],
    [
      'the connection text for a dropped connection',
      () => HttpResponse.error(),
      () => en.throwConnectingException,
    ],
  ])('keeps why the owner could not be read again: %s', async (_case, reply, text) => {
    backend({ 'GET user/settings': reply });
    await fake.secureStorage.write(ownerKey, 'Token ow-4');
    const cubit = new PaymentGatewayCubit();
    expect(await cubit.restoreOwner()).toBe('failed');
    expect(cubit.ownerFailureText).toBe(text());
  });
});

describe('the identity step', () => {
  // Months count from 0, so this birth date is 12 September 1990. The casts widen the types so
  // that a case can put null or a company in. The national code stays a text because a number
  // would lose its leading zeros.
  const input = {
    birthDate: new Date(1990, 8, 12) as Date | null,
    company: null as CompanyInfoParametersModel | null,
    firstName: 'Negar',
    lastName: 'Ahmadi',
    nationalCode: '0012345679',
  };
  // A backend on which the whole step succeeds. An entry in the extra replies replaces the one
  // with the same key, so a test can make a single request fail.
  const identity = (extra: Record<string, (body: unknown) => Response> = {}) =>
    backend({
      'POST user/verify-national-code': () => ok(true),
      'POST store/national_code_birthdate_validation': () => ok(true),
      'POST user/settings': () => ok(null),
      'POST user/company-view/': () => ok(true),
      ...extra,
    });
  // Sets the owner directly and skips the sign-in. The national code is unconfirmed by default, so
  // its check is sent unless a test passes true.
  const signedInOwner = (fields: ConstructorParameters<typeof UserModel>[0] = {}) => {
    const cubit = new PaymentGatewayCubit();
    cubit.owner = new UserModel({ firstName: '', nationalCodeConfirmed: false, ...fields });
    return cubit;
  };

  it.each([
    ['no birth date', { birthDate: null }, null, en.pleaseSelectBirthdate],
    [
      'a company without a type',
      { company: new CompanyInfoParametersModel('S', '14003456789', '5', null) },
      null,
      en.pleaseSelectCompanyType,
    ],
  ])('with %s nothing is sent', async (_, change, typeIndex, shown) => {
    const seen = identity();
    const cubit = signedInOwner();
    if (typeIndex !== null) cubit.changeCompanyType(typeIndex);
    await cubit.authenticate({ ...input, ...change }, navigator().nav);
    // Both gaps are found before the first request, so no half-finished identity reaches the
    // server.
    expect(seen).toEqual([]);
    expect(snacks).toEqual([shown]);
  });

  it('checks the code, then the birth date in Latin Jalali digits, saves the profile and the company, then moves on', async () => {
    // Persian is chosen on purpose: the birth date must reach the server in Latin digits even when
    // the app itself is not in a Latin script.
    await useLocale('fa');
    const seen = identity();
    const cubit = signedInOwner();
    cubit.changeCompanyType(1);
    const loading: boolean[] = [];
    // Collects the loading flag at each state change, to show that it does not drop between two
    // requests.
    const stop = cubit.subscribe((s) => loading.push(s.loading));
    const { nav, moves } = navigator();
    await cubit.authenticate(
      {
        ...input,
        company: new CompanyInfoParametersModel(
          'Sepid',
          '14003456789',
          '58211',
          cubit.state.companyTypeIndex,
        ),
      },
      nav,
    );
    stop();
    // The order is part of the contract: the profile is saved after both checks have passed, and
    // the company after the profile.
    expect(seen.map((s) => s.path)).toEqual([
      'POST user/verify-national-code',
      'POST store/national_code_birthdate_validation',
      'POST user/settings',
      'POST user/company-view/',
    ]);
    // 12 September 1990 is 21 Shahrivar 1369, written without leading zeros for this check. The
    // profile save below sends the same day as a Gregorian date with them.
    expect(seen[1].body).toEqual({ national_code: '0012345679', birthdate: '1369/6/21' });
    expect(seen[2].body).toMatchObject({ first_name: 'Negar', last_name: 'Ahmadi', birthdate: '1990-09-12' });
    expect(seen[3].body).toEqual({ name: 'Sepid', national_id: '14003456789', reg_number: '58211', type: 1 });
    expect(moves).toEqual([`push create-gateway-bank-accounts ${ids}`]);
    // busy from the first check until the saving has ended
    expect(loading.at(-1)).toBe(false);
    expect(loading.slice(0, -1).every((l) => l)).toBe(true);
  });

  it('skips the national code check for a confirmed code; a refused code stops before the birth date', async () => {
    const seen = identity();
    await signedInOwner({ nationalCodeConfirmed: true }).authenticate(input, navigator().nav);
    // With the code already confirmed, the birth date check is the first request.
    expect(seen[0].path).toBe('POST store/national_code_birthdate_validation');

    const refused = identity({ 'POST user/verify-national-code': () => no('not yours') });
    // Emptied so that the comparison below sees just the texts of the second run.
    snacks = [];
    const { nav, moves } = navigator();
    await signedInOwner().authenticate(input, nav);
    // The refusal ends the chain at its first request, and its own words are replaced by the app's
    // text about the mobile number.
    expect(refused.map((s) => s.path)).toEqual(['POST user/verify-national-code']);
    expect(snacks).toEqual([en.natioIsNotForMobile]);
    expect(moves).toEqual([]);
  });

  // Each row breaks one request while the others succeed. The email refusal carries an object
  // keyed by field in place of a sentence, and the company save answers with success but the data
  // false, which must count as a failure.
  it.each([
    [
      'a refused birth date',
      { 'POST store/national_code_birthdate_validation': () => no('Birth date mismatch') },
      'Birth date mismatch',
    ],
    [
      'a profile save refused without words',
      { 'POST user/settings': () => no(null, 200) },
      en.unknownErrorOccurred,
    ],
    [
      'a profile save with a bad email',
      { 'POST user/settings': () => no({ email: ['x'] }, 200) },
      en.invalidEmail,
    ],
    ['a company save that is not true', { 'POST user/company-view/': () => ok(false) }, en.trowException],
    [
      'a save that fails outright',
      { 'POST user/settings': () => new HttpResponse(null, { status: 500 }) },
      en.unknownErrorOccurred,
    ],
  ])('%s stays on the step with its text', async (_, change, shown) => {
    identity(change);
    const cubit = signedInOwner();
    // Type 0 is a real choice. The company row above can fail at its own request only if 0 is not
    // mistaken for a missing type.
    cubit.changeCompanyType(0);
    const { nav, moves } = navigator();
    await cubit.authenticate(
      { ...input, company: new CompanyInfoParametersModel('S', '14003456789', '5', 0) },
      nav,
    );
    expect(moves).toEqual([]);
    expect(snacks).toEqual([shown]);
    expect(cubit.state.loading).toBe(false);
  });

  it('clears a company type tapped again, and a reset forgets the type and the legal person', () => {
    const cubit = new PaymentGatewayCubit();
    cubit.changeAccountType(1);
    cubit.changeCompanyType(3);
    expect(cubit.state.companyTypeIndex).toBe(3);
    // Choosing the type that is already chosen takes the choice back to null.
    cubit.changeCompanyType(3);
    expect(cubit.state.companyTypeIndex).toBeNull();
    cubit.changeCompanyType(2);
    cubit.resetAuthFields();
    // The account type returns to 0, its starting value, and the company type to none.
    expect([cubit.state.accountType, cubit.state.companyTypeIndex]).toEqual([0, null]);
  });
});

describe('the settlement account', () => {
  // The 24 digits without the "IR" prefix, which is also how they are sent.
  const iban = '550560000000815004233701';
  // The order matters: both names are shown for confirmation, but the first owner is the one
  // registered.
  const twoOwners = {
    owners: [
      { first_name: 'Maryam', last_name: 'Kazemi' },
      { first_name: 'Hossein', last_name: 'Kazemi' },
    ],
    bank_name: 'Bank Saman',
    deposit: '815-42337-1',
  };

  it('confirms every owner, registers the first one’s name, reloads the list and closes, busy throughout', async () => {
    const seen = backend({
      'POST store/verify-iban': () => ok(twoOwners),
      'POST payment/bank-account/': () => ok(null),
      'GET payment/bank-account/': () =>
        ok([{ id: 8101, iban, is_legal: false, owner_bank_name: 'Bank Saman' }]),
    });
    const cubit = new PaymentGatewayCubit();
    const { nav, moves } = navigator();
    const asked: string[] = [];
    const loadingWhileAsked: boolean[] = [];
    // The callback takes the place of the confirmation dialog. The cubit waits for its answer
    // between the look-up and the registration.
    await cubit.createBankAccount(iban, nav, async (name, bank, deposit) => {
      asked.push(name, bank, String(deposit));
      loadingWhileAsked.push(cubit.state.loading);
      return true;
    });
    expect(asked).toEqual([`Maryam Kazemi ${en.and} Hossein Kazemi`, 'Bank Saman', '815-42337-1']);
    // The flag is already set while the question is open, so the step stays busy until the answer
    // comes.
    expect(loadingWhileAsked).toEqual([true]);
    // No owner token is stored in this test, so the request carries the user's.
    expect(seen[0]).toMatchObject({ auth: 'Token user-7', body: { iban } });
    expect(seen[1].body).toEqual({
      iban,
      owner_full_name: 'Maryam Kazemi',
      owner_bank_name: 'Bank Saman',
      owner_deposit: '815-42337-1',
    });
    expect(moves).toEqual(['pop']);
    // The list may still be loading when createBankAccount returns, so the test waits for the
    // accounts instead of reading them at once.
    await vi.waitFor(() => expect(cubit.state.bankAccounts?.map((a) => a.id)).toEqual([8101]));
    expect(cubit.state.loading).toBe(false);
  });

  // The last column tells whether the confirmation is reached. A look-up that gives no usable
  // owner ends before the question, while a refused registration comes after it. An empty owner
  // list counts as an invalid number, and one that is no list as an unknown error.
  it.each([
    ['no owners', () => ok({ owners: [], bank_name: 'Bank Saman' }), null, en.invalidSheba, false],
    ['a refused look-up', () => no('The IBAN is not valid.'), null, 'The IBAN is not valid.', false],
    [
      'owners that are no list',
      () => ok({ owners: 'x', bank_name: 'Bank Saman' }),
      null,
      en.unknownErrorOccurred,
      false,
    ],
    [
      'a refused registration',
      () => ok(twoOwners),
      () => no('This account is registered already.', 200),
      'This account is registered already.',
      true,
    ],
  ])('%s shows its text and stays on the add screen', async (_, lookup, register, shown, asks) => {
    // Rows that should not get as far as the registration have null there, and a success stands in
    // for it.
    backend({ 'POST store/verify-iban': lookup, 'POST payment/bank-account/': register ?? (() => ok(null)) });
    const { nav, moves } = navigator();
    const confirm = vi.fn(async () => true);
    await new PaymentGatewayCubit().createBankAccount(iban, nav, confirm);
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(snacks).toEqual([shown]);
    expect(moves).toEqual([]);
  });

  it('registers nothing when the confirmation is turned down', async () => {
    const seen = backend({
      'POST store/verify-iban': () => ok(twoOwners),
      'POST payment/bank-account/': () => ok(null),
    });
    const cubit = new PaymentGatewayCubit();
    await cubit.createBankAccount(iban, navigator().nav, async () => false);
    // The look-up has run, but the registration is never sent.
    expect(seen.map((s) => s.path)).toEqual(['POST store/verify-iban']);
    expect(cubit.state.loading).toBe(false);
  });
});

describe('the gateway form', () => {
  const period = new SettlementPeriodModel(2, 3, 1, 1, false, 0);
  // The blanks are deliberate, as the body test shows: an empty name is sent as null and an empty
  // fee as the number 0, while a filled fee stays the text "2". Month 11 is December.
  const form = {
    name: '',
    contractNumber: '4402',
    ipgFeePercent: '',
    creditFeePercent: '2',
    contractDate: new Date(2026, 11, 1),
  };
  // A cubit with an account, date, period and terminal id already picked, so a test can take one
  // away and see that this one stops the sending.
  const ready = () => {
    const cubit = new PaymentGatewayCubit();
    cubit.selectedBankAccount = new BankAccountModel(
      8101,
      '300570000000301012345678',
      false,
      null,
      null,
      null,
    );
    cubit.selectContractDate(form.contractDate);
    cubit.selectSettlementPeriod(period);
    cubit.changeTerminalId('71090401');
    return cubit;
  };

  it('keeps the period, date and terminal id across the form’s own changes', () => {
    const cubit = ready();
    cubit.selectWebsiteBuilder(2, 'Ava');
    // Choosing the same builder twice clears it, as with the company type, and the other picks
    // must survive both changes.
    cubit.selectWebsiteBuilder(2, 'Ava');
    expect(cubit.state.selectedWebsiteBuilderId).toBeNull();
    // 1 December 2026 is 10 Azar 1405. The state holds it padded and in Persian digits although
    // the app runs in English here; the request takes the Gregorian date instead.
    expect([cubit.state.selectedStPeriod, cubit.state.contractDate, cubit.state.terminalId]).toEqual([
      period,
      '۱۴۰۵/۰۹/۱۰',
      '71090401',
    ]);
  });

  it.each([
    ['no contract date', (c: PaymentGatewayCubit) => c.selectContractDate(null), en.pleaseSelectContractDate],
    [
      'no period',
      (c: PaymentGatewayCubit) => c.selectSettlementPeriod(null),
      en.pleaseSelectSettlementPeriod,
    ],
  ])('with %s nothing is sent', async (_, change, shown) => {
    const seen = backend({ 'POST payment/merchant/': () => ok({}) });
    const cubit = ready();
    change(cubit);
    await cubit.createMerchant(form, navigator().nav);
    expect(seen).toEqual([]);
    expect(snacks).toEqual([shown]);
  });

  it('sends the body with the owner token; success clears the token and goes to the hub', async () => {
    await fake.secureStorage.write(ownerKey, 'Token ow-5');
    const seen = backend({
      'POST payment/merchant/': () => ok({ id: 2801 }),
      'POST payment/store-merchant-list/': () => ok([]),
    });
    const { nav, moves } = navigator();
    const cubit = ready();
    await cubit.createMerchant(form, nav);
    // The owner's token goes along this time because one is stored. The store id comes from the
    // shared route ids, the bank and settlement ids from the picks.
    expect(seen[0]).toMatchObject({
      auth: 'Token ow-5',
      body: {
        store_id: 905,
        bank_id: 8101,
        settlement_id: 2,
        ipg_fee_percent: 0,
        credit_fee_percent: '2',
        contract_number: '4402',
        terminal_id: '71090401',
        contract_date: '2026-12-01 00:00:00.000',
        name: null,
      },
    });
    expect(snacks).toEqual([en.gatewayCreateSuccessfully]);
    expect(moves).toEqual([`go my-store-details ${ids}`]);
    // The flow is over, so the owner's token is not kept for whatever the user does next.
    expect(await fake.secureStorage.read(ownerKey)).toBeNull();
  });

  it('words a refusal and keeps the picks for another try', async () => {
    backend({ 'POST payment/merchant/': () => no('duplicate terminal id and store id') });
    const cubit = ready();
    await cubit.createMerchant(form, navigator().nav);
    // The server's wording is matched to a text of the app's own instead of being shown as it
    // came.
    expect(snacks).toEqual([en.duplicateTerminalId]);
    expect(cubit.state.terminalId).toBe('71090401');
    // Compared with toBe, so it has to be the very object that was picked.
    expect(cubit.state.selectedStPeriod).toBe(period);
    expect(cubit.state.loading).toBe(false);
  });
});
