/*
 * Checks the chart in two stages: first the plain calculation of column values and active
 * position, then the rendered columns. The second part reads heights and the active mark from data
 * attributes, so renaming those in the component breaks these tests.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { GoodPayerWidget, goodPayerColumns } from './good_payer_chart';

/**
 * Ids start at 1, so an id is one more than the credit's position: activeCreditId 2 is expected at
 * index 1.
 */
const credits = (...amounts: number[]) => amounts.map((amount, i) => ({ id: i + 1, amount }));

describe('goodPayerColumns', () => {
  // The amounts sit on the edges of the cut-off: 99,999,999 gives 9, 9,999,999 gives 0 and
  // 10,000,000 gives 1. The last case repeats id 3 to show that the first match wins, even with a
  // null amount.
  it.each([
    [{ credits: credits(25_000_000, 99_999_999), activeCreditId: 2 }, [2, 9], 1],
    [{ credits: credits(9_999_999, 10_000_000), activeCreditId: 7 }, [0, 1], null],
    [
      {
        credits: [
          { id: 3, amount: null },
          { id: 3, amount: 40_000_000 },
        ],
        activeCreditId: 3,
      },
      [0, 4],
      0,
    ],
  ])('reads %j as columns %j, active %s', (chart, values, activeIndex) => {
    expect(goodPayerColumns(chart)).toEqual({ values, activeIndex });
  });
});

describe('GoodPayerWidget', () => {
  it('labels each column in millions and makes it 5 high per unit, newest first', async () => {
    await renderView(
      <GoodPayerWidget chart={{ credits: credits(25_000_000, 99_999_999), activeCreditId: 1 }} />,
    );
    const columns = screen.getAllByTestId('good-payer-column');
    expect(columns.map((c) => c.textContent)).toEqual([`9 ${en.million}`, `2 ${en.million}`]);
    // Nine units times 5 is 45 and two units times 5 is 10; the 6-high head isn't part of this
    // number.
    expect(columns.map((c) => c.querySelector('svg')?.dataset.bodyHeight)).toEqual(['45', '10']);
    // only the active credit's column is marked
    expect(columns.map((c) => c.dataset.active)).toEqual(['false', 'true']);
    expect(columns[1]).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('figure', { name: en.goodLuck })).toBeInTheDocument();
  });

  // Six and seven lie on either side of the limit at which the scrolling wrapper appears.
  it.each([
    [6, false],
    [7, true],
  ])('with %s credits scrolls sideways: %s', async (count, scrolls) => {
    await renderView(
      <GoodPayerWidget chart={{ credits: credits(...Array.from({ length: count }, () => 30_000_000)) }} />,
    );
    expect(screen.getAllByTestId('good-payer-column')).toHaveLength(count);
    expect(screen.queryByTestId('good-payer-scroll') !== null).toBe(scrolls);
  });
});
