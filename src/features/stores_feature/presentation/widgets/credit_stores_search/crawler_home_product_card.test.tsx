/*
 * Checks the product card through its rendered output, and its two pure helpers directly. Before
 * each test a new fake platform is installed and the snack bar spy is cleared. Products are built
 * by Product.fromJson from a base kettle with a few fields replaced, then rendered under a cubit
 * whose provider only records reported ids. The render helper resolves to that record, so the tap
 * tests can compare the opened addresses with the reported clicks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { showSnackBar } from '@/core/utils/snack_bar';
import { en } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import type { CrawlerApiProvider } from '../../../data/crawler_api_provider';
import { Product } from '../../../data/models/crawler_search_model';
import { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import { CrawlerHomeProductCard, discountBadgeText, installmentBadge } from './crawler_home_product_card';

// Vitest hoists this call above the imports, so modules loaded by them already receive the spy.
vi.mock('@/core/utils/snack_bar', () => ({ showSnackBar: vi.fn() }));

let platform: ReturnType<typeof createFakePlatform>;
beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  // The spy is created once for the whole module and would otherwise carry its calls from one test
  // into the next.
  vi.mocked(showSnackBar).mockClear();
});

/**
 * The overrides are spread last, so a test's field replaces the base one. Keys are those of the
 * server's JSON, such as image_url, not the model's property names.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({
    id: 7,
    title: 'Kettle',
    price: 1_250_000,
    image_url: ['https://x.example/k.png'],
    ...json,
  });

function render(
  p: Product,
  props: Partial<Parameters<typeof CrawlerHomeProductCard>[0]> = {},
  locale: 'en' | 'fa' = 'en',
) {
  // The caller gets this very array, still empty after rendering; a later click pushes its id into
  // it. The provider has no method but clickedProduct, so a test that reaches another one would
  // throw.
  const reported: number[] = [];
  const cubit = new CrawlerSearchCubit({
    clickedProduct: async (id: number) => {
      reported.push(id);
      return null;
    },
  } as unknown as CrawlerApiProvider);
  return renderView(
    <BlocProvider type={CrawlerSearchCubit} value={cubit}>
      <CrawlerHomeProductCard product={p} {...props} />
    </BlocProvider>,
    { locale },
  ).then(() => reported);
}

describe('CrawlerHomeProductCard', () => {
  it('shows one price line without a discount', async () => {
    await render(product({ is_discount: false }));
    // Amount and unit are neighbouring spans with no space between them, while the struck price is
    // one string with a space.
    expect(screen.getByTestId('price')).toHaveTextContent(`1,250,000${en.toman}`);
    expect(screen.queryByTestId('raw-price')).toBeNull();
    expect(screen.queryByTestId('discount')).toBeNull();
  });

  it('strikes the price before the discount and rounds the badge', async () => {
    // The badge rounds the discount field, 24.6 to 25; it is not worked out from the two prices.
    await render(product({ is_discount: true, raw_price: 2_000_000, price: 1_500_000, discount: 24.6 }));
    expect(screen.getByTestId('raw-price')).toHaveTextContent(`2,000,000 ${en.toman}`);
    expect(screen.getByTestId('discount')).toHaveTextContent('25%');
    expect(screen.getByTestId('price')).toHaveTextContent('1,500,000');
  });

  // A wallet id or the cashback look suppresses the badge even for an installment store, and an
  // unknown store gets none rather than 'credit'.
  it.each<[string, boolean | null, number | null, boolean, 'loan' | 'credit' | null]>([
    ['an installment store', true, null, false, 'loan'],
    ['a store without installments', false, null, false, 'credit'],
    ['a store that does not say', null, null, false, null],
    ['a search opened for wallet 4', true, 4, false, null],
    ['a cashback list', true, null, true, null],
  ])('%s shows the badge %s', async (_case, bnpl, walletId, showReward, badge) => {
    expect(installmentBadge({ storeIsBnpl: bnpl }, walletId, showReward)).toBe(badge);
    await render(product({ store_is_bnpl: bnpl }), { walletId, showReward });
    expect(screen.queryByTestId('badge-loan') !== null).toBe(badge === 'loan');
    expect(screen.queryByTestId('badge-credit') !== null).toBe(badge === 'credit');
    // 312,500 is a quarter of the base price of 1,250,000, so changing the kettle's price breaks
    // this line.
    if (badge === 'loan') expect(screen.getByTestId('loan-amount')).toHaveTextContent('312,500');
  });

  it.each<[number | null, boolean, string | null]>([
    [5, true, '5%'],
    [2.5, true, '2.5%'],
    [0, true, null],
    [null, true, null],
    [5, false, null],
  ])('a cashback of %s (cashback look %s) shows %s', async (percent, showReward, text) => {
    await render(product({ reward_percent: percent }), { showReward });
    const reward = screen.queryByTestId('reward');
    // An absent element becomes null, so one exact comparison covers both the shown and the hidden
    // rows.
    expect(reward?.textContent ?? null).toBe(text);
  });

  it('stands the grey picture icon in for a missing picture and shop icon', async () => {
    await render(product({ image_url: [], icon: null }));
    // One stands for the product picture, the other for the shop icon.
    expect(screen.getAllByTestId('no-picture')).toHaveLength(2);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the picture and the shop icon when there are both', async () => {
    await render(product({ icon: 'https://x.example/shop.png' }));
    expect(screen.queryByTestId('no-picture')).toBeNull();
  });

  it('writes the badge in the digits and percent sign of the language', () => {
    // The expected text begins with an invisible left-to-right mark, written as an escape so that
    // it can be seen.
    expect(discountBadgeText(24.6, false)).toBe('\u200e۲۵٪');
    expect(discountBadgeText(24.4, true)).toBe('24%');
  });

  it('opens the product in a new tab and reports the click', async () => {
    const reported = await render(product({ id: 31, product_url: 'https://shop.example/p/31' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kettle' }));
    await waitFor(() => expect(reported).toEqual([31]));
    expect(platform.fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['https://shop.example/p/31']);
  });

  it('opens a product whose id is no whole number without a report', async () => {
    const reported = await render(product({ id: 'A7', product_url: 'https://shop.example/p/a7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kettle' }));
    // Waiting for the launch first proves the click was handled before the empty report list is
    // checked.
    await waitFor(() => expect(platform.fakes.urlLauncher.launched).toHaveLength(1));
    expect(reported).toEqual([]);
  });

  it('refuses a script address with the invalid-address text, and still reports the click', async () => {
    const reported = await render(product({ id: 9, product_url: 'javascript:alert(document.cookie)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kettle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(en.invalidUrl));
    expect(platform.fakes.urlLauncher.launched).toEqual([]);
    // The card starts the launch without awaiting it, so a refused address does not hold back the
    // report.
    expect(reported).toEqual([9]);
  });
});
