/*
 * Drives a ProfileBloc through its real use cases, repository and API provider; the HTTP answers
 * and the platform are fakes, and snack bar texts are collected in a list. A typical test sets the
 * replies with backend(), makes a bloc, adds events and waits for settle(). It then compares the
 * state, the requests in the order they were sent and the texts shown. The setup before each test
 * installs a new platform and an empty text list, so tests do not see each other's records.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { UserModel } from '@/shared/models/user_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc, persianBirthdate } from '@/shared/session/profile_bloc';
import {
  EditBirthDateEvent,
  EditEmailEvent,
  EditGenderEvent,
  EditLastNameEvent,
  EditNameEvent,
  EditNationalCodeEvent,
  EditPhoneEvent,
  EditUserModelEvent,
  FetchProfileEvent,
  ResetProfileEvent,
  ResetSubmitShebaStatusEvent,
  SetAccountValuesStatusEvent,
  SubmitAccountDataEvent,
  SubmitAuthenticationDataEvent,
  SubmitNameAndLastNameDataEvent,
  SubmitShebaNumberEvent,
  VerifyIbanEvent,
} from '@/shared/session/profile_event';
import {
  ProfileCompleted,
  ProfileError,
  ProfileLoading,
  SubmitAccountDataCompleted,
  SubmitAccountDataError,
  SubmitAuthenticationCompleted,
  SubmitAuthenticationDataLoading,
  SubmitAuthenticationError,
  SubmitShebaCompleted,
  SubmitShebaError,
} from '@/shared/session/profile_state';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { UserApiProvider } from '../../data/user_api_provider';
import { EditUserProfileUseCase } from '../../domain/use_cases/edit_user_profile_use_case';
import { GetUserProfileUseCase } from '../../domain/use_cases/get_user_profile_use_case';
import { VerifyBirthDayAndNationalCodeUseCase } from '../../domain/use_cases/verify_birthday_and_national_code_use_case';
import { VerifyIbanUseCase } from '../../domain/use_cases/verify_iban_use_case';
import { VerifyNationalCodeUseCase } from '../../domain/use_cases/verify_national_code_use_case';

const server = createTestServer();

/**
 * Assigned anew before each test, so they can be read only inside a test or a helper it calls, not
 * while the describe blocks are being set up.
 */
let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;

beforeEach(async () => {
  // Expected texts are taken from the English catalogue, so the locale has to be in place before a
  // bloc picks a message.
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  // The requests recorded by backend() are expected to carry this value as their authorization
  // header.
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
// The listener pushes into whatever list `snacks` currently names. One left over from an earlier
// test could add the same text a second time and break the exact comparisons.
afterEach(() => stopSnacks());

/**
 * The starting point of most tests here: the name is confirmed, the national code and birth date
 * are not, so an identity check has both steps to do. Gender is 2 so that an edit to 1 can be told
 * apart. The birth date has no zone, so it is read as local time.
 */
const profile = {
  id: 1,
  phone_number: '989121234567',
  username: '09121234567',
  first_name: 'سارا',
  last_name: 'رضایی',
  national_code: '0012345679',
  national_code_confirmed: false,
  sheba: '050170000000123456789012',
  gender: 2,
  birthdate: '1993-07-21T00:00:00',
  birthdate_confirmed: false,
  name_confirmed: true,
};

/**
 * Each call gives a bloc with a state of its own; the five use cases inside it share one
 * repository.
 */
function makeBloc() {
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  return new ProfileBloc(
    new GetUserProfileUseCase(repository),
    new EditUserProfileUseCase(repository),
    new VerifyNationalCodeUseCase(repository),
    new VerifyBirthDayAndNationalCodeUseCase(repository),
    new VerifyIbanUseCase(repository),
  );
}

/**
 * `body` is the parsed JSON, or null for a request sent without a body, such as the profile fetch.
 */
type Sent = { path: string; auth: string | null; body: unknown };

/** Answers the profile and the four writes; each path's reply can be replaced per test. */
function backend(replies: Partial<Record<string, () => Response>> = {}) {
  // Handed back to the test at once and filled as requests arrive, so it is to be read after
  // settle().
  const sent: Sent[] = [];
  const record =
    (path: string) =>
    async ({ request }: { request: Request }) => {
      // Read as text first, because parsing the empty body of a GET as JSON would throw.
      const text = await request.text();
      // Recorded before the reply is chosen, so refused requests are counted too.
      sent.push({ path, auth: request.headers.get('authorization'), body: text ? JSON.parse(text) : null });
      // Replies are functions so that each request gets a new Response, whose body can be read
      // only once. Without a replacement the fetch answers with `profile` and the four writes
      // answer true.
      return replies[path]?.() ?? HttpResponse.json({ status: true, data: path === 'get' ? profile : true });
    };
  // A handler that a test adds later with server.use() is tried before these. Requests it answers
  // are not recorded in `sent`.
  server.use(
    http.get(apiUrl('user/settings'), record('get')),
    http.post(apiUrl('user/settings'), record('save')),
    http.post(apiUrl('user/verify-national-code'), record('code')),
    http.post(apiUrl('store/national_code_birthdate_validation'), record('birthdate')),
    http.post(apiUrl('user/verify-iban/'), record('iban')),
  );
  return sent;
}

/**
 * Status 400 with the reason in `message`. The result is itself a function, as backend() expects
 * for a reply.
 */
const refusal = (message: string) => () => HttpResponse.json({ status: false, message }, { status: 400 });

async function fetched(bloc: ProfileBloc) {
  // False keeps the app-open event out, since later tests compare the whole list of analytics
  // events.
  bloc.add(new FetchProfileEvent(false));
  await bloc.settle();
}

/** A bloc holding `fields` as its profile, without a request. */
async function holding(fields: ConstructorParameters<typeof UserModel>[0]) {
  // Puts the model in directly, so `fields` take the model's names, such as phoneNumber, and not
  // the backend's phone_number.
  const bloc = makeBloc();
  bloc.add(new EditUserModelEvent(new UserModel(fields)));
  await bloc.settle();
  return bloc;
}

describe('ProfileBloc: the profile fetch', () => {
  it('starts loading, with no profile, pure inputs and both form flags set', () => {
    // Read before any event is added, so this is the state from the constructor.
    const { state } = makeBloc();
    expect(state.newProfileStatus).toBeInstanceOf(ProfileLoading);
    expect(state.newSubmitProfileStatus).toBeNull();
    expect(state.userModel).toBeNull();
    expect(
      [
        state.nationalCode,
        state.name,
        state.lastName,
        state.email,
        state.phoneNumber,
        state.shebaNumber,
      ].every((i) => i.isPure && i.value === ''),
    ).toBe(true);
    expect([state.setAccountValuesStatus, state.setAuthenticationValuesStatus]).toEqual([true, true]);
  });

  it('keeps the fetched profile, copies its national code and birth date, then runs the callback', async () => {
    const sent = backend();
    const bloc = makeBloc();
    // The status is checked inside the callback because afterwards there is no telling whether the
    // profile was already complete when the callback ran.
    const callback = vi.fn(() => expect(bloc.state.newProfileStatus).toBeInstanceOf(ProfileCompleted));
    bloc.add(new FetchProfileEvent(false, callback));
    await bloc.settle();
    expect(sent).toEqual([{ path: 'get', auth: 'Token demo', body: null }]);
    expect(callback).toHaveBeenCalledOnce();
    expect(bloc.state.userModel?.firstName).toBe('سارا');
    expect(bloc.state.nationalCode).toMatchObject({ value: '0012345679', isPure: false });
    // Both sides read the same zoneless text as local time, so the comparison holds in whatever
    // time zone the tests run.
    expect(bloc.state.birthDate?.toISOString()).toBe(new Date('1993-07-21T00:00:00').toISOString());
  });

  it.each([
    [true, ['open_event']],
    [false, []],
  ])('with sendOpenEvent %s reports the app-open event %j', async (sendOpenEvent, events) => {
    backend();
    const bloc = makeBloc();
    bloc.add(new FetchProfileEvent(sendOpenEvent));
    await bloc.settle();
    // One more turn of the microtask queue, so that a report still pending after settle() can
    // reach the fakes.
    await Promise.resolve();
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(events);
    // Other calls to this fake are filtered out, and only the number of reports is compared; the
    // event's name is checked on the Firebase side.
    expect(fake.fakes.appMetrica.calls.filter((c) => c.method === 'reportEvent')).toHaveLength(events.length);
  });

  it('leaves an edited national code and birth date when the fetched profile has neither', async () => {
    backend({
      get: () =>
        HttpResponse.json({ status: true, data: { ...profile, national_code: null, birthdate: null } }),
    });
    const bloc = makeBloc();
    // Both edits go in before the fetch, so the profile is the last to arrive. Its null values
    // must not wipe what the user has entered.
    bloc.add(new EditNationalCodeEvent('1234567890'));
    bloc.add(new EditBirthDateEvent(new Date(2000, 0, 1)));
    await fetched(bloc);
    expect(bloc.state.nationalCode.value).toBe('1234567890');
    expect(bloc.state.birthDate).toEqual(new Date(2000, 0, 1));
  });

  it('keeps the previous profile when a refetch fails, so the getters answer from it', async () => {
    backend();
    const bloc = makeBloc();
    await fetched(bloc);
    // A broken connection, not an answer with an error status, which is why the connection text is
    // expected below.
    server.use(http.get(apiUrl('user/settings'), () => HttpResponse.error()));
    await fetched(bloc);
    expect(bloc.state.newProfileStatus).toEqual(new ProfileError('Error connecting to the server'));
    // Still the number of the first fetch: 989121234567 is held, and the getter puts 0 in place of
    // the leading 98.
    expect(bloc.getUserMobileNumber()).toBe('09121234567');
  });

  it('fails a profile whose field has the wrong type instead of keeping half of it', async () => {
    // The rest of the record is valid; the text in `sms` alone must make the whole fetch fail.
    backend({ get: () => HttpResponse.json({ status: true, data: { ...profile, sms: 'yes' } }) });
    const bloc = makeBloc();
    await fetched(bloc);
    expect(bloc.state.newProfileStatus).toEqual(new ProfileError('An error has occurred!'));
    expect(bloc.state.userModel).toBeNull();
  });
});

describe('ProfileBloc: the getters', () => {
  // Exactly 24 digits. The masked form keeps the first four and the last five, giving "IR
  // 0501***89012"; with one digit cut off, 23 are left and the masked form is "-". The full form
  // still shows those 23, and the IBAN still counts as present.
  const iban24 = '050170000000123456789012';

  // Each row gives the profile's fields, or null for no profile, and the answers expected from the
  // getters. A getter that a row does not name is not compared in that row.
  it.each<[string, ConstructorParameters<typeof UserModel>[0] | null, Record<string, unknown>]>([
    [
      'a fully confirmed profile',
      {
        phoneNumber: '989121234567',
        firstName: 'سارا',
        lastName: 'رضایی',
        nationalCodeConfirmed: true,
        birthdateConfirmed: true,
        nameConfirmed: true,
        shebaNumber: iban24,
      },
      {
        national: true,
        auth: true,
        birthdate: true,
        sheba: true,
        masked: 'IR 0501***89012',
        full: `IR ${iban24}`,
        mobile: '09121234567',
        name: 'سارا رضایی',
      },
    ],
    [
      'a birth date confirmed without a confirmed name',
      { phoneNumber: '989351112233', birthdateConfirmed: true, nameConfirmed: false, shebaNumber: '' },
      {
        national: false,
        auth: false,
        birthdate: false,
        sheba: false,
        masked: '-',
        mobile: '09351112233',
        name: ' ',
      },
    ],
    [
      'an IBAN one digit short',
      { shebaNumber: iban24.slice(1), nationalCodeConfirmed: false },
      { sheba: true, masked: '-', full: `IR ${iban24.slice(1)}` },
    ],
    [
      'no profile',
      null,
      {
        national: false,
        auth: false,
        birthdate: false,
        sheba: false,
        masked: '-',
        full: '-',
        mobile: '-',
        name: '',
      },
    ],
  ])('%s', async (_case, fields, expected) => {
    // Null leaves the bloc without a profile, which is not the same as a profile without names:
    // the first gives an empty name, the second a single blank, from joining two empty names.
    const bloc = fields ? await holding(fields) : makeBloc();
    const answers: Record<string, unknown> = {
      national: bloc.getNationalCodeConfirmedStatus(),
      auth: bloc.getAuthStatus(),
      birthdate: bloc.getBirthdateConfirmedStatus(),
      sheba: bloc.getShebaStatus(),
      masked: bloc.getUserShebaNumber(),
      full: bloc.getUserShebaNumber({ isSummery: false }),
      mobile: bloc.getUserMobileNumber(),
      name: bloc.getUserNameAndLastName(),
    };
    // The getter's key is compared along with its value, so a failure says which answer was wrong.
    for (const [getter, value] of Object.entries(expected))
      expect([getter, answers[getter]]).toEqual([getter, value]);
  });

  it('answers as for a missing profile after logout, and forgets the form inputs', async () => {
    backend();
    const bloc = makeBloc();
    await fetched(bloc);
    bloc.add(new EditNameEvent('مینا'));
    bloc.add(new EditGenderEvent(1));
    // Moves the flag away from its starting value of true, so that the last expectation can show
    // whether the reset touches it.
    bloc.add(new SetAccountValuesStatusEvent(false));
    bloc.add(new ResetProfileEvent());
    await bloc.settle();
    expect([
      bloc.getNationalCodeConfirmedStatus(),
      bloc.getAuthStatus(),
      bloc.getBirthdateConfirmedStatus(),
      bloc.getShebaStatus(),
      bloc.getUserShebaNumber(),
      bloc.getUserMobileNumber(),
      bloc.getUserNameAndLastName(),
    ]).toEqual([false, false, false, false, '-', '-', '']);
    const { state } = bloc;
    expect(state.newProfileStatus).toBeInstanceOf(ProfileLoading);
    // The fetch had filled the national code and birth date, and the edits the name and gender;
    // the reset has to clear both kinds.
    expect([state.name.isPure, state.nationalCode.isPure, state.gender, state.birthDate]).toEqual([
      true,
      true,
      null,
      null,
    ]);
    // Unlike the inputs, this flag outlives the reset and keeps the value set above.
    expect(state.setAccountValuesStatus).toBe(false);
  });
});

describe('ProfileBloc: the edit events', () => {
  it('store every text as a touched input, whatever the text', async () => {
    const bloc = makeBloc();
    // The values are unfinished, empty or malformed on purpose: an edit stores them as they are,
    // and checking waits for a submit. Even an empty text counts as touched.
    bloc.add(new EditPhoneEvent('0912'));
    bloc.add(new EditNameEvent(''));
    bloc.add(new EditLastNameEvent('رضایی'));
    bloc.add(new EditEmailEvent('not-an-address'));
    await bloc.settle();
    const { phoneNumber, name, lastName, email } = bloc.state;
    expect([phoneNumber, name, lastName, email].map((i) => [i.value, i.isPure])).toEqual([
      ['0912', false],
      ['', false],
      ['رضایی', false],
      ['not-an-address', false],
    ]);
  });
});

describe('ProfileBloc: the account form', () => {
  // Gender 1 differs from the profile's 2, so a saved form can be told from the old profile. It
  // settles before returning, so a submit added next finds the inputs in place.
  const fill = async (bloc: ProfileBloc, name: string, lastName: string, email: string) => {
    bloc.add(new EditNameEvent(name));
    bloc.add(new EditLastNameEvent(lastName));
    bloc.add(new EditEmailEvent(email));
    bloc.add(new EditGenderEvent(1));
    await bloc.settle();
  };

  // One fault per row. The empty e-mail in the first two rows is not a fault, as the saving test
  // below also leaves it empty.
  it.each([
    ['an empty first name', '', 'رضایی', '', en.fillingThisFieldIsRequired({ name: en.name })],
    ['an empty last name', 'سارا', '', '', en.fillingThisFieldIsRequired({ name: en.lastName })],
    ['a bad e-mail', 'سارا', 'رضایی', 'sara@', en.emailNotValid],
  ])('with %s shows its text and sends nothing', async (_case, name, lastName, email, text) => {
    const sent = backend();
    const bloc = makeBloc();
    await fetched(bloc);
    await fill(bloc, name, lastName, email);
    bloc.add(new SubmitAccountDataEvent());
    await bloc.settle();
    expect(snacks).toEqual([text]);
    expect(sent.map((s) => s.path)).toEqual(['get']);
    // A refused form leaves no submit status behind, neither loading nor failed.
    expect(bloc.state.newSubmitProfileStatus).toBeNull();
  });

  it('saves the form over the profile and keeps the new values', async () => {
    // Null under `data` counts as a save that went through; field errors in the same place count
    // as a refusal, as a later test shows.
    const sent = backend({ save: () => HttpResponse.json({ status: true, data: null }) });
    const bloc = makeBloc();
    await fetched(bloc);
    await fill(bloc, 'مینا', 'کریمی', '');
    bloc.add(new SubmitAccountDataEvent());
    await bloc.settle();
    // Index 0 is the fetch. Names, e-mail and gender come from the form; the national code and
    // IBAN come from the fetched profile. The birth date loses its time part, so
    // 1993-07-21T00:00:00 goes out as 1993-07-21.
    expect(sent[1]).toEqual({
      path: 'save',
      auth: 'Token demo',
      body: {
        first_name: 'مینا',
        last_name: 'کریمی',
        national_code: '0012345679',
        sheba: '050170000000123456789012',
        email: '',
        gender: 1,
        birthdate: '1993-07-21',
        father_name: null,
      },
    });
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAccountDataCompleted);
    // The save answered with null, so these values can only come from the form.
    expect(bloc.getUserNameAndLastName()).toBe('مینا کریمی');
    expect(bloc.state.userModel?.gender).toBe(1);
    expect(snacks).toEqual([en.successDone]);
    await Promise.resolve();
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['edit_profile_event']);
  });

  it('fails without a profile, with the generic text', async () => {
    // The form itself is valid here, so the failure comes from having no profile to save over.
    const bloc = makeBloc();
    await fill(bloc, 'مینا', 'کریمی', '');
    bloc.add(new SubmitAccountDataEvent());
    await bloc.settle();
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAccountDataError);
    expect(snacks).toEqual([en.throwException]);
  });

  it('the name sheet saves both names and runs its action; a refusal keeps the reason', async () => {
    const sent = backend({ save: () => HttpResponse.json({ status: true, data: null }) });
    const bloc = makeBloc();
    await fetched(bloc);
    bloc.add(new EditNameEvent('مینا'));
    bloc.add(new EditLastNameEvent('کریمی'));
    const onSuccess = vi.fn();
    bloc.add(new SubmitNameAndLastNameDataEvent(onSuccess));
    await bloc.settle();
    // Only the two names come from the edits: the e-mail goes out as null and the gender stays at
    // the profile's 2, whereas the account form sends an empty e-mail.
    expect(sent[1].body).toMatchObject({ first_name: 'مینا', last_name: 'کریمی', email: null, gender: 2 });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(bloc.getUserNameAndLastName()).toBe('مینا کریمی');

    // Lets the same sheet fail on its second submit. The names entered earlier are still held, so
    // no new edits are needed to get past the form check.
    server.use(http.post(apiUrl('user/settings'), () => HttpResponse.error()));
    bloc.add(new SubmitNameAndLastNameDataEvent(onSuccess));
    await bloc.settle();
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAccountDataError);
    expect(bloc.state.errorMessage).toBe(en.throwConnectingException);
    // Still the one call from the first submit; the failed one adds none.
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});

describe('ProfileBloc: the identity check', () => {
  // Adds the event and returns at once. The two actions are to be judged only after `done`, which
  // is the bloc's settle().
  const submit = (bloc: ProfileBloc, saveProfile = false) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    bloc.add(new SubmitAuthenticationDataEvent({ onSuccess, onError, saveProfile }));
    return { onSuccess, onError, done: bloc.settle() };
  };

  it('refuses an invalid national code before any request', async () => {
    const sent = backend();
    const bloc = makeBloc();
    await fetched(bloc);
    // Replaces the valid code copied from the profile, so it has to follow the fetch.
    bloc.add(new EditNationalCodeEvent('1234'));
    const { onSuccess, onError, done } = submit(bloc);
    await done;
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snacks).toEqual([en.invalidNatioCode]);
    expect(sent.map((s) => s.path)).toEqual(['get']);
    expect(bloc.state.newSubmitProfileStatus).toBeNull();
  });

  it('fails without a profile and shows the generic text when no failure action is given', async () => {
    const bloc = makeBloc();
    // The same code the other tests send, so it passes the form check and the absent profile is
    // what fails.
    bloc.add(new EditNationalCodeEvent('0012345679'));
    bloc.add(new SubmitAuthenticationDataEvent({ onSuccess: vi.fn(), saveProfile: false }));
    await bloc.settle();
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAuthenticationError);
    expect(snacks).toEqual([en.throwException]);
  });

  it('checks the code, then the code with the Persian birth date, and marks the code confirmed', async () => {
    const sent = backend();
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc);
    await done;
    // The fetch is cut off the front. The order matters: the code is checked alone first, then
    // together with the birth date. 21 July 1993 is sent as 1372/4/30, the 30th day of the fourth
    // Persian month.
    expect(sent.slice(1)).toEqual([
      { path: 'code', auth: 'Token demo', body: { national_code: '0012345679' } },
      {
        path: 'birthdate',
        auth: 'Token demo',
        body: { national_code: '0012345679', birthdate: '1372/4/30' },
      },
    ]);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAuthenticationCompleted);
    // The fetched profile had the code unconfirmed, and no second fetch was made, so the bloc
    // itself has marked it.
    expect(bloc.getNationalCodeConfirmedStatus()).toBe(true);
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['add_national_code_event']);
  });

  it('ends in its failure with the birth-date text when no birth date is held after the code step', async () => {
    const sent = backend({
      get: () => HttpResponse.json({ status: true, data: { ...profile, birthdate: null } }),
    });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc, true);
    await done;
    // The run stops after the code step: neither the birth date check nor the save asked for by
    // `saveProfile` goes out.
    expect(sent.map((s) => s.path)).toEqual(['get', 'code']);
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAuthenticationError);
    // The run must not stop in the loading status when the birth date turns out to be absent.
    expect(bloc.state.newSubmitProfileStatus).not.toBeInstanceOf(SubmitAuthenticationDataLoading);
    expect(snacks).toEqual([en.pleaseSelectBirthdate]);
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    // The code itself was confirmed and stays so.
    expect(bloc.getNationalCodeConfirmedStatus()).toBe(true);
  });

  it('sends nothing for a user whose code, birth date and name are confirmed', async () => {
    // The name is already confirmed in `profile`. That counts here, because the getter treats a
    // birth date as confirmed only together with the name.
    const confirmed = { ...profile, national_code_confirmed: true, birthdate_confirmed: true };
    const sent = backend({ get: () => HttpResponse.json({ status: true, data: confirmed }) });
    const bloc = makeBloc();
    await fetched(bloc);
    expect(bloc.getBirthdateConfirmedStatus()).toBe(true);
    const { onSuccess, done } = submit(bloc);
    await done;
    expect(sent.map((s) => s.path)).toEqual(['get']);
    // Skipping both checks is a success like any other, so the action still runs.
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAuthenticationCompleted);
  });

  it('with saveProfile saves the profile even when both checks were skipped', async () => {
    const confirmed = { ...profile, national_code_confirmed: true, birthdate_confirmed: true, email: null };
    const sent = backend({ get: () => HttpResponse.json({ status: true, data: confirmed }) });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, done } = submit(bloc, true);
    await done;
    expect(sent.map((s) => s.path)).toEqual(['get', 'save']);
    // The profile's null e-mail goes out as an empty text on this path.
    expect(sent[1].body).toMatchObject({ national_code: '0012345679', birthdate: '1993-07-21', email: '' });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(bloc.state.userModel?.birthdateConfirmed).toBe(true);
  });

  it('counts a save answered with field errors under "data" as refused', async () => {
    const confirmed = { ...profile, national_code_confirmed: true, birthdate_confirmed: true };
    backend({
      get: () => HttpResponse.json({ status: true, data: confirmed }),
      // Both the HTTP status and `status` report success; only the object under `data` tells of
      // the refusal. The generic text is shown, not the one listed for the field.
      save: () => HttpResponse.json({ status: true, data: { email: ['نامعتبر'] } }),
    });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc, true);
    await done;
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snacks).toEqual([en.throwException]);
  });

  // The last column is the full list of requests: a refused code ends the run before the birth
  // date is sent.
  it.each([
    ['the code', 'code', ['get', 'code']],
    ['the birth date', 'birthdate', ['get', 'code', 'birthdate']],
  ])('shows the backend reason when %s is refused', async (_what, refused, paths) => {
    // The computed key replaces the reply of that one path; the other paths keep their default
    // answers.
    const sent = backend({ [refused]: refusal('اطلاعات مطابقت ندارد') });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc);
    await done;
    expect(sent.map((s) => s.path)).toEqual(paths);
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAuthenticationError);
    expect(snacks).toEqual(['اطلاعات مطابقت ندارد']);
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('checks a birth date picked in the form rather than the one on the profile', async () => {
    const sent = backend();
    const bloc = makeBloc();
    await fetched(bloc);
    // Added after the fetch, which would otherwise copy the profile's date over it. Months count
    // from 0, so this is 20 March 2000, the first day of the Persian year 1379.
    bloc.add(new EditBirthDateEvent(new Date(2000, 2, 20)));
    await submit(bloc).done;
    expect(sent.at(-1)?.body).toEqual({ national_code: '0012345679', birthdate: '1379/1/1' });
  });
});

describe('ProfileBloc: the IBAN checks', () => {
  // Differs from the IBAN in `profile`, so the tests can see which of the two was kept.
  const iban = '062960000000100324200001';

  // The columns after the reply are the expected status, the error text and the IBAN the profile
  // holds afterwards. An answer of false is a failure too, although the request itself succeeded.
  it.each([
    [
      'an IBAN of the user',
      () => HttpResponse.json({ status: true, data: true }),
      SubmitShebaCompleted,
      null,
      iban,
    ],
    [
      'an IBAN of someone else',
      () => HttpResponse.json({ status: true, data: false }),
      SubmitShebaError,
      en.ibanNotConfirmed,
      '050170000000123456789012',
    ],
    [
      'a refusal',
      refusal('شبا نامعتبر است'),
      SubmitShebaError,
      'شبا نامعتبر است',
      '050170000000123456789012',
    ],
  ])('the confirmation sheet with %s', async (_case, answer, status, errorMessage, kept) => {
    backend({ iban: answer });
    const bloc = makeBloc();
    await fetched(bloc);
    bloc.add(new SubmitShebaNumberEvent(iban));
    await bloc.settle();
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(status);
    expect(bloc.state.errorMessage).toBe(errorMessage);
    expect(bloc.state.userModel?.shebaNumber).toBe(kept);
    // True is expected only in the row where the new IBAN was kept; in the others the profile
    // stays unconfirmed with its old one.
    expect(bloc.state.userModel?.ibanConfirmed).toBe(kept === iban);
    bloc.add(new ResetSubmitShebaStatusEvent());
    await bloc.settle();
    // The reset ends in the completed status, not in null, whichever way the check went.
    expect(bloc.state.newSubmitProfileStatus).toBeInstanceOf(SubmitShebaCompleted);
  });

  // This event reports through its two actions and the snack bar. Unlike the confirmation sheet,
  // it hides the backend's own reason for a refusal behind the unknown-error text.
  it.each([
    [
      'true keeps the IBAN and runs the success action',
      () => HttpResponse.json({ status: true, data: true }),
      true,
      [],
    ],
    [
      'false runs the failure action and leaves the profile',
      () => HttpResponse.json({ status: true, data: false }),
      false,
      [en.ibanNotConfirmed],
    ],
    [
      'a refusal shows the unknown-error text, not its own',
      refusal('شبا نامعتبر است'),
      false,
      [en.unknownErrorOccurred],
    ],
  ])('the promissory note step: %s', async (_case, answer, ok, texts) => {
    backend({ iban: answer });
    const bloc = makeBloc();
    await fetched(bloc);
    // Taken after the fetch and later compared by identity, so a failed check may not even replace
    // the profile with an equal copy.
    const before = bloc.state.userModel;
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    bloc.add(new VerifyIbanEvent(iban, onSuccess, onFailure));
    await bloc.settle();
    // Exactly one of the two actions runs, and only once.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual(ok ? [1, 0] : [0, 1]);
    expect(snacks).toEqual(texts);
    if (ok) expect(bloc.state.userModel?.shebaNumber).toBe(iban);
    else expect(bloc.state.userModel).toBe(before);
    // The submit status belongs to the other flows; a check made this way leaves it as it was.
    expect(bloc.state.newSubmitProfileStatus).toBeNull();
  });
});

describe('persianBirthdate', () => {
  // Date counts months from 0, the text from 1. The second row is the first day of a Persian year.
  // The third lies before that day in its own year, so 622 is taken from 1990 to get 1368, where
  // July 1993 loses only 621 to give 1372.
  it.each([
    [new Date(1993, 6, 21), '1372/4/30'],
    [new Date(2024, 2, 20), '1403/1/1'],
    [new Date(1990, 0, 5), '1368/10/15'],
  ])('%s is %s, without zero padding', (date, text) => {
    expect(persianBirthdate(date)).toBe(text);
  });
});
