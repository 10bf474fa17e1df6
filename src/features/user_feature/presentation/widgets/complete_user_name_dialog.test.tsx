/*
 * Tests the sheet that asks for a missing full name, through the real dialog function, a rendered
 * app and a mocked settings endpoint. Each test starts from a loaded profile with both names
 * empty; the helpers then open the sheet, type into its fields and record what is posted. Covered
 * are the letter rule, the button's state, field errors, saving and its failure, dismissal,
 * waiting behind another sheet, and Persian texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import {
  EditLastNameEvent,
  EditNameEvent,
  FetchProfileEvent,
  SubmitAccountDataEvent,
} from '@/shared/session/profile_event';
import { SubmitAccountDataError } from '@/shared/session/profile_state';
import { en, fa } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  type AccountHarness,
  profileJson,
  renderAccount,
  setUpAccount,
} from '@/test/user_feature/account_test_harness';
import { completeUserNameDialog } from './complete_user_name_dialog';
import { hasTwoLetters } from './complete_user_name_sheet';

const server = createTestServer();

let h: AccountHarness;
beforeEach(async () => {
  h = await setUpAccount();
  // The handler must be in place before the fetch event below, and settling afterwards makes sure
  // the empty names are in the bloc before a test opens the sheet.
  server.use(
    http.get(apiUrl('user/settings'), () =>
      HttpResponse.json({
        status: true,
        data: { ...profileJson, first_name: '', last_name: '' },
        message: '',
      }),
    ),
  );
  h.profile.add(new FetchProfileEvent(false));
  await h.profile.settle();
});

/**
 * Returns the array at once and fills it as requests come in, so a test calls this before saving
 * and reads it afterwards. The reply is a function because a response body can be read only once,
 * so each request needs a fresh one.
 */
function recordSaves(
  reply: () => Response = () => HttpResponse.json({ status: true, data: null, message: '' }),
) {
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(apiUrl('user/settings'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

/**
 * Opens the sheet and waits until it is on screen, since its code is loaded by a dynamic import.
 * The dialog's promise is not awaited: it resolves only once the sheet closes, so awaiting it here
 * would hang.
 */
async function open(locale: 'en' | 'fa' = 'en') {
  await renderAccount(h, { location: '/login', locale });
  let settled = false;
  act(() => {
    void completeUserNameDialog().then(() => {
      settled = true;
    });
  });
  const t = locale === 'fa' ? fa : en;
  const sheet = await screen.findByRole('dialog', { name: t.completeProfile });
  // Handed out as a function so that a test reads the current value; a plain boolean would stay at
  // the false it had here.
  return { sheet, settled: () => settled };
}

const first = (t = en) => screen.getByLabelText(`${t.name} *`) as HTMLInputElement;
const last = (t = en) => screen.getByLabelText(`${t.lastName} *`) as HTMLInputElement;
const submit = (t = en) => screen.getByRole('button', { name: t.submitAndContinue });
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Gives pending imports and timers 20 ms of real time, so that a check that something is absent
 * does not pass merely because it ran too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('hasTwoLetters', () => {
  // Only letters count: 'a1' and the padded single letter hold one each, '12' holds none. The last
  // name has a zero-width joiner mark inside, which is skipped, leaving five letters.
  it.each([
    ['', false],
    ['ع', false],
    ['a1', false],
    ['  ب ', false],
    ['12', false],
    ['Al', true],
    ['علی', true],
    ['مه‌لقا', true],
  ])('%j → %s', (text, expected) => {
    expect(hasTwoLetters(text)).toBe(expected);
  });
});

describe('completeUserNameDialog', () => {
  it('cannot be dismissed by the back key or a tap outside', async () => {
    const { sheet, settled } = await open();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.getByRole('dialog', { name: en.completeProfile })).toBeInTheDocument();
    // The promise must still be pending too, since callers take its end to mean that the name was
    // saved.
    expect(settled()).toBe(false);
  });

  it('keeps the button off until both names hold two letters', async () => {
    await open();
    expect(submit()).toBeDisabled();
    // One letter against a valid last name, then two letters, then a last name cut to one: each
    // field alone can hold the button off.
    type(first(), 'ع');
    type(last(), 'رضایی');
    expect(submit()).toBeDisabled();
    type(first(), 'عل');
    expect(submit()).toBeEnabled();
    type(last(), 'ر');
    expect(submit()).toBeDisabled();
  });

  it('saves exactly what the fields show, even after a name was cut short and typed again', async () => {
    const saves = recordSaves();
    const { settled } = await open();
    type(first(), 'Alireza');
    type(first(), 'A');
    // The one-letter text must reach the bloc although it is refused. If refused text were held
    // back, the bloc would still say 'Alireza' while the field shows 'A'.
    expect(h.profile.state.name.value).toBe('A');
    expect(submit()).toBeDisabled();
    type(first(), 'Ali');
    type(last(), 'Karimi');
    fireEvent.click(submit());
    await waitFor(() => expect(settled()).toBe(true));
    // Comparing the whole array also proves that exactly one request was sent.
    expect(saves).toEqual([expect.objectContaining({ first_name: 'Ali', last_name: 'Karimi' })]);
    expect(h.snackBars).toEqual([en.successDone]);
    expect(h.profile.getUserNameAndLastName()).toBe('Ali Karimi');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The lengths sit one past the limits: 21 against 20 for the first name, 51 against 50 for the
  // last. Digits fail on the letter count, not on length.
  it.each([
    ['a first name of one letter', 'first', 'ع', en.atLeastTwoLetters],
    ['a first name of digits', 'first', '12', en.atLeastTwoLetters],
    ['a first name of 21 letters', 'first', 'ب'.repeat(21), en.tooManyCharacters],
    ['a last name of 51 letters', 'last', 'k'.repeat(51), en.tooManyCharacters],
  ] as const)(
    'refuses %s with its reason under the field, keeping all it was given',
    async (_, field, text, reason) => {
      await open();
      type(first(), 'Ali');
      type(last(), 'Karimi');
      // Both names are valid first, so the disabled button at the end can only come from the text
      // typed next.
      expect(submit()).toBeEnabled();
      const input = field === 'first' ? first() : last();
      type(input, text);
      expect(input.value).toBe(text);
      expect(input).toHaveAccessibleDescription(reason);
      expect(submit()).toBeDisabled();
    },
  );

  it('takes names at their longest', async () => {
    await open();
    // Exactly 20 and 50 characters pass, because a name is refused only when it is longer than its
    // limit.
    type(first(), 'ب'.repeat(20));
    type(last(), 'ک'.repeat(50));
    expect(first()).not.toHaveAccessibleDescription();
    expect(last()).not.toHaveAccessibleDescription();
    expect(submit()).toBeEnabled();
  });

  it('an emptied field shows its error and turns the button off', async () => {
    await open();
    type(first(), 'Ali');
    type(first(), '');
    // An untouched empty field shows no error; typing and clearing makes it count as edited, so
    // the required text appears.
    expect(first()).toHaveAccessibleDescription(en.fillingThisFieldIsRequired({ name: en.name }));
    type(last(), 'Karimi');
    expect(submit()).toBeDisabled();
  });

  it('a failed save shows its text above the button and the sheet stays', async () => {
    recordSaves(() => HttpResponse.json({ status: false }, { status: 500 }));
    const { sheet, settled } = await open();
    type(first(), 'Ali');
    type(last(), 'Karimi');
    fireEvent.click(submit());
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(en.throwException);
    // The button is back in place of the loader, so the user can try again with the names still
    // filled in.
    expect(submit()).toBeEnabled();
    expect(settled()).toBe(false);
  });

  it("does not show a failure of the account form's own save", async () => {
    recordSaves(() => HttpResponse.json({ status: false }, { status: 500 }));
    // A failed account-form save leaves the shared status failed before the sheet opens.
    h.profile.add(new EditNameEvent('Ali'));
    h.profile.add(new EditLastNameEvent('Karimi'));
    h.profile.add(new SubmitAccountDataEvent());
    await h.profile.settle();
    // Confirms the failed status is really there; without it, the missing alert below would prove
    // nothing.
    expect(h.profile.state.newSubmitProfileStatus).toBeInstanceOf(SubmitAccountDataError);
    const { sheet } = await open();
    expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('waits behind a sheet the user has open and comes on once it has closed', async () => {
    await renderAccount(h, { location: '/login', locale: 'en' });
    let menu: OverlayHandle<void> | null = null;
    act(() => {
      menu = openAppModalBottomSheet<void>({ title: 'Menu' }).handle;
    });
    act(() => {
      void completeUserNameDialog();
    });
    // The prompt gets time to load and come up, so its absence shows that it is waiting its turn.
    await settle();
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: en.completeProfile })).not.toBeInTheDocument();
    act(() => menu?.close());
    expect(await screen.findByRole('dialog', { name: en.completeProfile })).toBeInTheDocument();
  });

  it('reads in Persian', async () => {
    const { sheet } = await open('fa');
    expect(within(sheet).getByText(fa.descFillName)).toBeInTheDocument();
    expect(first(fa)).toBeInTheDocument();
    expect(last(fa)).toBeInTheDocument();
    expect(submit(fa)).toBeDisabled();
  });
});
