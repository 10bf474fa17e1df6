/*
 * Checks the text and colours of the small value badges, both through `formatScore` alone and as
 * drawn in the app's test harness.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { formatScore, PointWidget, RateWidget, RialWidget, ScoreWidget } from './rial_widget';

describe('value badges', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
  ])('writes the score %s as %s', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });

  it('shows a score with its fraction and a rating as a whole number', async () => {
    await renderView(
      <>
        <ScoreWidget score={12} />
        <RateWidget rate={4} />
      </>,
    );
    // Both badges get whole numbers, yet only the score gains a fraction.
    expect(screen.getByText('12.0')).toBeInTheDocument();
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('labels amounts with the currency of the language, smaller when told', async () => {
    await renderView(
      <>
        <RialWidget />
        <RialWidget isSmall />
      </>,
      { locale: 'fa' },
    );
    // Matches come in document order, so the first is the normal label and the second the small
    // one.
    const [normal, small] = screen.getAllByText(fa.rial);
    expect(normal).toHaveStyle({ fontSize: '14px' });
    expect(small).toHaveStyle({ fontSize: '12px', fontWeight: '500' });
  });

  it('writes points in white on coloured cards', async () => {
    await renderView(
      <>
        <PointWidget text="120" onDark />
        <PointWidget text="80" />
      </>,
    );
    expect(screen.getByText('120')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // Without `onDark` the colour follows the theme, so this dark value holds only while the
    // harness draws the light look.
    expect(screen.getByText('80')).toHaveStyle({ color: 'rgb(46, 46, 56)' });
  });
});
