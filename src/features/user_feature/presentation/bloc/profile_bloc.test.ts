import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { UserApiProvider } from '../../data/user_api_provider';
import { EditUserProfileUseCase } from '../../domain/use_cases/edit_user_profile_use_case';
import { GetUserProfileUseCase } from '../../domain/use_cases/get_user_profile_use_case';
import { VerifyBirthDayAndNationalCodeUseCase } from '../../domain/use_cases/verify_birthday_and_national_code_use_case';
import { VerifyNationalCodeUseCase } from '../../domain/use_cases/verify_national_code_use_case';
import { ProfileBloc, persianBirthdate } from './profile_bloc';
import {
  EditBirthDateEvent,
  EditNationalCodeEvent,
  FetchProfileEvent,
  SubmitAuthenticationDataEvent,
} from './profile_event';

const server = createTestServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;

beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
afterEach(() => stopSnacks());

const profile = {
  id: 1,
  phone_number: '989121234567',
  username: '09121234567',
  first_name: 'سارا',
  last_name: 'رضایی',
  national_code: '0012345679',
  national_code_confirmed: false,
  birthdate: '1993-07-21T00:00:00',
  birthdate_confirmed: false,
  name_confirmed: true,
};

function makeBloc() {
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  return new ProfileBloc(
    new GetUserProfileUseCase(repository),
    new EditUserProfileUseCase(repository),
    new VerifyNationalCodeUseCase(repository),
    new VerifyBirthDayAndNationalCodeUseCase(repository),
  );
}

type Sent = { path: string; auth: string | null; body: unknown };

/** Answers the profile and the three writes; each path's reply can be replaced per test. */
function backend(replies: Partial<Record<string, () => Response>> = {}) {
  const sent: Sent[] = [];
  const record =
    (path: string) =>
    async ({ request }: { request: Request }) => {
      const text = await request.text();
      sent.push({ path, auth: request.headers.get('authorization'), body: text ? JSON.parse(text) : null });
      return replies[path]?.() ?? HttpResponse.json({ status: true, data: path === 'get' ? profile : true });
    };
  server.use(
    http.get(apiUrl('user/settings'), record('get')),
    http.post(apiUrl('user/settings'), record('save')),
    http.post(apiUrl('user/verify-national-code'), record('code')),
    http.post(apiUrl('store/national_code_birthdate_validation'), record('birthdate')),
  );
  return sent;
}

async function fetched(bloc: ProfileBloc) {
  bloc.add(new FetchProfileEvent(false));
  await bloc.settle();
}

describe('ProfileBloc: the profile fetch', () => {
  it('starts with no profile and every request status initial', () => {
    const { state } = makeBloc();
    expect([state.profileStatus, state.submitAuthenticationStatus]).toEqual([Status.initial, Status.initial]);
    expect(state.userModel).toBeNull();
    expect(state.nationalCode.isPure).toBe(true);
  });

  it('keeps the fetched profile, copies its national code and birth date, then runs the callback', async () => {
    const sent = backend();
    const bloc = makeBloc();
    const callback = vi.fn(() => expect(bloc.state.profileStatus).toBe(Status.success));
    bloc.add(new FetchProfileEvent(false, callback));
    await bloc.settle();
    expect(sent).toEqual([{ path: 'get', auth: 'Token demo', body: null }]);
    expect(callback).toHaveBeenCalledOnce();
    expect(bloc.state.userModel?.firstName).toBe('سارا');
    expect(bloc.state.nationalCode.value).toBe('0012345679');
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
    await Promise.resolve();
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(events);
    expect(fake.fakes.appMetrica.calls.filter((c) => c.method === 'reportEvent')).toHaveLength(events.length);
  });

  it('keeps the previous profile and an edited national code when a refetch fails', async () => {
    backend({ get: () => HttpResponse.json({ status: true, data: { ...profile, national_code: null } }) });
    const bloc = makeBloc();
    bloc.add(new EditNationalCodeEvent('1234567890'));
    await fetched(bloc);
    expect(bloc.state.nationalCode.value).toBe('1234567890');
    server.use(http.get(apiUrl('user/settings'), () => HttpResponse.error()));
    await fetched(bloc);
    expect(bloc.state.profileStatus).toBe(Status.failure);
    expect(bloc.state.errorMessage).toBe('Error connecting to the server');
    expect(bloc.state.userModel?.lastName).toBe('رضایی');
  });

  it('fails a profile whose field has the wrong type instead of keeping half of it', async () => {
    backend({ get: () => HttpResponse.json({ status: true, data: { ...profile, sms: 'yes' } }) });
    const bloc = makeBloc();
    await fetched(bloc);
    expect(bloc.state.profileStatus).toBe(Status.failure);
    expect(bloc.state.userModel).toBeNull();
  });
});

describe('ProfileBloc: the identity check', () => {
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
    bloc.add(new EditNationalCodeEvent('1234'));
    const { onSuccess, onError, done } = submit(bloc);
    await done;
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snacks).toHaveLength(1);
    expect(sent.map((s) => s.path)).toEqual(['get']);
  });

  it('fails without a profile and shows the generic text when no failure action is given', async () => {
    const bloc = makeBloc();
    bloc.add(new EditNationalCodeEvent('0012345679'));
    bloc.add(new SubmitAuthenticationDataEvent({ onSuccess: vi.fn(), saveProfile: false }));
    await bloc.settle();
    expect(bloc.state.submitAuthenticationStatus).toBe(Status.failure);
    expect(snacks).toEqual(['An error has occurred!']);
  });

  it('checks the code, then the code with the Persian birth date, and marks the code confirmed', async () => {
    const sent = backend();
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc);
    await done;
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
    expect(bloc.state.submitAuthenticationStatus).toBe(Status.success);
    expect(bloc.getNationalCodeConfirmedStatus()).toBe(true);
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['add_national_code_event']);
  });

  it('sends nothing for a user whose code, birth date and name are confirmed', async () => {
    const confirmed = { ...profile, national_code_confirmed: true, birthdate_confirmed: true };
    const sent = backend({ get: () => HttpResponse.json({ status: true, data: confirmed }) });
    const bloc = makeBloc();
    await fetched(bloc);
    expect(bloc.getBirthdateConfirmedStatus()).toBe(true);
    const { onSuccess, done } = submit(bloc);
    await done;
    expect(sent.map((s) => s.path)).toEqual(['get']);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('with saveProfile saves the profile even when both checks were skipped', async () => {
    const confirmed = { ...profile, national_code_confirmed: true, birthdate_confirmed: true, email: null };
    const sent = backend({ get: () => HttpResponse.json({ status: true, data: confirmed }) });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, done } = submit(bloc, true);
    await done;
    expect(sent.map((s) => s.path)).toEqual(['get', 'save']);
    expect(sent[1].body).toMatchObject({ national_code: '0012345679', birthdate: '1993-07-21', email: '' });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(bloc.state.userModel?.birthdateConfirmed).toBe(true);
  });

  it('counts a save answered with field errors under "data" as refused', async () => {
    const confirmed = { ...profile, national_code_confirmed: true, birthdate_confirmed: true };
    backend({
      get: () => HttpResponse.json({ status: true, data: confirmed }),
      save: () => HttpResponse.json({ status: true, data: { email: ['نامعتبر'] } }),
    });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc, true);
    await done;
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snacks).toEqual(['An error has occurred!']);
  });

  it.each([
    ['the code', 'code', ['get', 'code']],
    ['the birth date', 'birthdate', ['get', 'code', 'birthdate']],
  ])('shows the backend reason when %s is refused', async (_what, refused, paths) => {
    const sent = backend({
      [refused]: () => HttpResponse.json({ status: false, message: 'اطلاعات مطابقت ندارد' }, { status: 400 }),
    });
    const bloc = makeBloc();
    await fetched(bloc);
    const { onSuccess, onError, done } = submit(bloc);
    await done;
    expect(sent.map((s) => s.path)).toEqual(paths);
    expect(bloc.state.submitAuthenticationStatus).toBe(Status.failure);
    expect(snacks).toEqual(['اطلاعات مطابقت ندارد']);
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('checks a birth date picked in the form rather than the one on the profile', async () => {
    const sent = backend();
    const bloc = makeBloc();
    await fetched(bloc);
    bloc.add(new EditBirthDateEvent(new Date(2000, 2, 20)));
    await submit(bloc).done;
    expect(sent.at(-1)?.body).toEqual({ national_code: '0012345679', birthdate: '1379/1/1' });
  });
});

describe('persianBirthdate', () => {
  it.each([
    [new Date(1993, 6, 21), '1372/4/30'],
    [new Date(2024, 2, 20), '1403/1/1'],
    [new Date(1990, 0, 5), '1368/10/15'],
  ])('%s is %s, without zero padding', (date, text) => {
    expect(persianBirthdate(date)).toBe(text);
  });
});
