/*
 * Drives the bank card sheet as a user would: open it over a checkout page, pick a card, confirm
 * or leave. One helper renders the page with the given saved cards, opens the sheet and returns
 * its dialog, its handle and the router, so tests can check both the sheet's fate and the route.
 * The confirm tests cover three outcomes: the plan preview, the action for wallet 7, and a card
 * callback that leaves the sheet open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { en } from '@/test/catalogue';
import { bankCard, loadedBankCards, renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import {
  type SelectBankAccountBottomSheetProps,
  showSelectBankAccountBottomSheet,
} from './select_bank_account_bottom_sheet';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const addBankCardDialog = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/features/bank_cards_feature/views', () => ({ addBankCardDialog }));

beforeEach(() => {
  installPlatform(createFakePlatform());
  // The mock is shared by the whole module; without clearing, calls from an earlier test would
  // count towards a later one.
  addBankCardDialog.mockClear();
});
afterEach(() => {
  // Several tests end with their sheet still open, and it would otherwise carry over into the next
  // one. Closing changes what React shows, hence the act.
  act(() => closeAllOverlays());
});

/**
 * The ids 3 and 8 are what the sheet hands on, while the endings 1234 and 5678 are what the tests
 * pick a card by.
 */
const cards = [bankCard(3, '6037-99**-****-1234', 'ملی'), bankCard(8, '6104-33**-****-5678', 'ملت')];

/**
 * The cards are loaded before rendering, so the sheet opens on a finished list.
 */
async function open(props: SelectBankAccountBottomSheetProps, saved = cards) {
  const view = await renderCheckout(() => <p>checkout</p>, { bankCards: await loadedBankCards(saved) });
  // Assigned inside the act callback, which the compiler can't follow, so the exclamation mark
  // vouches for it.
  let sheet!: ReturnType<typeof showSelectBankAccountBottomSheet>;
  act(() => {
    sheet = showSelectBankAccountBottomSheet(props);
  });
  const dialog = await screen.findByRole('dialog', { name: en.selectBankAccount });
  return { ...view, sheet, dialog };
}

/**
 * Matches the radio's accessible name, which contains the card number, so the last four digits are
 * enough to find it.
 */
const choose = (dialog: HTMLElement, name: RegExp) =>
  act(() => fireEvent.click(within(dialog).getByRole('radio', { name })));

describe('SelectBankAccountBottomSheet', () => {
  it('with no saved card offers only adding one, a disabled select and cancel', async () => {
    const { dialog } = await open({ walletId: 4, authority: 'A1' }, []);
    expect(within(dialog).getByText(en.payWithCardDesc)).toBeVisible();
    expect(within(dialog).queryAllByRole('radio')).toEqual([]);
    expect(within(dialog).getByRole('button', { name: en.selectCard })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: en.addNewCard })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: en.refuse })).toBeEnabled();
  });

  it('names each bank in English where the bank has an English name', async () => {
    // The first card has an English bank name and the second has none, so the second must fall
    // back to its original name instead of going blank.
    const { dialog } = await open({ walletId: 4, authority: 'A1' }, [
      bankCard(3, '6037-99**-****-1234', 'ملی', 'Bank Melli'),
      bankCard(8, '6104-33**-****-5678', 'ملت'),
    ]);
    expect(within(dialog).getByRole('radio', { name: /1234/ })).toHaveTextContent('Bank Melli');
    expect(within(dialog).getByRole('radio', { name: /1234/ })).not.toHaveTextContent('ملی');
    expect(within(dialog).getByRole('radio', { name: /5678/ })).toHaveTextContent('ملت');
  });

  it('chooses one card at a time and shows its number left to right', async () => {
    const { dialog } = await open({ walletId: 4, authority: 'A1' });
    // The direction is set on the number's own element inside the cell, so the check looks at the
    // first child.
    expect(within(dialog).getAllByTestId('card-number')[0].firstElementChild).toHaveAttribute('dir', 'ltr');
    await choose(dialog, /1234/);
    await choose(dialog, /5678/);
    expect(within(dialog).getByRole('radio', { name: /1234/ })).toHaveAttribute('aria-checked', 'false');
    expect(within(dialog).getByRole('radio', { name: /5678/ })).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByRole('button', { name: en.selectCard })).toBeEnabled();
  });

  it('for a wallet with an authority closes and opens the plan preview with the three values', async () => {
    // The space in the authority is deliberate input: it must arrive in the query encoded, as
    // auth=A+1.
    const { dialog, sheet, router } = await open({ walletId: 4, authority: 'A 1' });
    await choose(dialog, /5678/);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.selectCard })));
    // The sheet closes with no value; the chosen card travels in the route as card_id=8.
    await expect(sheet.closed).resolves.toBeUndefined();
    await waitFor(() => expect(router.location).toBe('/install-preview?wallet_id=4&card_id=8&auth=A+1'));
  });

  it('for wallet 7 closes and runs its own action instead of the plan preview', async () => {
    const onWallet7 = vi.fn();
    // An authority is passed here as well, so it is the wallet id that turns the flow away from
    // the plan preview.
    const { dialog, sheet, router } = await open({ walletId: 7, authority: 'A1', onWallet7 });
    await choose(dialog, /1234/);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.selectCard })));
    await sheet.closed;
    expect(onWallet7).toHaveBeenCalledOnce();
    // Still on the starting route, which shows that no preview was pushed beside the callback.
    expect(router.location).toBe('/');
  });

  it('with a card action hands it the card and leaves the sheet to its caller', async () => {
    const onCardSelected = vi.fn();
    const { dialog, sheet } = await open({ onCardSelected });
    await choose(dialog, /1234/);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.selectCard })));
    // The card ending in 1234 has id 3, and the callback receives that id, not the card itself.
    expect(onCardSelected).toHaveBeenCalledWith(3);
    // With a card callback the caller owns the closing, so the test has to close the sheet itself
    // through the handle.
    expect(sheet.handle.isClosed).toBe(false);
    act(() => sheet.handle.close());
  });

  it('opens the add-card sheet from its button, and only closes from cancel', async () => {
    const { dialog, sheet, router } = await open({ walletId: 4, authority: 'A1' });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.addNewCard })));
    await waitFor(() => expect(addBankCardDialog).toHaveBeenCalledOnce());
    // without a callback: the add sheet reloads the cards, this sheet stays open
    expect(addBankCardDialog).toHaveBeenCalledWith();
    // The cancel button is still in the same dialog after the add-card call, and pressing it
    // closes the sheet without any navigation.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.refuse })));
    await sheet.closed;
    expect(router.location).toBe('/');
  });
});
