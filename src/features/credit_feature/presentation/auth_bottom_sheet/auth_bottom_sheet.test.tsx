/*
 * Drives the identity sheet as a user would, with the real profile and credit holders, use cases
 * and API provider above a mocked HTTP server. `backend` sets the answers and records the posts,
 * `openSheet` draws the hosts, loads the profile and opens the sheet, and the tests then work the
 * form by its accessible names. They judge the result by the posts sent, the snack bar texts, the
 * runs of `onDone` and whether the sheet is still there. `backend` has to be called before
 * `openSheet`, which fetches the profile while opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataSuccess } from '@/core/resources/data_state';
import { PickerDialogHost } from '@/core/utils/date_picker/picker_dialogs';
import { onSnackBar } from '@/core/utils/snack_bar';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import type { HomeRepository } from '@/features/home_feature';
import { GetTextsModelUseCase, GetUiModelUseCase } from '@/features/home_feature';
import {
  EditUserProfileUseCase,
  GetUserProfileUseCase,
  UserApiProvider,
  UserRepositoryImpl,
  VerifyBirthDayAndNationalCodeUseCase,
  VerifyIbanUseCase,
  VerifyNationalCodeUseCase,
} from '@/features/user_feature';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { FetchUiModelEvent, UiModelBloc, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { apiUrl, createTestServer } from '@/test/http';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { CreditCubit } from '../bloc/credit_cubit';
import { AuthBottomSheet } from './auth_bottom_sheet';

const server = createTestServer();

/**
 * Snack bar texts in the order shown. They are collected from the snack bar's listener, so the
 * tests need no snack bar on screen.
 */
let snacks: string[];
let stopSnacks: () => void;
beforeEach(async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  // The API provider signs its requests with the stored token, so one is written before a test can
  // send anything.
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});

afterEach(async () => {
  stopSnacks();
  // Several tests end with the sheet still open, and it must not carry over into the next one.
  // Closing changes React state, hence the `act`.
  await act(async () => closeAllOverlays());
});

/**
 * Nothing is filled in or confirmed, so both the code and the birth date can be edited and have to
 * be checked before the credit request.
 */
const newUser = {
  id: 7,
  phone_number: '989351112233',
  first_name: 'نگار',
  last_name: 'کاظمی',
  national_code: null,
  national_code_confirmed: false,
  birthdate: null,
  birthdate_confirmed: false,
  name_confirmed: false,
};
/**
 * Code and birth date are present and confirmed, which locks both inputs and makes their two
 * checks unnecessary.
 */
const confirmedUser = {
  ...newUser,
  national_code: '0012345679',
  national_code_confirmed: true,
  birthdate: '1993-07-21T00:00:00Z',
  birthdate_confirmed: true,
  name_confirmed: true,
};
/**
 * The reply to the credit request. Its id, 3101, is what the hand-over test later looks for in the
 * credit holder.
 */
const openedRequest = {
  id: 3101,
  status: { id: 1 },
  created: '2025-01-02T10:00:00Z',
  credit: { id: 6, supplier: { id: 3 }, docs: [], expiration: '2025-07-01T00:00:00Z', guarantees: [] },
};

type Seen = { path: string; body: unknown };

/** The backend for one test: the profile, the two checks and the credit request, each answer replaceable. */
function backend(
  profile: object,
  answers: Partial<Record<'verify' | 'birthdate' | 'credit', () => Response>> = {},
) {
  // The caller receives this same array, so posts that arrive after `backend` returned still show
  // up in it.
  const seen: Seen[] = [];
  const accepted = () => HttpResponse.json({ status: true, data: true, message: 'ok' });
  const record = (path: string, answer: () => Response) =>
    http.post(apiUrl(path), async ({ request }) => {
      // The post is recorded before the answer is made, so a refused one is listed as well.
      seen.push({ path, body: await request.json() });
      return answer();
    });
  // The profile fetch is a plain GET and is not recorded. An empty `seen` therefore means that
  // none of the three posts was sent, even though the profile was loaded.
  server.use(
    http.get(apiUrl('user/settings'), () => HttpResponse.json({ status: true, data: profile })),
    record('user/verify-national-code', answers.verify ?? accepted),
    record('store/national_code_birthdate_validation', answers.birthdate ?? accepted),
    record(
      'credit/request/',
      answers.credit ?? (() => HttpResponse.json({ status: true, data: openedRequest, message: 'ok' })),
    ),
  );
  return seen;
}

/**
 * The five use cases share one repository, so their calls go through the same API provider to the
 * mocked server. Analytics is a stub that does nothing; the `never` cast lets it stand in with a
 * single method.
 */
function profileBloc(): ProfileBloc {
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  return new ProfileBloc(
    new GetUserProfileUseCase(repository),
    new EditUserProfileUseCase(repository),
    new VerifyNationalCodeUseCase(repository),
    new VerifyBirthDayAndNationalCodeUseCase(repository),
    new VerifyIbanUseCase(repository),
    { sendAnalyticsEvent: async () => {} } as never,
  );
}

/**
 * Returns the holder once its model has arrived, so a sheet opened afterwards finds the
 * configuration loaded from the start.
 */
async function loadedUiModel(model: UIModel): Promise<UiModelBloc> {
  const repository = {
    getUiModel: async () => new DataSuccess(model),
    getTexts: async () => new DataSuccess([]),
  } as unknown as HomeRepository;
  const bloc = new UiModelBloc(
    new GetUiModelUseCase(repository),
    new TextsBloc(new GetTextsModelUseCase(repository)),
  );
  // The event is handled asynchronously, so the state is polled rather than read straight after
  // adding it.
  bloc.add(new FetchUiModelEvent());
  await waitFor(() => expect(bloc.state.status).toBe(UiModelStatus.success));
  return bloc;
}

/**
 * Draws the app-wide holders with the overlay and picker hosts under them, loads the profile, and opens
 * the sheet the way its callers do. `done` counts the runs of `onDone`.
 */
async function openSheet({
  isMandatory = false,
  locale = 'en',
  uiModel,
}: {
  isMandatory?: boolean;
  locale?: 'en' | 'fa';
  uiModel?: UIModel;
} = {}) {
  const profile = profileBloc();
  const credit = new CreditCubit();
  // Without a `uiModel` no configuration holder is put above the sheet at all; the test of the
  // terms link before loading uses that case.
  const ui = uiModel ? await loadedUiModel(uiModel) : null;
  // The sheet is drawn by the overlay host, not by the code that opens it, so the host has to sit
  // beneath the providers for the sheet to find the profile and credit holders.
  const hosts = (
    <BlocProvider type={ProfileBloc} value={profile}>
      <BlocProvider type={CreditCubit} value={credit}>
        <AppOverlayHost />
        <PickerDialogHost />
      </BlocProvider>
    </BlocProvider>
  );
  await renderInApp(
    ui ? (
      <BlocProvider type={UiModelBloc} value={ui}>
        {hosts}
      </BlocProvider>
    ) : (
      hosts
    ),
    {
      locale,
    },
  );
  profile.add(new FetchProfileEvent(false));
  // The sheet opens after the profile is in, so a confirmed user's code and date are there from
  // its first draw.
  await waitFor(() => expect(profile.state.userModel).not.toBeNull());
  // An object rather than a number, because the caller gets it before `onDone` has run and must
  // see later increments.
  const counts = { done: 0 };
  let closed: Promise<unknown> = Promise.resolve();
  // The dialog's promise is kept and not awaited: it settles when the sheet closes, so waiting
  // here would hang before a test could touch the form.
  act(() => {
    closed = appModalBottomSheetDialog<void>(
      isMandatory
        ? {
            useGlobalScaffold: false,
            showDragHandle: false,
            enableDrag: false,
            isDismiss: false,
            title: en.activeCredit2,
            child: (s) => (
              <AuthBottomSheet
                isMandatory
                onDone={() => {
                  // Counted before closing, so a test that waits for the sheet to close can read
                  // the count right away.
                  counts.done++;
                  s.close();
                }}
              />
            ),
          }
        : {
            title: en.activeCredit2,
            subTitle: en.enterInfoToActiveCredit,
            useGlobalScaffold: false,
            initialHeightRatio: 0.63,
            showDragHandle: false,
            showCloseIcon: true,
            child: (s) => (
              <AuthBottomSheet
                isMandatory={false}
                onDone={() => {
                  counts.done++;
                  s.close();
                }}
              />
            ),
          },
    );
  });
  await screen.findByTestId('auth-bottom-sheet');
  return { profile, credit, counts, closed: () => closed };
}

const codeField = () => screen.getByRole('textbox', { name: `${en.nationalCode} *` });
const terms = () => screen.getByRole('checkbox');
/**
 * The default label belongs to the optional form; the required one names its button `en.confirm`.
 */
const action = (name = en.activation) => screen.getByRole('button', { name });
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('auth-bottom-sheet')).toBeNull());

/**
 * Saves the date the picker opens on without moving it, 1990-05-11. It searches by English labels,
 * so it works in the English locale alone, and it ends once the picker's own Save button is gone.
 */
async function pickDefaultBirthdate() {
  fireEvent.click(within(screen.getByTestId('birthdate-row')).getByRole('button', { name: en.birthdate }));
  fireEvent.click(await screen.findByRole('button', { name: en.save }));
  await waitFor(() => expect(screen.getByTestId('birthdate-value')).toHaveTextContent('1990-05-11'));
  // the picker's sheet has gone and the identity sheet is the top surface again
  await waitFor(() => expect(screen.queryByRole('button', { name: en.save })).toBeNull());
}

describe('AuthBottomSheet', () => {
  it('keeps its button disabled until the terms are accepted, by the box or by the sentence', async () => {
    backend(newUser);
    await openSheet();
    expect(action()).toBeDisabled();
    fireEvent.click(terms());
    expect(terms()).toHaveAttribute('aria-checked', 'true');
    expect(action()).toBeEnabled();
    // The sentence works as a second switch: the box turned acceptance on, this click turns it
    // off, and the space key below turns it on again. The text is matched loosely because it is
    // part of a longer sentence.
    fireEvent.click(screen.getByText(en.accept, { exact: false }));
    expect(action()).toBeDisabled();
    // A dispatched key event causes no click of its own in the test DOM, so this passes through
    // the box's own key handling.
    fireEvent.keyDown(terms(), { key: ' ' });
    expect(action()).toBeEnabled();
  });

  it('takes only digits, at most ten, refuses more whole, and reports each edit to the profile holder', async () => {
    backend(newUser);
    const { profile } = await openSheet();
    // The letter is dropped and the Persian digit ۳ becomes 3, so eleven typed characters leave
    // the ten digits 0499370899.
    fireEvent.change(codeField(), { target: { value: '04a99۳70899' } });
    expect(codeField()).toHaveValue('0499370899');
    expect(profile.state.nationalCode.value).toBe('0499370899');
    // thirteen digits are no national code cut to ten: the field keeps what it had and says why
    fireEvent.change(codeField(), { target: { value: '04a99۳70899123' } });
    expect(codeField()).toHaveValue('0499370899');
    expect(screen.getByText(en.tooManyCharacters)).toBeInTheDocument();
  });

  it('checks the code and the picked birth date, opens the credit request, then hands over', async () => {
    const seen = backend(newUser);
    const { counts, credit, closed } = await openSheet();
    fireEvent.change(codeField(), { target: { value: '0499370899' } });
    await pickDefaultBirthdate();
    fireEvent.click(terms());
    fireEvent.click(action());
    await closed();
    expect(counts.done).toBe(1);
    // Comparing the whole list fixes the order as well as the contents: code, then birth date,
    // then credit, each sent once. The date goes out in the Persian calendar, so the picked
    // 1990-05-11 is sent as 1369/2/21.
    expect(seen).toEqual([
      { path: 'user/verify-national-code', body: { national_code: '0499370899' } },
      {
        path: 'store/national_code_birthdate_validation',
        body: { national_code: '0499370899', birthdate: '1369/2/21' },
      },
      {
        path: 'credit/request/',
        body: { credit_id: 6, income: null, ability_to_pay_installments: null, init: true },
      },
    ]);
    // The holder has taken over the request from the server's reply, so the code that follows
    // `onDone` can use it.
    expect(credit.currentProfile?.id).toBe(3101);
  });

  // Runs in Persian, so the field and the buttons are looked up here directly; the shared helpers
  // search by English labels.
  it('asks for the birth date first and sends nothing without one', async () => {
    const seen = backend(newUser);
    await openSheet({ locale: 'fa' });
    fireEvent.change(screen.getByRole('textbox', { name: `${fa.nationalCode} *` }), {
      target: { value: '0499370899' },
    });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: fa.activation }));
    // Read without waiting, since the message is raised within the click itself. It is joined from
    // three separate texts.
    expect(snacks).toEqual([`${fa.please} ${fa.birthdate} ${fa.enterSelf}`]);
    expect(seen).toEqual([]);
  });

  it('for a confirmed user shows the code locked with its check and the date dimmed, and goes ahead', async () => {
    const seen = backend(confirmedUser);
    const { counts } = await openSheet();
    expect(codeField()).toBeDisabled();
    expect(codeField()).toHaveValue('0012345679');
    expect(screen.getByRole('img', { name: en.confirmed })).toBeInTheDocument();
    const row = screen.getByTestId('birthdate-row');
    expect(row).toHaveStyle({ opacity: '0.6' });
    // With no button in the row there is nothing to open the picker with, so the dimmed date
    // really is fixed.
    expect(within(row).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('birthdate-value')).toHaveTextContent('1993-07-21');
    fireEvent.click(terms());
    fireEvent.click(action());
    await sheetGone();
    expect(counts.done).toBe(1);
    // The two identity checks are skipped and the credit request alone is sent.
    expect(seen.map((s) => s.path)).toEqual(['credit/request/']);
  });

  // The two rows fail at opposite ends of the sequence: the first at the opening check, the second
  // after both checks have passed. Each replaces one answer and leaves the others accepting.
  it.each([
    [
      'the code is refused',
      { verify: () => HttpResponse.json({ status: false, message: 'Not yours.' }, { status: 400 }) },
      'Not yours.',
    ],
    [
      'the credit request is refused',
      { credit: () => HttpResponse.json({ status: false, message: 'No credit.' }, { status: 400 }) },
      'No credit.',
    ],
  ])(
    'when %s: shows why, stays open with the entries kept, and may be sent again',
    async (_c, answers, text) => {
      backend(newUser, answers);
      const { counts } = await openSheet();
      fireEvent.change(codeField(), { target: { value: '0499370899' } });
      await pickDefaultBirthdate();
      fireEvent.click(terms());
      fireEvent.click(action());
      await waitFor(() => expect(snacks).toContain(text));
      // The message may come before the sending has finished, so the button is waited for. Once it
      // is enabled again the user can retry with the same entries.
      await waitFor(() => expect(action()).toBeEnabled());
      expect(codeField()).toHaveValue('0499370899');
      expect(counts.done).toBe(0);
      expect(screen.getByTestId('auth-bottom-sheet')).toBeInTheDocument();
    },
  );

  it('shows an invalid code under the field once it was changed, and never sends it', async () => {
    const seen = backend(newUser);
    await openSheet();
    // An untouched field is not marked invalid even though it is empty; the mark waits for the
    // first edit.
    expect(codeField()).toHaveAttribute('aria-invalid', 'false');
    // This code has the full ten digits, so it is refused for more than its length.
    fireEvent.change(codeField(), { target: { value: '1234567890' } });
    expect(codeField()).toHaveAttribute('aria-invalid', 'true');
    await pickDefaultBirthdate();
    fireEvent.click(terms());
    fireEvent.click(action());
    // The date is picked and the terms are accepted, which leaves the code as the one thing to
    // object to. Waiting for the message also gives the tap time to finish before the posts are
    // checked.
    await waitFor(() => expect(snacks.length).toBe(1));
    expect(seen).toEqual([]);
    expect(action()).toBeEnabled();
  });

  it('the optional form is put off with "Not now"', async () => {
    backend(newUser);
    const { closed, counts } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: en.notNow }));
    await closed();
    await sheetGone();
    // Putting the form off closes the sheet without `onDone`, so the caller can tell it from a
    // completed activation.
    expect(counts.done).toBe(0);
  });

  it('the required form has no "Not now" and no way out by Escape or the barrier', async () => {
    backend(newUser);
    await openSheet({ isMandatory: true });
    expect(screen.queryByRole('button', { name: en.notNow })).toBeNull();
    expect(action(en.confirm)).toBeDisabled();
    // Escape and a click on the backdrop are the two ways out that a modal normally offers; both
    // are tried before the sheet is looked for.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // Lets pending updates run first. Without this the sheet could still be found simply because a
    // close had not been drawn yet.
    await act(async () => {});
    expect(screen.getByTestId('auth-bottom-sheet')).toBeInTheDocument();
  });

  it('does nothing on the terms link before the configuration is loaded', async () => {
    backend(newUser);
    await openSheet();
    // The link sits inside the acceptance sentence, and a click on that sentence switches the box.
    // The check at the end shows that a click on the link does not.
    fireEvent.click(screen.getByRole('button', { name: en.acceptTermAndCondII }));
    await act(async () => {});
    expect(screen.queryByTitle(en.acceptTermAndCondII)).toBeNull();
    expect(terms()).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the terms page from the link once the configuration is loaded, without ticking the box', async () => {
    backend(newUser);
    // The terms address comes from the loaded configuration, so the page can open only when the
    // model carries one.
    await openSheet({ uiModel: new UIModel({ linkTos: 'https://demo.tolvix.example/terms' }) });
    fireEvent.click(screen.getByRole('button', { name: en.acceptTermAndCondII }));
    const frame = await screen.findByTitle(en.acceptTermAndCondII);
    // Reads the attribute as written, because the `src` property would give the address after the
    // browser has resolved it.
    expect(frame.getAttribute('src')).toBe('https://demo.tolvix.example/terms');
    // the page covers the sheet, which is hidden from screen readers meanwhile
    expect(screen.getByRole('checkbox', { hidden: true })).toHaveAttribute('aria-checked', 'false');
  });
});
