import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { ReferralApiProvider } from '../../data/referral_api_provider';
import { ReferralStorage } from '../../data/referral_storage';
import { ReferralRepositoryImpl } from '../../data/repositories/referral_repository_impl';
import { SendReferralCodeUseCase } from '../../domain/use_cases/send_referral_code_use_case';
import { ReferralBloc, type ReferralBlocOptions } from './referral_bloc';
import { CheckAddReferralStatusEvent, SubmitReferralCodeEvent } from './referral_event';

const server = createTestServer();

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

const now = new Date('2025-05-10T12:00:00Z');
const ago = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3_600_000);

function makeBloc(options: ReferralBlocOptions = {}) {
  const useCase = new SendReferralCodeUseCase(
    new ReferralRepositoryImpl(new ReferralApiProvider(new AuthStorage())),
  );
  return new ReferralBloc(useCase, { now: () => now, ...options });
}

function referralReply(reply: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('user/referral'), async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

describe('ReferralBloc: the prompt after sign-in', () => {
  it('starts with the check initial and nothing being sent', () => {
    expect(makeBloc().state).toMatchObject({
      checkAddReferralStatus: Status.initial,
      sendRefCodeLoading: false,
    });
  });

  it.each<[string, number, number | null, Date]>([
    ['the prompt was dealt with', 1, null, ago(1)],
    ['the user has a referrer', 0, 5, ago(1)],
    ['the first login was a week ago', 0, null, ago(7)],
  ])('shows no sheet when %s, and still ends once', async (_case, stored, referrer, firstLogin) => {
    if (stored) await new ReferralStorage().setEnterReferralCount();
    const showCodeSheet = vi.fn(async () => {});
    const bloc = makeBloc({ showCodeSheet });
    const onDone = vi.fn();
    bloc.add(new CheckAddReferralStatusEvent(referrer, firstLogin, 'home', onDone));
    await bloc.settle();
    expect(showCodeSheet).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledOnce();
    expect(bloc.state.checkAddReferralStatus).toBe(Status.success);
  });

  it.each([null, 0])(
    'offers the sheet on the given context to a user with referrer %s six days and 23 hours in',
    async (referrer) => {
      let release = () => {};
      const showCodeSheet = vi.fn(() => new Promise<void>((r) => (release = r)));
      const bloc = makeBloc({ showCodeSheet });
      const onDone = vi.fn();
      bloc.add(new CheckAddReferralStatusEvent(referrer, ago(6, 23), 'home', onDone));
      await vi.waitFor(() => expect(showCodeSheet).toHaveBeenCalledWith('home'));
      // The check waits for the sheet to close.
      expect(onDone).not.toHaveBeenCalled();
      release();
      await bloc.settle();
      expect(onDone).toHaveBeenCalledOnce();
      expect(bloc.state.checkAddReferralStatus).toBe(Status.success);
    },
  );

  it('submits the code of a pending referral link instead of asking', async () => {
    const sent = referralReply(() =>
      HttpResponse.json({ status: true, message: 'Your inviter has been recorded.' }),
    );
    const showCodeSheet = vi.fn(async () => {});
    const bloc = makeBloc({
      showCodeSheet,
      readPendingLink: () => 'https://app.example/register?ref_code=48213',
    });
    bloc.add(new CheckAddReferralStatusEvent(null, ago(0), 'home', vi.fn()));
    await bloc.settle();
    expect(showCodeSheet).not.toHaveBeenCalled();
    expect(sent).toEqual([{ referral: 48213 }]);
    expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(1);
  });
});

describe('ReferralBloc: sending a code', () => {
  it.each([
    ['accepted', { status: true, message: 'ثبت شد' }, 200, 'Done', true, 1],
    [
      'rejected in any letter case',
      { status: true, message: 'Invalid REFERRAL code.' },
      200,
      'Your referral code is invalid!',
      false,
      null,
    ],
    ['failed', { status: false, message: 'x' }, 500, 'An error has occurred!', false, null],
  ])('%s', async (_case, body, status, snack, closed, stored) => {
    const sent = referralReply(() => HttpResponse.json(body, { status }));
    const bloc = makeBloc();
    const sheet = { close: vi.fn() };
    bloc.add(new SubmitReferralCodeEvent('48213', sheet));
    await bloc.settle();
    await vi.waitFor(async () => expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(stored));
    expect(sent).toEqual([{ referral: 48213 }]);
    expect(snacks).toEqual([snack]);
    expect(sheet.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(bloc.state.sendRefCodeLoading).toBe(false);
  });

  it('sends a code that is no number as 0', async () => {
    const sent = referralReply(() => HttpResponse.json({ status: true, message: 'Invalid referral code.' }));
    const bloc = makeBloc();
    bloc.add(new SubmitReferralCodeEvent('99999999999999999999', null));
    await bloc.settle();
    expect(sent).toEqual([{ referral: 0 }]);
  });
});
