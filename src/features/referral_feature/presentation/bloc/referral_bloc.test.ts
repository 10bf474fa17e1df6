/*
 * Checks the referral bloc from event to state, through the real use cases, repository and API
 * client, with HTTP replies served by msw handlers. A test builds a bloc with a fixed clock, adds
 * an event, waits for settle, and then looks at the state, the requests sent, the snack bar texts
 * and the stored prompt flag. The groups cover the prompt after sign-in, reading a code from a
 * link, loading the referral screen, and submitting a code.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { ReferralApiProvider } from '../../data/referral_api_provider';
import { ReferralStorage } from '../../data/referral_storage';
import { ReferralRepositoryImpl } from '../../data/repositories/referral_repository_impl';
import { GetReferralCodeUseCase } from '../../domain/use_cases/get_referral_code_use_case';
import { GetReferralCountUseCase } from '../../domain/use_cases/get_referral_count_use_case';
import { GetReferralUserInfoUseCase } from '../../domain/use_cases/get_referral_user_info_use_case';
import { SendReferralCodeUseCase } from '../../domain/use_cases/send_referral_code_use_case';
import { ReferralBloc, type ReferralBlocOptions, referralCodeOfLink } from './referral_bloc';
import {
  ChangeNumOfShowRef,
  CheckAddReferralStatusEvent,
  GetReferralCodeEvent,
  GetReferralReportEvent,
  SubmitReferralCodeEvent,
} from './referral_event';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
// A new fake platform for each test means the prompt flag starts unset. The English locale is set
// because the tests compare shown texts with English ones.
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
// The listener reads the shared snacks variable when it runs, so one left over from an earlier
// test would push each text a second time into the current array.
afterEach(() => stopSnacks());

/**
 * The clock is fixed so that the one-week limit can be tested to the hour: ago(6, 23) is 6 * 24 +
 * 23 = 167 hours back, one short of the 168 in ago(7).
 */
const now = new Date('2025-05-10T12:00:00Z');
const ago = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3_600_000);

/**
 * The options are spread last, so a test can replace the clock or the link reader. By default
 * there is no pending link, which leaves the sheet as the only way to ask.
 */
function makeBloc(options: ReferralBlocOptions = {}) {
  const repository = new ReferralRepositoryImpl(new ReferralApiProvider(new AuthStorage()));
  return new ReferralBloc(
    new GetReferralCodeUseCase(repository),
    new GetReferralCountUseCase(repository),
    new GetReferralUserInfoUseCase(repository),
    new SendReferralCodeUseCase(repository),
    { now: () => now, readPendingLink: () => '', ...options },
  );
}

/**
 * Takes a function so that each request gets a new Response, as a body can be read only once. The
 * returned array is empty at first and fills as requests arrive, so look at it after settle.
 */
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

  // Each row closes the prompt by one condition while the other two would allow it. The last row
  // is exactly seven days, which shows that the limit itself already counts as too late.
  it.each<[string, number, number | null, Date]>([
    ['the prompt was dealt with', 1, null, ago(1)],
    ['the user has a referrer', 0, 5, ago(1)],
    ['the first login was a week ago', 0, null, ago(7)],
  ])('shows no sheet when %s, and still ends once', async (_case, stored, referrer, firstLogin) => {
    // A stored value of 0 is not written, so those rows run with the flag absent, which the
    // storage reads as 0.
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

  // A referrer of 0 is treated as none, just like null. At 167 hours since the first login, the
  // user is still inside the week.
  it.each([null, 0])(
    'offers the sheet on the given context to a user with referrer %s six days and 23 hours in',
    async (referrer) => {
      // The placeholder is replaced once the sheet is opened and its promise is created. Calling
      // release before then would do nothing and leave the sheet open, which is why the test first
      // waits for showCodeSheet.
      let release = () => {};
      const showCodeSheet = vi.fn(() => new Promise<void>((r) => (release = r)));
      const bloc = makeBloc({ showCodeSheet });
      const onDone = vi.fn();
      bloc.add(new CheckAddReferralStatusEvent(referrer, ago(6, 23), 'home', onDone));
      await vi.waitFor(() => expect(showCodeSheet).toHaveBeenCalledWith('home', bloc));
      // The check waits for the sheet to close.
      expect(onDone).not.toHaveBeenCalled();
      release();
      await bloc.settle();
      expect(onDone).toHaveBeenCalledOnce();
      expect(bloc.state.checkAddReferralStatus).toBe(Status.success);
    },
  );

  // The accepted message does not contain the word "referral", so the repository reads it as true
  // and the flag is stored as 1.
  it('submits the code of a pending referral link instead of asking', async () => {
    const sent = referralReply(() =>
      HttpResponse.json({ status: true, message: 'Your inviter has been recorded.' }),
    );
    const showCodeSheet = vi.fn(async () => {});
    const bloc = makeBloc({
      showCodeSheet,
      // The text after ref_code= must arrive at the backend as the number 48213.
      readPendingLink: () => 'https://app.example/register?ref_code=48213',
    });
    bloc.add(new CheckAddReferralStatusEvent(null, ago(0), 'home', vi.fn()));
    await bloc.settle();
    expect(showCodeSheet).not.toHaveBeenCalled();
    expect(sent).toEqual([{ referral: 48213 }]);
    expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(1);
  });

  it('submits a captured referral code although the pending link was cleared before the check', async () => {
    // refused, so that the flag stays unset and the prompt stays due
    const sent = referralReply(() => HttpResponse.json({ status: true, message: 'Invalid referral code.' }));
    const showCodeSheet = vi.fn(async () => {});
    // The reader returns an empty link, so the code that gets sent can only come from
    // capturePendingLink.
    const bloc = makeBloc({ showCodeSheet, readPendingLink: () => '' });
    bloc.capturePendingLink('https://app.example/?ref_code=48213&utm_source=sms');
    bloc.add(new CheckAddReferralStatusEvent(null, ago(2), 'home', vi.fn()));
    await bloc.settle();
    expect(showCodeSheet).not.toHaveBeenCalled();
    expect(sent).toEqual([{ referral: 48213 }]);
    // used once: the next check asks with the sheet
    bloc.add(new CheckAddReferralStatusEvent(null, ago(2), 'home', vi.fn()));
    // The refusal left the flag unset and the captured code is used up, so this second check has
    // nothing to send and falls back to the sheet.
    await bloc.settle();
    expect(showCodeSheet).toHaveBeenCalledOnce();
  });

  // A rejected sheet promise must not hold up what follows sign-in: onDone still runs, and the
  // status is success rather than failure.
  it('still ends the check once when the sheet cannot be shown', async () => {
    const bloc = makeBloc({ showCodeSheet: () => Promise.reject(new Error('no sheet')) });
    const onDone = vi.fn();
    bloc.add(new CheckAddReferralStatusEvent(null, ago(0), 'home', onDone));
    await bloc.settle();
    expect(onDone).toHaveBeenCalledOnce();
    expect(bloc.state.checkAddReferralStatus).toBe(Status.success);
  });

  // The event stores the same flag that the first row of the no-sheet cases sets, and that flag is
  // what keeps later checks silent.
  it('never offers the prompt again once it was closed or declined', async () => {
    const bloc = makeBloc();
    bloc.add(new ChangeNumOfShowRef());
    await bloc.settle();
    expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(1);
  });
});

describe('referralCodeOfLink', () => {
  // A parameter that is present but empty gives "", while an absent one gives null. The third row
  // shows that the code is also found when the query stands after the # of the link.
  it.each([
    ['https://app.example/register?ref_code=48213', '48213'],
    ['https://app.example/?ref_code=48213&utm_source=sms', '48213'],
    ['https://app.example/#/?x=1&ref_code=9', '9'],
    ['https://app.example/?ref_code=', ''],
    ['https://app.example/?authority=A1', null],
    ['', null],
  ])('reads %s as %s', (link, code) => {
    expect(referralCodeOfLink(link)).toBe(code);
  });
});

describe('ReferralBloc: the referral screen', () => {
  // Each handler notes its name when its request arrives, so the returned array shows the order of
  // the requests and also which ones were never made.
  function serve(code: () => Response, count: () => Response, friends: () => Response) {
    const order: string[] = [];
    server.use(
      http.get(apiUrl('user/referral'), () => {
        order.push('code');
        return code();
      }),
      http.get(apiUrl('user/user-referral'), () => {
        order.push('count');
        return count();
      }),
      http.get(apiUrl('user/user-referral-list'), () => {
        order.push('friends');
        return friends();
      }),
    );
    return order;
  }
  const ok = (data: unknown) => HttpResponse.json({ status: true, data, message: 'ok' });
  // The missing last name counts as empty but the joining space stays, so fullName is "Ali " with
  // a trailing space.
  const friend = { first_name: 'Ali', last_name: null, phone_number: '09351234567', has_transaction: true };

  it('asks for the counts before the friends and keeps both', async () => {
    const order = serve(
      () => ok('48213'),
      () => ok({ user_with_login: 3, user_with_tx: 1 }),
      () => ok([friend]),
    );
    const bloc = makeBloc();
    bloc.add(new GetReferralReportEvent());
    await bloc.settle();
    // The code handler is registered too, so this also proves that the report event does not ask
    // for the user's own code.
    expect(order).toEqual(['count', 'friends']);
    expect(bloc.state.getRefInfoStatus).toBe(Status.success);
    expect(bloc.state.referralCount).toMatchObject({ userWithLogin: 3, userWithTx: 1 });
    expect(bloc.state.referralReports?.map((f) => [f.fullName, f.phoneNumber])).toEqual([
      ['Ali ', '09351234567'],
    ]);
  });

  // A failure in either request fails the whole report. The texts differ by cause: a broken
  // connection has its own, while a 500 and a reply of the wrong shape share the general one. The
  // last row fails on has_transaction although no model field keeps it.
  it.each([
    ['the counts fail', () => HttpResponse.error(), () => ok([]), en.throwConnectingException],
    ['the friends fail', () => ok({}), () => HttpResponse.json({}, { status: 500 }), en.throwException],
    [
      'a friend has a text for "has_transaction"',
      () => ok({}),
      () => ok([{ ...friend, has_transaction: 'yes' }]),
      en.throwException,
    ],
  ])('fails with the text when %s', async (_case, count, friends, text) => {
    serve(() => ok(''), count, friends);
    const bloc = makeBloc();
    bloc.add(new GetReferralReportEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ getRefInfoStatus: Status.failure, errorMessage: text });
  });

  // An unreadable code and a failed request stay distinct in the state: the number 48213 is kept
  // as "", while a 500 leaves null.
  it.each([
    ['a text', () => ok('48213'), '48213'],
    ['no text', () => ok(48213), ''],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), null],
  ])('keeps the code of a reply with %s', async (_case, code, expected) => {
    serve(
      code,
      () => ok({}),
      () => ok([]),
    );
    const bloc = makeBloc();
    bloc.add(new GetReferralCodeEvent());
    await bloc.settle();
    expect(bloc.state.referralCode).toBe(expected);
  });
});

describe('ReferralBloc: sending a code', () => {
  // The columns after the name are the reply body, the HTTP status, the snack bar text, whether
  // the sheet closes, and the stored flag. Only an accepted code closes the sheet and stores 1;
  // after a refusal or a failure the sheet stays open and the flag stays null, so the prompt
  // remains due.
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
    // The flag is polled, so the test does not depend on the write being finished when settle
    // resolves.
    await vi.waitFor(async () => expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(stored));
    expect(sent).toEqual([{ referral: 48213 }]);
    expect(snacks).toEqual([snack]);
    expect(sheet.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(bloc.state.sendRefCodeLoading).toBe(false);
  });

  // The text is all digits, but its value is far above 2^53 - 1, beyond which a number can no
  // longer hold every integer exactly. It goes out as 0 and not as a rounded code that the user
  // never typed.
  it('sends a code that is no number as 0', async () => {
    const sent = referralReply(() => HttpResponse.json({ status: true, message: 'Invalid referral code.' }));
    const bloc = makeBloc();
    bloc.add(new SubmitReferralCodeEvent('99999999999999999999', null));
    await bloc.settle();
    expect(sent).toEqual([{ referral: 0 }]);
  });
});
