/*
 * Checks that a discount title is split into a large number and the remaining words, with its
 * digits in the language's own set.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/widgets_test_harness';
import { DiscountAmountText } from './discount_amount_text';

describe('DiscountAmountText', () => {
  it.each([
    // a partner's title with Latin digits, one that mixes the two sets, one in Persian digits
    ['fa', '26۰ هزار تومان تخفیف', '۲۶۰', 'هزار تومان تخفیف'],
    ['fa', '17 درصد تخفیف', '۱۷', 'درصد تخفیف'],
    ['fa', '۱۲۰ هزار تومان تخفیف', '۱۲۰', 'هزار تومان تخفیف'],
    ['en', '25 percent off', '25', 'percent off'],
  ] as const)('%s: "%s" shows its number in the language’s digits', async (locale, title, number, rest) => {
    await renderInApp(<DiscountAmountText text={title} />, { locale });
    // The space after the number belongs to the number's own element, so its exact text ends with
    // one.
    expect(screen.getByTestId('discount-amount-number').textContent).toBe(`${number} `);
    expect(screen.getByTestId('discount-amount')).toHaveTextContent(`${number} ${rest}`);
  });

  it('a title without a leading number is shown whole, in the language’s digits', async () => {
    await renderInApp(<DiscountAmountText text="ارسال رایگان تا 3 روز" />, { locale: 'fa' });
    // The 3 stands inside the sentence, not at its start, so nothing is split off, yet it is still
    // converted to a Persian digit.
    expect(screen.queryByTestId('discount-amount-number')).toBeNull();
    expect(screen.getByTestId('discount-amount')).toHaveTextContent('ارسال رایگان تا ۳ روز');
  });
});
