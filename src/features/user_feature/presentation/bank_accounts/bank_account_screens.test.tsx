/*
 * Drives the bank account page, its stacked sheets and the IBAN inquiry through the real blocs and
 * locators, with only the platform and the HTTP replies faked. A test first calls backend to set
 * the replies and get the list of recorded requests, then openPage to load the profile and render,
 * and then types and clicks as a user would. Assertions look at the visible dialogs, the request
 * bodies, the snack bar texts and the fake clipboard. The holders, locators and overlays live
 * outside the React tree, so the hooks around each test rebuild or close them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupBankCardsLocators } from '@/app/locators/bank_cards_locators';
import { setupUserLocators } from '@/app/locators/user_locators';
import { BlocProvider } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { TranslationProvider } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { en, fa, useLocale as setLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { bankAccountConfirmationDialog } from './bank_account_confirmation_dialog';
import { BankAccountScreen } from './bank_account_screen';
import { ShebaInquiry } from './sheba_inquiry';

const server = createTestServer();
let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;

// Rebuilds the shared state for each test. The locator is reset before the setup functions fill
// it, and the holder is emptied before ProfileBloc is registered again. The registration is lazy,
// so the bloc is created at its first use, after a test has set its backend, and one from an
// earlier test is not carried over.
beforeEach(async () => {
  await setLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  locator.reset();
  setupBankCardsLocators();
  setupUserLocators();
  globalHolders.reset({ entries: true });
  globalHolders.register({ type: ProfileBloc, create: () => locator.get(ProfileBloc), lazy: true });
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
  // jsdom has no animation frames for the loaders.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Overlays are opened by function call, so a sheet that a test leaves open has to be closed here
// or it could show up in the next test. Closing changes mounted components, hence act.
afterEach(async () => {
  stopSnacks();
  await act(async () => closeAllOverlays());
});

/**
 * Both IBANs are 24 digits without the letters IR. They differ so that an assertion can tell the
 * profile's value from one that was typed or converted.
 */
const stored = '050170000000123456789012';
const other = '300570000000301012345678';
/**
 * The identity is confirmed, which the IBAN row needs before it can be tapped. Tests spread this
 * object and override one field, such as sheba or national_code_confirmed.
 */
const user = {
  id: 1,
  phone_number: '989121234567',
  first_name: 'سارا',
  last_name: 'رضایی',
  national_code: '0012345679',
  national_code_confirmed: true,
  sheba: stored as string | null,
};
/**
 * The holder's name differs from the profile user's, so finding it in a sheet proves that it came
 * from the look-up and not from the profile.
 */
const owners = {
  bank_name: 'Pasargad Bank',
  owners: [{ first_name: 'نگار', last_name: 'احمدی' }],
  deposit: '301.8000.12345678.1',
};

/**
 * One recorded POST with its parsed body. The profile GET is not recorded.
 */
type Seen = { path: string; body: unknown };

/** The backend of one test: the profile, the owner look-up, the IBAN check and the card conversion. */
function backend(
  profile: object,
  answers: Partial<Record<'owner' | 'verify' | 'convert' | 'look', () => Response>> = {},
): Seen[] {
  const seen: Seen[] = [];
  const post = (path: string, answer: () => Response) =>
    http.post(apiUrl(path), async ({ request }) => {
      // Recorded before the answer is made, so a request that gets refused is in the list too.
      seen.push({ path, body: await request.json() });
      return answer();
    });
  // Each answer falls back to a success except the bank look of a card, which is a 404 by default.
  // Tests that type a card number therefore see no bank unless they pass `look`.
  server.use(
    http.get(apiUrl('user/settings'), () => HttpResponse.json({ status: true, data: profile })),
    post('store/verify-iban', answers.owner ?? (() => HttpResponse.json({ status: true, data: owners }))),
    post('user/verify-iban/', answers.verify ?? (() => HttpResponse.json({ status: true, data: true }))),
    post('store/card-to-iban', answers.convert ?? (() => HttpResponse.json({ status: true, data: other }))),
    post(
      'cards/convert',
      answers.look ?? (() => HttpResponse.json({ status: false, message: 'unknown' }, { status: 404 })),
    ),
  );
  // The same array goes on filling while the test runs, so read it after the action under test.
  return seen;
}

/**
 * Sets the locale, loads the profile and moves the router to the page before rendering, so the
 * first render already has the user. With withProfile false the fetch is left out and userModel
 * stays null. The authentication route is a stub, there so that the warning has somewhere to go.
 * Call backend first, since the profile fetch needs its handler.
 */
async function openPage(page: ReactNode, { locale = 'en' as 'en' | 'fa', withProfile = true } = {}) {
  await setLocale(locale);
  if (withProfile) {
    const bloc = globalHolders.get(ProfileBloc);
    bloc.add(new FetchProfileEvent(false));
    // Waits for the fetch to be handled; without it the page could render empty and the first
    // queries would fail.
    await bloc.settle();
  }
  const router = new RouterEngine({
    routes: [
      { path: '/page', name: 'page', builder: () => page },
      { path: '/identity', name: 'authentication', builder: () => <p>identity page</p> },
    ],
    window: null,
  });
  await router.go('/page');
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        <BlocProvider type={ProfileBloc} lazy={() => globalHolders.get(ProfileBloc)}>
          <RouterView router={router} errorPage={() => <p>error</p>}>
            <AppOverlayHost />
          </RouterView>
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
  return router;
}

// Under an open dialog the sheet is hidden from the accessibility tree, so `hidden` finds it there too.
const ibanField = () => screen.getByRole('textbox', { name: /IBAN/, hidden: true });
/**
 * The button's accessible name is the tile title alone, so the trailing "add" or "edit" label has
 * to be checked on the surrounding tile.
 */
const rowOf = (button: HTMLElement) => button.closest('[data-testid="menu-list-tile"]') as HTMLElement;
/**
 * Replaces the whole value in one change event, much like a paste; an empty text clears the field.
 */
const type = (input: HTMLElement, text: string) =>
  act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
/**
 * Finds a sheet by its accessible name and waits for it, because sheets open asynchronously. With
 * several sheets stacked, the title is what tells them apart.
 */
const sheetTitled = (title: string) => screen.findByRole('dialog', { name: title });
/**
 * The async act lets promise work started by the handler run before the test goes on. Work that
 * takes longer, such as a reply, still needs a findBy or waitFor.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('BankAccountScreen', () => {
  // The app bar title is checked as well, so that the missing labels mean an empty body and not a
  // page that failed to render.
  it('is empty until the profile has loaded', async () => {
    backend(user);
    await openPage(<BankAccountScreen />, { withProfile: false });
    expect(screen.getByRole('heading', { name: en.bankAccount })).toBeVisible();
    expect(screen.queryByText(en.editBankAccount)).toBeNull();
    expect(screen.queryByText(en.addBankAccount)).toBeNull();
  });

  it('shows the stored IBAN in full for a confirmed user', async () => {
    backend(user);
    await openPage(<BankAccountScreen />);
    expect(rowOf(screen.getByRole('button', { name: en.bankAccount }))).toHaveTextContent(en.editBankAccount);
    expect(screen.getByTestId('stored-iban')).toHaveTextContent(`IR ${stored}`);
    expect(screen.queryByText(en.authentication)).toBeNull();
  });

  // Without a tap handler the row has no button role, so the missing button is the proof that the
  // sheet cannot be opened. The IBAN card is hidden too, although this user has a stored IBAN.
  it('sends an unconfirmed user to identity first and keeps the IBAN sheet shut', async () => {
    backend({ ...user, national_code_confirmed: false });
    const router = await openPage(<BankAccountScreen />);
    expect(screen.queryByRole('button', { name: en.bankAccount })).toBeNull();
    expect(screen.queryByTestId('stored-iban')).toBeNull();
    await click(screen.getByRole('button', { name: new RegExp(en.startAuthentication) }));
    await waitFor(() => expect(router.location).toBe('/identity'));
  });

  // The last two columns are the row label and the sheet title. They part for '': the row treats
  // it as no IBAN and offers to add one, while the sheet compares with null only and is titled
  // "edit".
  it.each([
    ['no IBAN', null, en.addBankAccount, en.addBankAccount],
    ['an empty IBAN', '', en.addBankAccount, en.editBankAccount],
  ])('with %s offers to add one, in a sheet titled by what was stored', async (_case, sheba, row, title) => {
    backend({ ...user, sheba });
    await openPage(<BankAccountScreen />);
    const open = screen.getByRole('button', { name: en.bankAccount });
    expect(rowOf(open)).toHaveTextContent(row);
    await click(open);
    expect(await sheetTitled(title)).toBeVisible();
  });
});

describe('the IBAN sheet', () => {
  // Works only for a confirmed user whose sheba is not null, since it waits for the "edit" title;
  // null would open the sheet under the "add" title. `add` is a function so that the button is
  // looked up afresh after each change.
  async function openSheet(profile: object, answers?: Parameters<typeof backend>[1]) {
    const seen = backend(profile, answers);
    await openPage(<BankAccountScreen />);
    await click(screen.getByRole('button', { name: en.bankAccount }));
    const sheet = await sheetTitled(en.editBankAccount);
    return { seen, sheet, add: () => within(sheet).getByRole('button', { name: en.addAccount }) };
  }

  // The value is the stored IBAN with its last digit changed from 2 to 3, so the length is right
  // and only the check digits fail. Nothing is typed: the error has to be there from the stored
  // value alone.
  it('shows a stored IBAN that fails the check with its error at once', async () => {
    const { add } = await openSheet({ ...user, sheba: '050170000000123456789013' });
    expect(ibanField()).toHaveValue('050170000000123456789013');
    expect(screen.getByText('The IBAN field information is not valid.')).toBeVisible();
    expect(add()).toBeDisabled();
  });

  // The second value is `other` with its last digit raised from 8 to 9, again 24 digits long. Both
  // rows start from a valid stored IBAN, so the disabled button results from the edit.
  it.each([
    ['empty', '', 'Filling the IBAN field is required'],
    ['failing the check digits', '300570000000301012345679', 'The IBAN field information is not valid.'],
  ])('keeps "Add Account" disabled for a field %s', async (_case, text, error) => {
    const { add } = await openSheet(user);
    await type(ibanField(), text);
    expect(screen.getByText(error)).toBeVisible();
    expect(add()).toBeDisabled();
  });

  // Letters and spaces are dropped, but surplus digits are kept. IR plus 24 digits plus 12 stays
  // in the field as 26 digits and is refused; cutting it down to 24 would quietly turn a wrong
  // paste into a valid IBAN.
  it.each([
    ['with its letters', `IR${other}`, other, true],
    ['with spaces', `IR 30 0570 0000 0030 1012 3456 78`, other, true],
    ['a digit too long', `${other}9`, `${other}9`, false],
    ['with its letters and two digits too many', `IR${other}12`, `${other}12`, false],
  ])(
    'keeps an IBAN pasted %s as its digits, and refuses a longer one with its text',
    async (_, pasted, kept, valid) => {
      const { add } = await openSheet(user);
      await type(ibanField(), pasted);
      expect(ibanField()).toHaveValue(kept);
      if (valid) {
        expect(add()).toBeEnabled();
        return;
      }
      expect(screen.getByText('The IBAN field information is not valid.')).toBeVisible();
      expect(add()).toBeDisabled();
    },
  );

  // Follows the whole path: type, look up the owner, confirm, store. The owner look-up and the
  // storing check go to different endpoints, and both must receive the bare digits without IR.
  it('stores a confirmed IBAN: both sheets close and the page shows it', async () => {
    const { seen, add } = await openSheet(user);
    await type(ibanField(), other);
    await click(add());
    const confirm = await sheetTitled(en.confirmAccountInformation);
    expect(seen.find((s) => s.path === 'store/verify-iban')?.body).toEqual({ iban: other });
    expect(within(confirm).getByText(`IR${other}`)).toBeVisible();
    expect(within(confirm).getByText('نگار احمدی')).toBeVisible();
    expect(within(confirm).getByText('Pasargad Bank')).toBeVisible();
    await click(within(confirm).getByRole('button', { name: en.confirmAndAdd }));
    // No dialog at all may remain, so this covers the IBAN sheet underneath as well as the
    // confirmation.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen.find((s) => s.path === 'user/verify-iban/')?.body).toEqual({ iban: other });
    // The mocked profile GET still returns the old IBAN, so the new one can only reach the page
    // through the profile state that the submission updated.
    expect(screen.getByTestId('stored-iban')).toHaveTextContent(`IR ${other}`);
    expect(snacks).toContain(en.successDone);
  });

  // The sheet closes on the step from SubmitShebaLoading to SubmitShebaCompleted. A profile fetch
  // emits states without that step, so the sheet must stay open until its own button is used.
  it('closes only when its own check has stored the IBAN, not on any profile update', async () => {
    backend(user);
    await openPage(<BankAccountScreen />);
    let closed = false;
    await act(async () => {
      // The promise settles only when the sheet closes, so it is not awaited: waiting here would
      // block the test before it could press the button. The flag records the moment instead.
      void bankAccountConfirmationDialog('نگار احمدی', 'Pasargad Bank', other, {
        accountNumber: '301.8000.1',
      }).then(() => {
        closed = true;
      });
    });
    const confirm = await sheetTitled(en.confirmAccountInformation);
    expect(within(confirm).getByText('301.8000.1')).toBeVisible();
    const bloc = globalHolders.get(ProfileBloc);
    await act(async () => {
      bloc.add(new FetchProfileEvent(false));
      await bloc.settle();
    });
    expect(closed).toBe(false);
    await click(within(confirm).getByRole('button', { name: en.confirmAndAdd }));
    await waitFor(() => expect(closed).toBe(true));
  });

  // The second case is a successful reply with an empty owner list. It has to count as a failed
  // look-up, because there is no holder to show in a confirmation.
  it.each([
    [
      'a refusal with its own text',
      () =>
        HttpResponse.json({ status: false, message: 'No account was found for this IBAN.' }, { status: 404 }),
      'No account was found for this IBAN.',
    ],
    [
      'an account without holders',
      () => HttpResponse.json({ status: true, data: { ...owners, owners: [] } }),
      en.invalidSheba,
    ],
  ])(
    'shows a failed look-up under the field for %s and lets the user try again',
    async (_case, owner, text) => {
      const { add, sheet } = await openSheet(user, { owner });
      await type(ibanField(), other);
      await click(add());
      // Searched within the IBAN sheet, since the error belongs under the field there and no
      // confirmation may open. The button stays enabled because the IBAN itself is still valid.
      expect(await within(sheet).findByText(text)).toBeVisible();
      expect(screen.queryByRole('dialog', { name: en.confirmAccountInformation })).toBeNull();
      expect(add()).toBeEnabled();
    },
  );

  // The mismatch arrives as a successful reply whose data is false, not as an HTTP error. The page
  // must keep the old IBAN, and the confirmation stays open with the error.
  it("keeps the confirmation open with the mismatch text when the IBAN is not the user's", async () => {
    const { add } = await openSheet(user, { verify: () => HttpResponse.json({ status: true, data: false }) });
    await type(ibanField(), other);
    await click(add());
    const confirm = await sheetTitled(en.confirmAccountInformation);
    await click(within(confirm).getByRole('button', { name: en.confirmAndAdd }));
    expect(await within(confirm).findByText(en.ibanNotConfirmed)).toBeVisible();
    expect(screen.getByTestId('stored-iban')).toHaveTextContent(`IR ${stored}`);
    // "Edit" goes back to the IBAN sheet, which a new confirmation opens without the old failure
    await click(within(confirm).getByRole('button', { name: en.edit }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: en.confirmAccountInformation })).toBeNull(),
    );
    // The typed IBAN is still in the sheet below, so it can be submitted again directly. The
    // confirmation resets the submit status before it opens, which is why the old error must be
    // gone.
    await click(add());
    const again = await sheetTitled(en.confirmAccountInformation);
    expect(within(again).queryByText(en.ibanNotConfirmed)).toBeNull();
  });
});

describe('the card-to-IBAN dialog', () => {
  // Opens the page, then the IBAN sheet, then the card dialog on top of it. The helpers query
  // within the dialog and look elements up at each call, so they stay valid after a render.
  async function openDialog(answers?: Parameters<typeof backend>[1]) {
    const seen = backend(user, answers);
    await openPage(<BankAccountScreen />);
    await click(screen.getByRole('button', { name: en.bankAccount }));
    await sheetTitled(en.editBankAccount);
    await click(screen.getByRole('button', { name: en.convertCardToSheba }));
    const dialog = await screen.findByRole('dialog', { name: en.convertCardToSheba });
    const box = (n: number) => within(dialog).getByRole('textbox', { name: `${en.cardNumber} ${n}` });
    // box by box, as the user types: each box holds four digits
    const typeCard = async (digits: string) => {
      // Box n takes the digits from (n - 1) * 4 up to n * 4. For 5022291012345678 the second box
      // gets 2910; a number of 15 digits leaves three in the last box.
      for (let n = 1; n <= 4; n++) await type(box(n), digits.slice((n - 1) * 4, n * 4));
    };
    return {
      seen,
      dialog,
      box,
      typeCard,
      exchange: () => within(dialog).getByRole('button', { name: en.exchange }),
    };
  }

  // The first number is one digit short, with 567 in the last box, so the button must stay
  // disabled. The IBAN from the reply then replaces the stored one in the field and passes the
  // check, which leaves the add button enabled.
  it('needs all 16 digits, then puts the IBAN into the field and closes', async () => {
    const { seen, typeCard, exchange } = await openDialog();
    await typeCard('502229101234567');
    expect(exchange()).toBeDisabled();
    await typeCard('5022291012345678');
    await click(exchange());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.convertCardToSheba })).toBeNull());
    expect(seen.find((s) => s.path === 'store/card-to-iban')?.body).toEqual({ card: '5022291012345678' });
    expect(ibanField()).toHaveValue(other);
    expect(screen.getByRole('button', { name: en.addAccount })).toBeEnabled();
  });

  // Here the reply succeeds but carries null instead of an IBAN. The dialog still closes, and the
  // null must not clear the field.
  it('closes on an empty reply and leaves the IBAN field as it was', async () => {
    const { typeCard, exchange } = await openDialog({
      convert: () => HttpResponse.json({ status: true, data: null }),
    });
    await typeCard('5022291012345678');
    await click(exchange());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.convertCardToSheba })).toBeNull());
    expect(ibanField()).toHaveValue(stored);
  });

  // Unlike an empty reply, a refusal keeps the dialog open so that its text can be read and the
  // number corrected.
  it('stays open with the refusal text', async () => {
    const { dialog, typeCard, exchange } = await openDialog({
      convert: () =>
        HttpResponse.json(
          { status: false, message: 'No account was found for this card number.' },
          { status: 404 },
        ),
    });
    await typeCard('6037990000000000');
    await click(exchange());
    expect(await within(dialog).findByText('No account was found for this card number.')).toBeVisible();
    expect(ibanField()).toHaveValue(stored);
  });

  // Six digits are complete once box one holds 5022 and box two holds 29, which makes 502229. The
  // bank is absent right after typing and appears only after the delay, so the waits get 2000 ms
  // in place of the library's default of one second.
  it('shows the bank half a second after the sixth digit and drops it when the first digits change', async () => {
    const look = {
      id: 8,
      icon: 'https://x/pasargad.svg',
      persian_name: 'بانک پاسارگاد',
      english_name: 'Pasargad Bank',
      card_number_prefix: '502229',
      color_start: '#2B2B2B',
      color_end: '#C9A227',
      color_text: '#FFFFFF',
      v3_background: 'v3.png',
      v4_background: null,
    };
    const { seen, dialog, box } = await openDialog({
      look: () => HttpResponse.json({ status: true, data: look }),
    });
    await type(box(1), '5022');
    await type(box(2), '29');
    expect(within(dialog).queryByText('Pasargad Bank')).toBeNull();
    expect(await within(dialog).findByText('Pasargad Bank', {}, { timeout: 2000 })).toBeVisible();
    // Exactly one request with all six digits: the four digits of the first box alone must not
    // start a look-up.
    expect(seen.filter((s) => s.path === 'cards/convert').map((s) => s.body)).toEqual([
      { card_number: '502229' },
    ]);
    // the second box cut back to one digit drops the bank, its second digit brings it back
    const lookGone = () =>
      waitFor(() => expect(within(dialog).queryByTestId('bank-look')).toBeNull(), { timeout: 2000 });
    await type(box(2), '2');
    await lookGone();
    await type(box(2), '29');
    expect(await within(dialog).findByText('Pasargad Bank', {}, { timeout: 2000 })).toBeVisible();
    // Box two still holds 29, so this changes the six digits from 502229 to 602229. The mock
    // returns the same bank for any number, so the look can vanish only because the edit itself
    // drops it.
    await type(box(1), '6022');
    await lookGone();
  });
});

describe('ShebaInquiry', () => {
  // Runs in both languages because the buttons are found by their translated names, while the
  // copied text must be the same in each.
  it.each([
    ['en', en],
    ['fa', fa],
  ] as const)('looks an IBAN up and copies it with its letters (%s)', async (locale, t) => {
    const seen = backend(user);
    await openPage(<ShebaInquiry />, { locale });
    const inquiry = screen.getByRole('button', { name: t.inquiry });
    expect(inquiry).toBeDisabled();
    await type(screen.getByRole('textbox', { name: new RegExp(t.iban) }), other);
    await click(inquiry);
    const result = await screen.findByRole('dialog', { name: t.shebaInquiry });
    // An inquiry only looks the owner up. The endpoint that stores an IBAN in the profile must not
    // be called.
    expect(seen.filter((s) => s.path === 'user/verify-iban/')).toEqual([]);
    expect(within(result).getByText('نگار احمدی')).toBeVisible();
    await click(within(result).getByRole('button', { name: t.copyIban }));
    await waitFor(() => expect(snacks).toContain(t.copied));
    // The field held bare digits, but the clipboard gets them with IR in front, and it is written
    // just once.
    expect(fake.fakes.clipboard.written).toEqual([`IR${other}`]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t.shebaInquiry })).toBeNull());
  });
});
