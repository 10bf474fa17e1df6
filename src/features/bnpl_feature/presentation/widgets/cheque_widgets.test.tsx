import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { ChequeFigureRows } from './cheque_widgets';

const figures = {
  // local noon: 22 Dey 1405
  date: new Date(2027, 0, 12, 12),
  payTo: 'Tolvix',
  amount: 240_000_000,
  nationalId: '14009876543',
} as const;

describe('ChequeFigureRows', () => {
  it.each([
    [
      'en',
      ['1405/10/22', 'twenty-two Dey one thousand four hundred five', `two hundred forty million ${en.rial}`],
    ],
    ['fa', ['۱۴۰۵/۱۰/۲۲', 'بیست و دو دی یک هزار و چهارصد و پنج', `دویست و چهل میلیون ${fa.rial}`]],
  ] as const)('%s: the date and the amount in the interface’s digits and words', async (locale, values) => {
    await renderInApp(<ChequeFigureRows figures={figures} />, { locale });
    const shown = Array.from(
      screen.getByTestId('cheque-figures').querySelectorAll('dd'),
      (dd) => dd.textContent,
    );
    const t = locale === 'en' ? en : fa;
    expect(shown).toEqual([
      values[0],
      values[1],
      'Tolvix',
      values[2],
      '14009876543',
      `240,000,000 ${t.rial}`,
    ]);
  });
});
