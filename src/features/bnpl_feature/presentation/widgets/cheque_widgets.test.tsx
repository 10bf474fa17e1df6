/*
 * Checks the cheque figure rows in both languages and the office address in its loaded, waiting
 * and failed states. Components are rendered through the app harness with a chosen locale, and the
 * expected labels come from the same translations. For the address, a marker section passed as the
 * frame shows whether the component reached its loaded branch.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { ChequeFigureRows, OfficeAddress } from './cheque_widgets';

/**
 * The month index counts from 0, so this is 12 January 2027.
 */
const figures = {
  // local noon: 22 Dey 1405
  date: new Date(2027, 0, 12, 12),
  payTo: 'Tolvix',
  amount: 240_000_000,
  nationalId: '14009876543',
} as const;

describe('ChequeFigureRows', () => {
  // Each case gives the locale, then the numeric date, the date in words and the amount in words.
  // Dey is the tenth Jalali month, hence 1405/10/22.
  it.each([
    [
      'en',
      ['1405/10/22', 'twenty-two Dey one thousand four hundred five', `two hundred forty million ${en.rial}`],
    ],
    ['fa', ['۱۴۰۵/۱۰/۲۲', 'بیست و دو دی یک هزار و چهارصد و پنج', `دویست و چهل میلیون ${fa.rial}`]],
  ] as const)('%s: the date and the amount in the interface’s digits and words', async (locale, values) => {
    await renderInApp(<ChequeFigureRows figures={figures} />, { locale });
    // Cells are read in document order, so the comparison below pins the order of the six rows as
    // well as their text.
    const shown = Array.from(
      screen.getByTestId('cheque-figures').querySelectorAll('dd'),
      (dd) => dd.textContent,
    );
    const t = locale === 'en' ? en : fa;
    // The payee, the national id and the grouped amount keep the same characters in both locales;
    // only the currency word after the amount changes.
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

describe('OfficeAddress', () => {
  const office = new SlugModel('address', 'Head office', 'Valiasr St., No. 12');
  const framed = (part: ReactNode) => <section data-testid="framed">{part}</section>;

  it('a loaded address: its name and text, inside the frame', async () => {
    await renderInApp(
      <OfficeAddress status={Status.success} address={office} onRetry={() => {}} frame={framed} />,
      { locale: 'en' },
    );
    const frame = screen.getByTestId('framed');
    expect(frame.querySelector('h2')).toHaveTextContent('Head office');
    expect(screen.getByTestId('office-address')).toHaveTextContent('Valiasr St., No. 12');
  });

  // The first case passes a complete address with an initial status, so the status must win over
  // the data. The second has a success status but a null address, which still counts as waiting.
  it.each([
    ['not loaded yet', Status.initial, office],
    ['loaded without a text', Status.success, null],
  ])('%s: the loading view, no frame', async (_, status, address) => {
    await renderInApp(<OfficeAddress status={status} address={address} onRetry={() => {}} frame={framed} />, {
      locale: 'en',
    });
    expect(screen.queryByTestId('framed')).toBeNull();
    expect(screen.queryByTestId('office-address')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed load says so, without the frame, and tries again on a tap', async () => {
    const onRetry = vi.fn();
    // The address is filled in although the load failed: the failure must be tested before the
    // data, or the office would be drawn as if loaded.
    await renderInApp(
      <OfficeAddress status={Status.failure} address={office} onRetry={onRetry} frame={framed} />,
      {
        locale: 'en',
      },
    );
    expect(screen.queryByTestId('framed')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
