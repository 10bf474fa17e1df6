/*
 * Opens the real terminal sheet over a mocked HTTP reply and checks which rows it lists, when the
 * list scrolls, what a tap does and who is offered the edit button. openPicker does the set-up for
 * the tests: it registers the reply, loads a real StoreSuggestionCubit, renders the overlay host
 * under its providers and then calls selectPosDialog. The tests then work on the returned list
 * element, the pick callback and the cubit, whose state outlives a closed sheet and so carries the
 * selection into the next opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed } from '@/core/resources/data_state';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { EditUserModelEvent } from '@/shared/session/profile_event';
import { apiUrl, createTestServer } from '@/test/http';
import { brand, en, setLocale } from '@/test/widgets_test_harness';
import { selectPosDialog } from './select_pos_dialog';

const server = createTestServer();

/**
 * Passing null as the provider gives a terminal with psp null, the kind the picker leaves out; a
 * null id is a separate case, still listed but not selectable.
 */
const terminal = (id: number | null, provider: number | null) => ({
  id,
  store: 105,
  psp: provider === null ? null : { id: provider, name: `Provider ${provider}`, icon: '' },
});

beforeEach(async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token owner');
});
afterEach(() => act(() => closeAllOverlays()));

/**
 * The cubit is loaded before the sheet opens, so the list is already in its state when the sheet
 * first renders. The same handler also answers the reload that StorePspList starts on mounting, so
 * both loads return the same terminals.
 */
async function openPicker(list: unknown[], user: UserModel | null = null) {
  server.use(http.get(apiUrl('store/store-psp'), () => HttpResponse.json({ status: true, data: list })));
  const cubit = new StoreSuggestionCubit(
    { call: async () => new DataFailed('none') },
    { getSlug: { call: async () => [] } },
  );
  await cubit.getStorePspList(105);
  // Empty objects fill the constructor's five places; at most one EditUserModelEvent is added
  // here, and without a user none is.
  const profile = new ProfileBloc(...(Array(5).fill({}) as ConstructorParameters<typeof ProfileBloc>));
  if (user) profile.add(new EditUserModelEvent(user));
  const picked = vi.fn();
  await setLocale('en');
  // the sheet is drawn by the overlay host: the app's holders are above it, as at the root
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor={brand.primary} lightPrimaryColor={brand.light} mode="light">
        <BlocProvider type={ProfileBloc} value={profile}>
          <BlocProvider type={StoreSuggestionCubit} value={cubit}>
            <AppOverlayHost />
          </BlocProvider>
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
  // The dialog's promise resolves only when the sheet closes, so awaiting it here would hang the
  // test; void drops it and act flushes the opening.
  await act(async () => {
    void selectPosDialog(null, picked, 105);
  });
  return { cubit, picked, box: await screen.findByTestId('store-psp-list') };
}

describe('the terminal picker', () => {
  it.each<[string, unknown[], number, boolean]>([
    ['four terminals show unscrolled', [1, 2, 3, 4].map((i) => terminal(1050 + i, i)), 4, false],
    ['five terminals scroll in 200', [1, 2, 3, 4, 5].map((i) => terminal(1050 + i, i)), 5, true],
    ['a terminal without a provider is left out', [terminal(1, 1), terminal(2, null)], 1, false],
  ])('%s', async (_case, list, rows, scrolls) => {
    const { box } = await openPicker(list);
    expect(within(box).getAllByRole('radio')).toHaveLength(rows);
    // The height may arrive inline or through a style sheet, so either counts as the fixed height;
    // the unscrolled cases must show neither.
    expect(box.style.height === '200px' || getComputedStyle(box).height === '200px').toBe(scrolls);
  });

  it('a tap on a terminal without an id does nothing; a tap on another picks it, closes the sheet, and marks it next time', async () => {
    const { cubit, picked, box } = await openPicker([terminal(null, 1), terminal(1052, 2)]);
    fireEvent.click(within(box).getByRole('radio', { name: 'Provider 1' }));
    // With a null id the tap must leave both sides untouched: no callback call and no selected id
    // in the cubit.
    expect([picked.mock.calls.length, cubit.state.selectedStorePspId]).toEqual([0, null]);
    fireEvent.click(within(box).getByRole('radio', { name: 'Provider 2' }));
    expect(picked).toHaveBeenCalledWith(1052);
    expect([cubit.state.selectedStorePspId, cubit.state.selectedStorePspName]).toEqual([1052, 'Provider 2']);
    await act(async () => {
      void selectPosDialog(null, picked, 105);
    });
    // findByTestId fails when two elements match, so this also needs the first sheet's list to be
    // gone.
    const again = await screen.findByTestId('store-psp-list');
    expect(within(again).getByRole('radio', { name: 'Provider 2' })).toHaveAttribute('aria-checked', 'true');
  });

  // One true flag is enough to show the button. The last user leaves both flags out, and unknown
  // must count as no permission.
  it.each<[string, UserModel | null, boolean]>([
    ['a plain owner', new UserModel({ id: 3, isStaff: false, isMarketer: false }), false],
    ['staff', new UserModel({ id: 4, isStaff: true, isMarketer: false }), true],
    ['a marketer', new UserModel({ id: 5, isStaff: false, isMarketer: true }), true],
    ['a user whose flags are unknown', new UserModel({ id: 6 }), false],
  ])('offers editing the terminals to %s: %s', async (_case, user, shown) => {
    await openPicker([terminal(1, 1)], user);
    expect(screen.queryByRole('button', { name: en.editPos }) !== null).toBe(shown);
  });
});
