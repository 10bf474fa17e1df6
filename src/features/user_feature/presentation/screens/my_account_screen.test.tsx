/*
 * Checks the profile form: how it is filled, which fields lock, what a save sends and what is
 * shown while saving or after a failure. Tests load a faked profile into the shared bloc, open the
 * screen, change fields and compare the recorded save bodies with the snack bars. Edits live in
 * the bloc until they are saved, which is why leaving the page and coming back has a test of its
 * own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { en, fa } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  type AccountHarness,
  profileJson,
  renderAccount,
  setUpAccount,
} from '@/test/user_feature/account_test_harness';

const server = createTestServer();

let h: AccountHarness;
beforeEach(async () => {
  h = await setUpAccount();
});

/**
 * Registers the reply without fetching, which the retry test needs: there the request must come
 * from the button on the error view.
 */
function serveProfile(fields: Record<string, unknown> = {}) {
  server.use(
    http.get(apiUrl('user/settings'), () =>
      HttpResponse.json({ status: true, data: { ...profileJson, ...fields }, message: '' }),
    ),
  );
}

async function loadProfile(fields: Record<string, unknown> = {}) {
  serveProfile(fields);
  h.profile.add(new FetchProfileEvent(false));
  await h.profile.settle();
}

/** Records the bodies of profile saves and answers each as the backend does. */
function recordSaves(
  reply: () => Response = () => HttpResponse.json({ status: true, data: null, message: '' }),
) {
  // Filled as requests arrive, so the same array can be checked as empty after a pick and as
  // holding one body after the save.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(apiUrl('user/settings'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so type(en.name, '') empties the field and does
 * not append anything.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const genderRow = () => screen.getByRole('button', { name: en.gender });

async function openForm(locale: 'en' | 'fa' = 'en') {
  await renderAccount(h, { location: '/home/account/my-account', locale });
  // The form may appear later than the page around it, so the name field is taken as the sign that
  // inputs can be used.
  await screen.findByLabelText(locale === 'en' ? en.name : fa.name);
}

describe('MyAccountScreen', () => {
  it('fills the form from the profile: the mobile in its 0 form, locked, and an unset gender empty', async () => {
    await loadProfile();
    await openForm();
    expect(field(en.mobile)).toHaveValue('09121112233');
    expect(field(en.mobile)).toBeDisabled();
    expect(field(en.name)).toHaveValue('نگار');
    expect(field(en.lastName)).toHaveValue('کاظمی');
    expect(field(en.email)).toHaveValue('negar@demo.example');
    // Both words are ruled out, since an unset gender that fell back to either one would look like
    // a choice the user had made.
    expect(genderRow().closest('[data-testid="menu-list-tile"]')).not.toHaveTextContent(en.male);
    expect(genderRow().closest('[data-testid="menu-list-tile"]')).not.toHaveTextContent(en.female);
  });

  it('drops unsaved edits when the user leaves and comes back', async () => {
    await loadProfile();
    await openForm();
    type(en.name, 'سمیرا');
    // Proves the edit reached the bloc, which outlives the screen. Without this, the old name
    // coming back later could simply mean that the edit had never been stored.
    expect(h.profile.state.name.value).toBe('سمیرا');
    await act(async () => {
      h.router.pop();
    });
    // Waits until the menu is back before going in again, so the form is really closed and opened
    // anew.
    await screen.findByRole('button', { name: en.bankAccount });
    await act(async () => {
      void h.router.pushNamed('my-account');
    });
    await waitFor(() => expect(field(en.name)).toHaveValue('نگار'));
  });

  it('locks both names of a confirmed profile, dimmed with the check mark; e-mail and gender stay editable', async () => {
    await loadProfile({ name_confirmed: true });
    await openForm();
    for (const label of [en.name, en.lastName]) {
      const input = field(label);
      expect(input).toBeDisabled();
      // The text field's parent is the wrapper that carries both the dimming and the check mark,
      // so one element answers both checks.
      const box = input.closest('.MuiFormControl-root')?.parentElement as HTMLElement;
      expect(box).toHaveStyle({ opacity: '0.6' });
      expect(box.querySelector('[data-path="assets/icons/CheckMarkCircleOutlined.svg"]')).not.toBeNull();
    }
    expect(field(en.email)).toBeEnabled();
    expect(genderRow()).toBeEnabled();
  });

  it('saves the typed values with an unset gender as null, then says so', async () => {
    await loadProfile();
    const saves = recordSaves();
    await openForm();
    type(en.name, 'سمیرا');
    type(en.email, 'samira@demo.example');
    fireEvent.click(screen.getByRole('button', { name: en.saveChanges }));
    await waitFor(() => expect(h.snackBars).toEqual([en.successDone]));
    // The body carries untouched values as well: the last name was not edited and is still sent.
    // Values that are not set must be present as null, because objectContaining fails on a key
    // that is missing.
    expect(saves).toEqual([
      expect.objectContaining({
        first_name: 'سمیرا',
        last_name: 'کاظمی',
        email: 'samira@demo.example',
        gender: null,
        father_name: null,
      }),
    ]);
    // The save reply has null data, so the new name shown here cannot have come from that reply.
    expect(h.profile.getUserNameAndLastName()).toBe('سمیرا کاظمی');
  });

  it('shows the loader in place of the button while saving', async () => {
    await loadProfile();
    // Holds the save reply until release is called, which gives the test time to see the loader.
    // The executor replaces this empty function at once, before the handler can be reached.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(apiUrl('user/settings'), async () => {
        await gate;
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: en.saveChanges }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: en.saveChanges })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => release());
    await screen.findByRole('button', { name: en.saveChanges });
  });

  it('a gender picked in its sheet shows in the row and goes out only with "Save changes"', async () => {
    await loadProfile();
    const saves = recordSaves();
    await openForm();
    fireEvent.click(genderRow());
    const sheet = await screen.findByRole('dialog', { name: en.gender });
    expect(within(sheet).getByRole('radio', { name: en.male })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(sheet).getByRole('radio', { name: en.female }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(genderRow().closest('[data-testid="menu-list-tile"]')).toHaveTextContent(en.female);
    // Picking a gender changes the row but sends nothing; the request is expected further down,
    // after the button is clicked.
    expect(saves).toEqual([]);

    fireEvent.click(genderRow());
    const again = await screen.findByRole('dialog', { name: en.gender });
    expect(within(again).getByRole('radio', { name: en.female })).toHaveAttribute('aria-checked', 'true');
    // Closing with Escape must keep the earlier choice, which the save below confirms by still
    // sending 2 for the female option.
    fireEvent.keyDown(again, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    fireEvent.click(screen.getByRole('button', { name: en.saveChanges }));
    await waitFor(() => expect(saves).toEqual([expect.objectContaining({ gender: 2 })]));
  });

  it('shows the first-name error under a name typed away, and the save then sends nothing', async () => {
    await loadProfile();
    const saves = recordSaves();
    await openForm();
    type(en.name, '');
    // The message is built from the field's label, and the same text is expected twice: under the
    // field as its description and in the snack bar after the attempt to save.
    const required = en.fillingThisFieldIsRequired({ name: en.name });
    expect(field(en.name)).toHaveAccessibleDescription(required);
    fireEvent.click(screen.getByRole('button', { name: en.saveChanges }));
    await waitFor(() => expect(h.snackBars).toEqual([required]));
    // Read after the snack bar has appeared, so the attempt has already been handled and an empty
    // list means it was stopped before the request.
    expect(saves).toEqual([]);
  });

  it('a failed profile fetch shows the error view, whose retry brings the form', async () => {
    // With once, this handler fails a single request and is then used up. The working reply is
    // registered later because newer handlers are matched first; placed before the first fetch, it
    // would hide the failure.
    server.use(http.get(apiUrl('user/settings'), () => HttpResponse.error(), { once: true }));
    h.profile.add(new FetchProfileEvent(false));
    await h.profile.settle();
    await renderAccount(h, { location: '/home/account/my-account' });
    serveProfile();
    fireEvent.click(await screen.findByRole('button', { name: en.tryAgain }));
    await screen.findByLabelText(en.name);
    expect(field(en.name)).toHaveValue('نگار');
  });

  it('reads in Persian', async () => {
    // The stored value 1 must read as the Persian word for male, the counterpart of the 2 sent for
    // female in the gender test above.
    await loadProfile({ gender: 1 });
    await openForm('fa');
    expect(screen.getByRole('heading', { name: fa.myAccount })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: fa.gender }).closest('[data-testid="menu-list-tile"]'),
    ).toHaveTextContent(fa.male);
    expect(screen.getByRole('button', { name: fa.saveChanges })).toBeInTheDocument();
  });
});
