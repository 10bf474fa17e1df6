/*
 * Runs the user requests and the repository above them against a mock HTTP server, so the real
 * request building and error handling take part while the network and the device storage are
 * faked. Before each test a new fake platform is installed with a signed-in token, which the
 * client then reads through its auth storage. A test first calls record() to set the answer, then
 * makes the call. The provider cases inspect what was sent and what is still stored; the
 * repository cases compare the outcome after result() has flattened it.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { UserModel } from '@/shared/models/user_model';
import {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '@/shared/models/verify_parameters';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { UserApiProvider } from '../user_api_provider';
import { UserRepositoryImpl } from './user_repository_impl';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  // The failure texts expected further down are the English ones, so the locale has to be fixed
  // first.
  await useLocale('en');
  // A new platform for each test brings back the token that a checkToken case may have wiped.
  fake = createFakePlatform();
  installPlatform(fake);
  // The stored text is the whole header value, scheme word included; the requests send it
  // unchanged.
  await fake.secureStorage.write('token', 'Token demo');
});

/**
 * Built on demand inside a test, and so after the hook has installed the fake platform.
 */
const api = () => new UserApiProvider(new AuthStorage());
const repository = () => new UserRepositoryImpl(api());

type Seen = { method: string; path: string; auth: string | null; body: unknown };

/** Records every request and answers each with `reply` (an envelope with "data" true by default). */
function record(reply: () => Response = () => HttpResponse.json({ status: true, data: true })) {
  // Each call starts its own list and its handler goes in front of earlier ones, so a second
  // record() in the same test replaces the first answer.
  const seen: Seen[] = [];
  server.use(
    http.all(apiUrl('*'), async ({ request }) => {
      // Read as text first because a GET has no body and JSON.parse would throw on an empty text;
      // such a body is recorded as null.
      const text = await request.text();
      // The path loses its /api/ prefix but keeps a trailing slash: /api/user/verify-iban/ is
      // recorded as user/verify-iban/, so a dropped slash would fail the table below.
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.replace('/api/', ''),
        auth: request.headers.get('authorization'),
        body: text ? JSON.parse(text) : null,
      });
      // The answer is built anew for each request, since the body of a Response can be read only
      // once.
      return reply();
    }),
  );
  return seen;
}

describe('UserApiProvider: what each request sends', () => {
  // The default reply is no residence record; its read failure is printed.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  // Each row gives a title, the call, the one request expected from it and whether that request
  // carries the token.
  it.each<[string, (a: UserApiProvider) => Promise<unknown>, Omit<Seen, 'auth'>, boolean]>([
    ['the profile', (a) => a.getUserProfile(), { method: 'GET', path: 'user/settings', body: null }, true],
    [
      'a profile edit',
      (a) => a.editUserProfile(new UserModel({ firstName: 'سارا', lastName: 'رضایی' })),
      {
        method: 'POST',
        path: 'user/settings',
        body: {
          first_name: 'سارا',
          last_name: 'رضایی',
          national_code: null,
          sheba: null,
          email: null,
          gender: null,
          birthdate: null,
          father_name: null,
        },
      },
      true,
    ],
    [
      'the residence details',
      (a) => a.updateUserDetail({ postal_code: '1968917313' }),
      { method: 'POST', path: 'user/user-detail-create-or-update/', body: { postal_code: '1968917313' } },
      true,
    ],
    [
      'the city of a point, without the token',
      (a) => a.getUserCity('POINT(51.41 35.73)'),
      { method: 'POST', path: 'store/user-current-city', body: { user_location: 'POINT(51.41 35.73)' } },
      false,
    ],
    [
      'the location',
      (a) => a.sendUserLocationApi('POINT(51.41 35.73)'),
      { method: 'PATCH', path: 'user/location', body: { location: 'POINT(51.41 35.73)' } },
      true,
    ],
    [
      'the installed version, without the build number or the token',
      (a) => a.getAppVersionApi(),
      { method: 'POST', path: 'user/app-version', body: { appversion: '0.1.0', marketplace: 'myket' } },
      false,
    ],
    [
      'the attribution id',
      (a) => a.setMetrixId('mx-42'),
      { method: 'POST', path: 'user/metrix-data', body: { metrix_id: 'mx-42' } },
      true,
    ],
    [
      'the SMS switch',
      (a) => a.changeSmsStatus(false),
      { method: 'POST', path: 'user/get-sms-notification', body: { sms: false } },
      true,
    ],
    [
      'an IBAN',
      (a) => a.verifyIban('050170000000123456789012'),
      { method: 'POST', path: 'user/verify-iban/', body: { iban: '050170000000123456789012' } },
      true,
    ],
    [
      'a national code',
      (a) => a.verifyNationalCode(new VerifyNationalCodeParameters('0012345679')),
      { method: 'POST', path: 'user/verify-national-code', body: { national_code: '0012345679' } },
      true,
    ],
    [
      'a national code with a birth date',
      (a) =>
        a.verifyBirthdayAndNationalCode(
          new VerifyBirthdayAndNationalCodeParameters('0012345679', '1372/4/30'),
        ),
      {
        method: 'POST',
        path: 'store/national_code_birthdate_validation',
        body: { national_code: '0012345679', birthdate: '1372/4/30' },
      },
      true,
    ],
  ])('%s', async (_case, call, expected, signed) => {
    const seen = record();
    await call(api());
    // Comparing the whole list also proves that exactly one request went out. An unsigned request
    // has no authorization header at all, which reads as null.
    expect(seen).toEqual([{ ...expected, auth: signed ? 'Token demo' : null }]);
  });

  it('reads the saved residence details, or none when the reply is not them', async () => {
    record(() => HttpResponse.json({ status: true, data: { postal_code: '1968917313', unit: '4' } }));
    expect((await api().updateUserDetail({}))?.postalCode).toBe('1968917313');
    // The number makes the model reader throw; the provider catches that and answers null,
    // although the save itself was accepted.
    record(() => HttpResponse.json({ status: true, data: { postal_code: 1968917313 } }));
    expect(await api().updateUserDetail({})).toBeNull();
  });

  it('lets a refused location pass, but not a lost connection', async () => {
    // The 500 still carries a response, so it counts as a refusal and is swallowed.
    record(() => HttpResponse.json({ status: false }, { status: 500 }));
    await expect(api().sendUserLocationApi('POINT(1 2)')).resolves.toBeUndefined();
    // This handler takes precedence over the recorded one and breaks the connection, leaving no
    // response to ignore.
    server.use(http.patch(apiUrl('user/location'), () => HttpResponse.error()));
    await expect(api().sendUserLocationApi('POINT(1 2)')).rejects.toThrow();
  });
});

describe('UserApiProvider.checkToken', () => {
  // Reads the token and the area choice back from storage, so the cases judge what is persisted
  // and not what a client object remembers.
  const stored = async () => ({
    token: await new AuthStorage().getToken(),
    area: await new HomeStorage().getUserEnvStatus(),
  });
  const choice = { status: 1 as const, date: '2025-05-01 10:00:00.000' };
  // No bank-card storage is registered here; the wipe prints that it skipped it.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  // Only 401 and 403 speak about the token. A 404 or a 500 is returned to the caller as well, but
  // must leave the sign-in and the area choice alone.
  it.each([
    [200, 'Token demo', choice],
    [401, null, null],
    [403, null, null],
    [404, 'Token demo', choice],
    [500, 'Token demo', choice],
  ])('answered %s gives the reply and leaves the token %s', async (status, token, area) => {
    // Stored beforehand so that a null area afterwards can only come from the wipe.
    await new HomeStorage().setUserEnvStatus(choice);
    const seen = record(() => HttpResponse.json({ status: status === 200, data: null }, { status }));
    const reply = await api().checkToken();
    // Error statuses resolve here too; the caller is expected to look at statusCode.
    expect(reply.statusCode).toBe(status);
    expect(seen[0]).toMatchObject({ method: 'GET', path: 'user/check', auth: 'Token demo' });
    // The rest of the wipe is started, not awaited.
    await vi.waitFor(async () => expect(await stored()).toEqual({ token, area }));
  });

  it('rejects without a reply and keeps the sign-in', async () => {
    // Without any response there is no verdict on the token, so the call has to reject and must
    // not wipe.
    server.use(http.get(apiUrl('user/check'), () => HttpResponse.error()));
    await expect(api().checkToken()).rejects.toThrow();
    expect((await stored()).token).toBe('Token demo');
  });

  it('asks about a handed-over token with it and never wipes the stored one', async () => {
    // The same 401 wipes the sign-in when the stored token is checked, so what differs here is
    // only the argument.
    const seen = record(() => HttpResponse.json({ status: false }, { status: 401 }));
    const reply = await api().checkToken('Token from-the-web');
    expect(reply.statusCode).toBe(401);
    // The argument is used as the complete header value, with nothing put in front of it.
    expect(seen[0].auth).toBe('Token from-the-web');
    expect((await stored()).token).toBe('Token demo');
  });
});

describe('UserRepositoryImpl', () => {
  const generic = 'An error has occurred!';
  const connection = 'Error connecting to the server';
  // Takes the body and status now and returns a function, the form record() needs to build a
  // response per request.
  const reply =
    (body: Record<string, unknown>, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  // Flattens a state to { ok } or { failed }, so one toEqual checks both the kind of outcome and
  // its value or text.
  const result = (state: { isSuccess(): boolean; data?: unknown; error?: string }) =>
    state.isSuccess() ? { ok: state.data } : { failed: state.error };

  // A 200 alone does not make a save successful: "status" must be true and "data" must not be a
  // plain object. An empty list passes, while { email: ['x'] } fails even with "status" true.
  it.each<[string, () => Response, unknown]>([
    ['a save answered with "status" true', reply({ status: true, data: null }), { ok: true }],
    ['a save answered with a list under "data"', reply({ status: true, data: [] }), { ok: true }],
    [
      'a save answered with field errors under "data"',
      reply({ status: true, data: { email: ['x'] } }),
      { failed: generic },
    ],
    ['a save answered with "status" false', reply({ status: false, data: null }), { failed: generic }],
    ['a save refused with 400', reply({ status: false, message: 'نه' }, 400), { failed: 'نه' }],
    ['a save without a connection', () => HttpResponse.error(), { failed: connection }],
  ])('editUserProfile: %s', async (_case, answer, expected) => {
    record(answer);
    // An empty model is enough, as the outcome depends on the answer alone.
    expect(result(await repository().editUserProfile(new UserModel()))).toEqual(expected);
  });

  // Three successes must stay distinct: true, false and null. A 400 passes its message on, but the
  // 500 arrives as a thrown error, so its "boom" is replaced by the generic text.
  it.each<[string, () => Response, unknown]>([
    ['an IBAN of the user', reply({ status: true, data: true }), { ok: true }],
    ['an IBAN of someone else', reply({ status: true, data: false }), { ok: false }],
    ['a success that does not say', reply({ status: true, data: null }), { ok: null }],
    [
      'a refusal with its reason',
      reply({ status: false, message: 'شبا نامعتبر است' }, 400),
      { failed: 'شبا نامعتبر است' },
    ],
    ['a refusal without a reason', reply({ status: false }, 400), { failed: generic }],
    ['a server fault', reply({ status: false, message: 'boom' }, 500), { failed: generic }],
    ['a lost connection', () => HttpResponse.error(), { failed: connection }],
  ])('verifyIban: %s', async (_case, answer, expected) => {
    record(answer);
    expect(result(await repository().verifyIban('050170000000123456789012'))).toEqual(expected);
  });

  // The null under "data" does not matter here: this check reads the status code only, unlike
  // verifyIban.
  it.each<[string, () => Response, unknown]>([
    ['passed', reply({ status: true, data: null }), { ok: true }],
    ['refused', reply({ status: false, message: 'کد ملی معتبر نیست' }, 400), { failed: 'کد ملی معتبر نیست' }],
  ])('verifyNationalCode: %s', async (_case, answer, expected) => {
    record(answer);
    const params = new VerifyNationalCodeParameters('0012345679');
    expect(result(await repository().verifyNationalCode(params))).toEqual(expected);
  });

  it('changeSmsStatus is done on 200 and the generic failure otherwise', async () => {
    record(reply({ status: true, data: null }));
    expect(result(await repository().changeSmsStatus(true))).toEqual({ ok: true });
    // Replaces the first answer within the same test; with no message in the body the generic text
    // is used.
    record(reply({ status: false }, 404));
    expect(result(await repository().changeSmsStatus(true))).toEqual({ failed: generic });
  });

  it('getAppVersion reads the offer, with empty texts for what is missing', async () => {
    record(reply({ status: true, data: { type: 'soft', version: '0.2.0' } }));
    const offered = await repository().getAppVersion();
    // A failed state would make the left side false, which cannot equal the object, so the success
    // check is part of the assertion.
    expect(offered.isSuccess() && { ...offered.data }).toEqual({
      type: 'soft',
      version: '0.2.0',
      marketplaceUrl: '',
    });
  });

  it('getUserProfile fails with the generic text for a profile of the wrong shape', async () => {
    // The reply itself is a 200; it is the model reader that throws on the number, and the
    // repository must turn that into a failed state instead of rejecting.
    record(reply({ status: true, data: { first_name: 12 } }));
    expect(result(await repository().getUserProfile())).toEqual({ failed: generic });
  });
});
