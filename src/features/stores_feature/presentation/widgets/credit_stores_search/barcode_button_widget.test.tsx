/*
 * Checks the barcode card from its view rule up to the rendered widget. The real BNPLCubit and
 * WalletBloc run over fake data sources that record their calls, so a test can set the balance, a
 * block reason or a failure and then see both the screen and the requests made. The server texts
 * come from a GetSlugUseCase registered in the locator, which has to be there before the holders
 * are built.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { BNPLCubit } from '@/features/bnpl_feature';
import { WalletBloc } from '@/features/wallets_feature';
import { WalletModel } from '@/shared/models/wallet_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { en } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { BarcodeButtonWidget, barcodeCardView } from './barcode_button_widget';

const openBarcodeSheet = vi.fn(async () => {});
// vi.mock is moved above the constants of the module, so the factory wraps the spy in a function
// and reads it only when the sheet is opened.
vi.mock('@/features/wallets_feature/views', () => ({
  openBarcodeSheet: (...a: unknown[]) => openBarcodeSheet(...(a as [])),
}));

/**
 * The key holds two texts so that a test can show that only the first is used.
 */
const slugs: Record<string, SlugModel[]> = {
  'block-for-debt': [
    new SlugModel('block-for-debt', 'Due', 'Pay the installment due first.'),
    new SlugModel('block-for-debt', 'Other', 'A second text that is not read.'),
  ],
};

// The spy and the locator outlive a single test: without the clear and the reset, earlier calls
// and registrations would carry over into the next one.
beforeEach(() => {
  installPlatform(createFakePlatform());
  openBarcodeSheet.mockClear();
  locator.reset();
  locator.registerSingleton(GetSlugUseCase, new GetSlugUseCase({ getSlug: async (key) => slugs[key] ?? [] }));
});

type Setup = {
  balance: number | null;
  block?: string | null;
  installments?: 'ok' | 'fail';
  wallet?: 'ok' | 'fail';
};

/**
 * The two failures take different forms: the installments source throws, while the wallet call
 * returns a DataFailed. An installments answer with null data still counts as a success.
 */
function holders({ balance, block = null, installments = 'ok', wallet = 'ok' }: Setup) {
  const slug = locator.get(GetSlugUseCase);
  const installmentCalls: unknown[] = [];
  const bnpl = new BNPLCubit(slug, {
    getInstallments: async (options: unknown) => {
      installmentCalls.push(options);
      if (installments === 'fail') throw new Error('offline');
      return { data: null };
    },
  } as never);
  const walletCalls: number[] = [];
  const walletBloc = new WalletBloc(
    {
      call: async (id: number) => {
        walletCalls.push(id);
        return wallet === 'fail'
          ? new DataFailed('no')
          : new DataSuccess(new WalletModel({ walletId: id, balance, barcodeBlockReason: block }));
      },
    } as never,
    slug,
    { call: async () => new DataFailed('no') } as never,
  );
  return { bnpl, walletBloc, installmentCalls, walletCalls };
}

/**
 * Returns the holders with the container, so a test can read their states and recorded calls after
 * rendering.
 */
async function show(setup: Setup) {
  const h = holders(setup);
  const view = await renderView(
    <BlocProvider type={BNPLCubit} create={() => h.bnpl}>
      <BlocProvider type={WalletBloc} create={() => h.walletBloc}>
        <BarcodeButtonWidget />
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...h, container: view.container };
}

describe('barcodeCardView', () => {
  // The balance matters only once both loads have succeeded. Until then one unfinished load is
  // enough for the loading view, and one failed load for the error view, even though these rows
  // have a balance of 5.
  it.each([
    [Status.initial, Status.success, 5, 'loading'],
    [Status.success, Status.initial, 5, 'loading'],
    [Status.failure, Status.success, 5, 'error'],
    [Status.success, Status.failure, 5, 'error'],
    [Status.success, Status.success, 0, 'hidden'],
    [Status.success, Status.success, 500_000, 'card'],
  ])('installments %s, wallet %s, balance %i: %s', (installments, wallet, balance, view) => {
    expect(barcodeCardView(installments, wallet, balance)).toBe(view);
  });
});

describe('BarcodeButtonWidget', () => {
  it('loads installments and wallet 4, then invites to pay with an enabled button that opens its barcode', async () => {
    const h = await show({ balance: 500_000 });
    const button = await screen.findByRole('button', { name: en.payBarcode });
    expect(screen.getByText(en.inPersonPayment)).toBeVisible();
    expect(h.installmentCalls).toEqual([{ walletId: 4 }]);
    expect(h.walletCalls).toEqual([4]);
    // The click goes through act so that the updates it causes are applied before the sheet is
    // checked.
    act(() => button.click());
    expect(openBarcodeSheet).toHaveBeenCalledWith(4, false);
  });

  it.each<[number | null, string]>([
    [0, 'no balance'],
    [null, 'an unset balance'],
  ])('takes no space with %s (%s)', async (balance) => {
    const h = await show({ balance });
    // Waits for the wallet first, because the widget has to be judged after loading: a shimmer has
    // no text either, and an early look at the text would prove little.
    await waitFor(() => expect(h.walletBloc.state.getWalletDetailStatus).toBe(Status.success));
    expect(h.bnpl.state.getInstallStatus).toBe(Status.success);
    expect(h.container.textContent).toBe('');
    expect(h.container.querySelector('section, [class*="shimmer"]')).toBeNull();
  });

  // The reason's text takes the place of the invitation, and the button stays visible but cannot
  // be pressed.
  it('a blocked wallet shows the first text of its reason and a disabled button', async () => {
    await show({ balance: 500_000, block: 'block-for-debt' });
    expect(await screen.findByText('Pay the installment due first.')).toBeVisible();
    expect(screen.queryByText('A second text that is not read.')).toBeNull();
    expect(screen.queryByText(en.inPersonPayment)).toBeNull();
    expect(screen.getByRole('button', { name: en.payBarcode })).toBeDisabled();
  });

  it('a reason without its text leaves the invitation and the button as they are', async () => {
    // The fake gives an empty list for a key it does not know, so here the wallet has a block
    // reason but no text to show for it.
    await show({ balance: 500_000, block: 'unknown-key' });
    const button = await screen.findByRole('button', { name: en.payBarcode });
    expect(screen.getByText(en.inPersonPayment)).toBeVisible();
    expect(button).toBeEnabled();
  });

  it.each(['installments', 'wallet'] as const)(
    'a failed %s load shows the retry, which loads both again',
    async (failing) => {
      // The computed key makes the load named by the row fail, while the other keeps its default
      // of 'ok'.
      const h = await show({ balance: 500_000, [failing]: 'fail' });
      const retry = await screen.findByRole('button', { name: en.tryAgain });
      // Pins one call before the tap, so the second one can be put down to the retry.
      expect(h.installmentCalls).toHaveLength(1);
      await act(async () => retry.click());
      await waitFor(() => expect(h.installmentCalls).toHaveLength(2));
      if (failing === 'wallet') await waitFor(() => expect(h.walletCalls).toHaveLength(2));
    },
  );
});
