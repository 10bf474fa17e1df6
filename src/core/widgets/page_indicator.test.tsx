/*
 * Checks the indicator's moving dot twice: as plain numbers from `wormOf`, then as styles on the
 * drawn element while a controller's page changes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppPageIndicator, PageController, wormOf } from './page_indicator';

describe('the worm of the page indicator', () => {
  // dots of 8 with 8 between them: one step is 16
  it.each([
    [0, 0, 8],
    [0.25, 0, 16],
    [0.5, 0, 24],
    [0.75, 8, 16],
    [1, 16, 8],
    [2.5, 32, 24],
  ])('at page %s starts at %s and is %s long', (page, offset, length) => {
    // At 2.5 the worm starts at 2 × 16 = 32 and is 8 + 0.5 × 2 × 16 = 24 long.
    expect(wormOf(page, 8, 8)).toEqual({ offset, length });
  });

  it('follows the carousel and mirrors with the reading direction', async () => {
    const controller = new PageController();
    await renderView(<AppPageIndicator controller={controller} count={2} dotSize={8} />, { locale: 'fa' });
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    const worm = screen.getByTestId('page-worm');
    expect(worm).toHaveStyle({ insetInlineStart: '0px', width: '8px', backgroundColor: 'rgb(46, 46, 56)' });
    act(() => {
      controller.page = 1;
    });
    expect(worm).toHaveStyle({ insetInlineStart: '16px', width: '8px' });
    act(() => {
      // Page 7 lies past the two dots and is clamped to 1, so the worm stays at 16.
      controller.page = 7;
    });
    expect(worm).toHaveStyle({ insetInlineStart: '16px' });
  });
});
