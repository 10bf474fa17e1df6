/*
 * Renders the transaction views through the shared view harness and checks what a user meets:
 * which picture is drawn, which texts, headings and buttons exist, and what a tap calls. Pictures
 * are compared by the asset path in `data-path`, not by what is painted. Look and locale are set
 * per test through the options of `renderView`, and expected words come from the same catalogues
 * as the locale. Where an optional prop matters, a test rerenders the view with that prop added
 * and compares before and after.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { TransactionDetailInfo, TransactionDetailWidget, TransactionWidget } from './transaction_row';

/**
 * The two paths must differ, or the light and dark cases would both pass whichever one the row
 * picked.
 */
const status = { lightIcon: 'assets/icons/star.svg', darkIcon: 'assets/icons/badge.svg' };
/**
 * Returns the paths below `root` in document order, without `root` itself. Because the whole list
 * is compared, a one-item expectation also proves that no second picture was drawn.
 */
const pictures = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-path]')].map((el) => el.dataset.path);

describe('TransactionWidget', () => {
  it.each(['light', 'dark'] as const)('draws the status picture of the %s look', async (mode) => {
    await renderView(<TransactionWidget status={status} amount={1234567} subtitle={<span>today</span>} />, {
      mode,
    });
    const row = screen.getByTestId('transaction-row');
    expect(pictures(row)).toEqual([mode === 'dark' ? status.darkIcon : status.lightIcon]);
    expect(within(row).getByText('1,234,567')).toHaveAttribute('dir', 'ltr');
    expect(within(row).getByText(en.rial)).toBeInTheDocument();
    expect(within(row).getByText('today')).toBeInTheDocument();
  });

  it.each(['light', 'dark'] as const)(
    'draws the given picture instead of the status in the %s look',
    async (mode) => {
      await renderView(
        <TransactionWidget status={status} iconPath="assets/icons/increase_point.svg" amount={5} />,
        { mode },
      );
      // `status` was passed too, so a single path shows that `iconPath` takes its place rather
      // than being drawn beside it.
      expect(pictures(screen.getByTestId('transaction-row'))).toEqual(['assets/icons/increase_point.svg']);
    },
  );

  it('is a button only when it has a tap', async () => {
    const onTap = vi.fn();
    const view = await renderView(<TransactionWidget status={status} amount={5} />);
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<TransactionWidget status={status} amount={5} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionDetailInfo', () => {
  it('shows the value view when it has one, the value text otherwise', async () => {
    await renderView(
      <>
        <TransactionDetailInfo label="Code" valueWidget={<b>view</b>} value="text" />
        <TransactionDetailInfo label="Date" value="2024-08-04" spacing={4} />
      </>,
    );
    expect(screen.getByText('view')).toBeInTheDocument();
    // This line was given both, so the missing text proves that `valueWidget` wins over `value`.
    expect(screen.queryByText('text')).toBeNull();
    // The padding sits on the line around label and value, one level above the text found here.
    expect(screen.getByText('2024-08-04').parentElement).toHaveStyle({ paddingBlock: '4px' });
  });
});

describe('TransactionDetailWidget', () => {
  const rows = [
    { label: 'Code', value: '123' },
    { label: 'Date', value: 'today' },
    { label: 'Shop', value: 'Corner' },
  ];

  it.each([
    ['en', en.back, 'assets/icons/ArrowLeft.svg'],
    ['fa', fa.back, 'assets/icons/ArrowRight.svg'],
  ] as const)(
    'in %s points its back arrow along the way back and goes back on a tap',
    async (locale, name, arrow) => {
      const onBack = vi.fn();
      await renderView(
        <TransactionDetailWidget
          status={status}
          amount={2500000}
          rows={rows}
          rowsTitle="Details"
          onBack={onBack}
        />,
        { locale },
      );
      const back = screen.getByRole('button', { name });
      expect(pictures(back)).toEqual([arrow]);
      fireEvent.click(back);
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
        locale === 'en' ? en.transactionDetail : fa.transactionDetail,
      );
    },
  );

  it('separates its rows by dividers and puts the footer after a gap, only when given', async () => {
    const view = await renderView(
      <TransactionDetailWidget amount={10} rows={rows} rowsTitle="Details" extra={<p>extra</p>} />,
    );
    const box = screen.getByTestId('transaction-detail-rows');
    // Three rows give two dividers, before the second and before the third, with none at the outer
    // edges.
    expect(within(box).getAllByTestId('app-divider')).toHaveLength(2);
    expect(screen.getByText('extra').nextElementSibling).toBeNull();
    expect(screen.queryByTestId('transaction-detail-footer-gap')).toBeNull();

    view.rerender(
      <TransactionDetailWidget
        amount={10}
        rows={rows}
        rowsTitle="Details"
        extra={<p>extra</p>}
        footer={<p>footer</p>}
      />,
    );
    const gap = screen.getByTestId('transaction-detail-footer-gap');
    // Sibling order is checked step by step: extra, then the gap, then the footer.
    expect(screen.getByText('extra').nextElementSibling).toBe(gap);
    expect(gap.nextElementSibling).toBe(screen.getByText('footer'));
  });
});
