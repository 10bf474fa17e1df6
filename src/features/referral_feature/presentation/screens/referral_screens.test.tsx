/*
 * Exercises the referral screen and the code sheet from the rendered widgets down to the HTTP
 * requests. Blocs are built on the real use cases, repository and API provider, while the network
 * is answered by request handlers and the device by a fake platform. Each test registers its
 * replies first, then renders or opens the prompt, and finally checks what is visible, what was
 * sent and what the fake platform recorded. The platform and the snack list are renewed before
 * each test, so stored flags and messages do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { settings } from '@/core/config/settings';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { ShareUnavailableError } from '@/core/platform/share/web_share';
import { DataSuccess } from '@/core/resources/data_state';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import type { GetTextsModelUseCase } from '@/features/home_feature';
import { TextsModel } from '@/shared/app_config/models/texts_model';
import { GetTextsEvent, TextsBloc } from '@/shared/app_config/texts_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { apiUrl, createTestServer } from '@/test/http';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { ReferralApiProvider } from '../../data/referral_api_provider';
import { ReferralRepositoryImpl } from '../../data/repositories/referral_repository_impl';
import { GetReferralCodeUseCase } from '../../domain/use_cases/get_referral_code_use_case';
import { GetReferralCountUseCase } from '../../domain/use_cases/get_referral_count_use_case';
import { GetReferralUserInfoUseCase } from '../../domain/use_cases/get_referral_user_info_use_case';
import { SendReferralCodeUseCase } from '../../domain/use_cases/send_referral_code_use_case';
import { ReferralBloc } from '../bloc/referral_bloc';
import { checkReferralPrompt } from '../referral_prompt';
import { ReferralUsers } from './referral_users';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
// The fake platform has to be installed before a test builds its bloc or renders. A new one per
// test also drops the stored prompt flag: a leftover 1 would make the next prompt check end
// without showing the sheet.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  // The listener reads the `snacks` variable when a message arrives, not when it subscribes. One
  // left over from an earlier test would therefore push into the new array as well, which is why
  // `afterEach` unsubscribes it.
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  stopSnacks();
  // A sheet left open, as in the refusal test, would still be found by the next test's queries.
  // Closing it updates React, hence `act`.
  act(() => closeAllOverlays());
});

/**
 * The clock is fixed to the one `now` value, so the age of the first sign-in does not move during
 * a test. The pending link reader is replaced too, which keeps the prompt check from looking up
 * the app's registered `DeepLink`.
 */
function makeBloc(now = new Date()) {
  const repository = new ReferralRepositoryImpl(new ReferralApiProvider(new AuthStorage()));
  return new ReferralBloc(
    new GetReferralCodeUseCase(repository),
    new GetReferralCountUseCase(repository),
    new GetReferralUserInfoUseCase(repository),
    new SendReferralCodeUseCase(repository),
    { now: () => now, readPendingLink: () => '' },
  );
}

/**
 * The position decides the language, not the id: Persian must stay first and English second,
 * because `textsOfLanguage` picks index 0 or 1. In each model the second argument is what gets
 * shared and the third is the gift box text.
 */
const serverTexts = [
  new TextsModel(1, 'به تولویکس بپیوندید', 'با هر دعوت ۵۰ امتیاز بگیرید'),
  new TextsModel(2, 'Join Tolvix', 'Earn 50 points for every invite'),
];

/**
 * With `loaded` false no event is added, so the screen sees the state from before the server texts
 * arrive. Otherwise `settle` is awaited, so the texts are already there at the first render. The
 * use case is cast because only its `call` is needed here.
 */
async function textsBloc(loaded: boolean) {
  const useCase = { call: async () => new DataSuccess(serverTexts) } as unknown as GetTextsModelUseCase;
  const bloc = new TextsBloc(useCase);
  if (loaded) {
    bloc.add(new GetTextsEvent(1));
    await bloc.settle();
  }
  return bloc;
}

const ok = (data: unknown, message = 'ok') => HttpResponse.json({ status: true, data, message });
/**
 * The second entry has null fields and lacks `has_transaction`, so the list is also parsed and
 * drawn with incomplete data.
 */
const friends = [
  { first_name: 'Maryam', last_name: 'Kazemi', phone_number: '09351234567', has_transaction: true },
  { first_name: null, last_name: 'Nouri', phone_number: null },
];

/**
 * Registers the three requests the screen makes on mount, so it must run before `renderScreen`.
 * `code` and `fail` are functions because they are evaluated per request: a response body can be
 * read only once, and a test can change the outcome between two requests. The returned array is
 * the live log that the handlers keep pushing to.
 */
function backend({
  code = () => ok('48213'),
  list = friends as unknown[],
  fail = () => false,
}: {
  code?: () => Response;
  list?: unknown[];
  fail?: () => boolean;
} = {}) {
  const requests: string[] = [];
  server.use(
    http.get(apiUrl('user/referral'), () => {
      requests.push('code');
      return code();
    }),
    http.get(apiUrl('user/user-referral'), () => {
      requests.push('count');
      // Only the counts can be made to fail here. That is enough to fail the whole report, since
      // the bloc reports success only when both the counts and the friends succeed.
      return fail() ? HttpResponse.json({}, { status: 500 }) : ok({ user_with_login: 4, user_with_tx: 2 });
    }),
    http.get(apiUrl('user/user-referral-list'), () => {
      requests.push('friends');
      return ok(list);
    }),
  );
  return requests;
}

async function renderScreen({ locale = 'en' as 'en' | 'fa', texts = true } = {}) {
  const bloc = makeBloc();
  const textsHolder = await textsBloc(texts);
  await renderInApp(
    <BlocProvider type={ReferralBloc} value={bloc}>
      <BlocProvider type={TextsBloc} value={textsHolder}>
        <ReferralUsers />
      </BlocProvider>
    </BlocProvider>,
    { locale },
  );
  return bloc;
}

describe('ReferralUsers', () => {
  // Each row pairs a locale with its own entry of `serverTexts`: English with index 1, Persian
  // with index 0. Swapped indexes in the screen would fail both rows.
  it.each([
    ['en', en, serverTexts[1]],
    ['fa', fa, serverTexts[0]],
  ] as const)(
    "in %s shows the counts, the code and the friends, and shares that language's invitation",
    async (locale, t, texts) => {
      backend();
      await renderScreen({ locale });
      expect(await screen.findByText(t.friendsAreInvited)).toBeVisible();
      expect(screen.getByText('4')).toBeVisible();
      expect(screen.getByText('2')).toBeVisible();
      // The code comes from a separate event and request, so the counts being visible does not
      // mean the code has arrived. Sharing before that would do nothing, hence the wait before the
      // click.
      await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('48213'));
      expect(screen.getByText(t.receiveGift)).toBeVisible();
      expect(screen.getByText(texts.inviteMessage)).toBeVisible();
      expect(screen.getByText('Maryam Kazemi')).toBeVisible();
      expect(screen.getByText('09351234567')).toBeVisible();

      await act(async () => fireEvent.click(screen.getByRole('button', { name: t.share })));
      expect(fake.fakes.share.shared).toEqual([`${texts.inviteShare}\n${settings.inviteBaseUrl}48213`]);
    },
  );

  it('copies the invitation where the browser has no share sheet', async () => {
    backend();
    // Makes the fake share call fail as unavailable, which sends `shareTextOrCopy` down its
    // clipboard path. The copied text is the same invitation that would have been shared, and the
    // user is told by a snack bar.
    fake.fakes.share.error = new ShareUnavailableError('none');
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('48213'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.share })));
    await waitFor(() =>
      expect(fake.fakes.clipboard.written).toEqual([`Join Tolvix\n${settings.inviteBaseUrl}48213`]),
    );
    expect(snacks).toEqual([en.copied]);
  });

  it("copies the code itself with the pill's copy button", async () => {
    backend();
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('48213'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.copy })));
    await waitFor(() => expect(fake.fakes.clipboard.written).toEqual(['48213']));
  });

  it('without a code shows " - ", and copying and sharing do nothing', async () => {
    // A failed code request changes nothing in the bloc's state: `referralCode` stays null and the
    // report still succeeds. So the page appears normally and only the pill shows its placeholder.
    backend({ code: () => HttpResponse.json({}, { status: 500 }) });
    await renderScreen();
    expect(await screen.findByText(en.friendsAreInvited)).toBeVisible();
    expect(screen.getByTestId('referral-code').textContent).toBe(' - ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.copy })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.share })));
    expect(fake.fakes.clipboard.written).toEqual([]);
    expect(fake.fakes.share.shared).toEqual([]);
  });

  it('before the server texts arrive shows the counts without the code pill, share or gift box', async () => {
    backend();
    await renderScreen({ texts: false });
    // The counts must be found first. While the report is loading the pill and the share button
    // are absent anyway, and the null checks below would pass without proving anything.
    expect(await screen.findByText(en.friendsAreInvited)).toBeVisible();
    expect(screen.queryByTestId('invitation-code')).toBeNull();
    expect(screen.queryByRole('button', { name: en.share })).toBeNull();
    expect(screen.queryByText(en.receiveGift)).toBeNull();
    expect(screen.getByText(en.inviteYourFriend)).toBeVisible();
  });

  it('says so when no friend was invited yet', async () => {
    backend({ list: [] });
    await renderScreen();
    expect(await screen.findByText(en.notInviteFriendYet)).toBeVisible();
    expect(screen.getByText(en.inviteFriendAndGetGift)).toBeVisible();
  });

  it("shows a refused report in the server's words, not the connection text", async () => {
    backend();
    // Handlers added later are matched first, so this one replaces the counts reply of `backend`
    // while its code and friends replies stay in use.
    server.use(
      http.get(apiUrl('user/user-referral'), () =>
        HttpResponse.json({ status: false, message: 'Invitations are closed for now.' }, { status: 403 }),
      ),
    );
    await renderScreen();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Invitations are closed for now.');
    expect(alert).not.toHaveTextContent(en.throwConnectingException);
  });

  it('shows a failure whose retry asks for the counts, friends and code again', async () => {
    // The handler reads this variable at each request through the closure, so setting it to false
    // lets the retry succeed without registering new handlers.
    let failing = true;
    const requests = backend({ fail: () => failing });
    await renderScreen();
    const alert = await screen.findByRole('alert');
    failing = false;
    // Emptied in place because the handlers hold this very array; a new array would never receive
    // the retry's requests.
    requests.length = 0;
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByText(en.friendsAreInvited)).toBeVisible();
    // Compared as a sorted copy: the retry must repeat all three requests once, while the order in
    // which they arrive does not matter.
    expect([...requests].sort()).toEqual(['code', 'count', 'friends']);
  });
});

describe('the referral code sheet', () => {
  // Two days ago is inside the bloc's seven-day window: 172,800,000 ms divided by a day gives 2,
  // and 2 < 7, so the prompt is due.
  const firstLogin = new Date(Date.now() - 2 * 86_400_000);

  // Collects the parsed request bodies, so a test can check the value and type that were sent as
  // well as the number of requests.
  function sendReply(reply: () => Response) {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('user/referral'), async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
    );
    return sent;
  }

  // Opens the sheet through the same entry point the post-login actions use. A null referrer and a
  // recent first sign-in let the check get as far as the sheet. The promise is deliberately not
  // awaited: it resolves only after the sheet closes, so awaiting it here would hang. The sheet's
  // code is loaded on demand, so the dialog has to be waited for.
  async function openPrompt() {
    await renderInApp(<p>home</p>);
    const bloc = makeBloc();
    const done = vi.fn();
    let finished = false;
    void checkReferralPrompt({ referrer: null, firstLogin }, 'home', bloc).then(() => {
      finished = true;
      done();
    });
    const sheet = await screen.findByRole('dialog', { name: en.refCode });
    return { bloc, sheet, done, finished: () => finished };
  }

  it('sends the typed code once it is not empty, and closes on acceptance', async () => {
    const sent = sendReply(() => ok(null, 'Your inviter has been recorded.'));
    const { sheet, done } = await openPrompt();
    const confirm = within(sheet).getByRole('button', { name: en.confirm });
    expect(confirm).toBeDisabled();
    fireEvent.change(within(sheet).getByLabelText(en.refCode), { target: { value: '48213' } });
    await waitFor(() => expect(confirm).toBeEnabled());
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(done).toHaveBeenCalledOnce());
    // The body holds a number, not the typed string: the bloc converts "48213" to 48213 before
    // sending.
    expect(sent).toEqual([{ referral: 48213 }]);
    expect(snacks).toEqual([en.successDone]);
    // A stored 1 is what stops later prompts, since the check ends early once the count is at
    // least 1.
    expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(1);
  });

  it('stays open with the typed code after a refusal, and the flag stays unset', async () => {
    // Differs from the accepted reply only in its message: both have a true status and null data,
    // so the wording alone separates refusal from acceptance.
    sendReply(() => ok(null, 'Invalid referral code.'));
    const { sheet, done } = await openPrompt();
    const field = within(sheet).getByLabelText(en.refCode);
    fireEvent.change(field, { target: { value: '11111' } });
    const confirm = within(sheet).getByRole('button', { name: en.confirm });
    await waitFor(() => expect(confirm).toBeEnabled());
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(snacks).toEqual([en.invalidRefCode]));
    expect(screen.getByRole('dialog', { name: en.refCode })).toBeVisible();
    expect(field).toHaveValue('11111');
    // The check waits for the sheet to close, so while the user corrects the code the post-login
    // step is still pending. The unset flag means a later sign-in can offer the prompt again.
    expect(done).not.toHaveBeenCalled();
    expect(await fake.keyValueStore.getInt('showEnterReferral')).toBeNull();
  });

  it.each([
    ['the close button', en.close],
    ['"I don\'t have a referral code"', en.dontRefCode],
  ])('%s closes it for good and ends the check once', async (_case, name) => {
    const { sheet, done } = await openPrompt();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name })));
    await waitFor(() => expect(done).toHaveBeenCalledOnce());
    // Waited for separately, because the write of the flag may finish after the check has already
    // ended.
    await waitFor(async () => expect(await fake.keyValueStore.getInt('showEnterReferral')).toBe(1));
  });
});
