/*
 * Checks the card and the label-and-value line built on it by reading the styles they set, as no
 * real layout is measured. A card is three nested boxes, for the margin, the fill and the content,
 * and the tests climb from the content or the test id to reach each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppCard, SummeryDataCard } from './app_card';

describe('AppCard', () => {
  it.each([
    ['light', 'rgb(248, 248, 248)'],
    ['dark', 'rgb(18, 18, 18)'],
  ] as const)(
    'draws 8 outside, 8 inside, corners of 16 and no outline in the %s look',
    async (mode, fill) => {
      await renderView(<AppCard child={<span>content</span>} />, { mode });
      const card = screen.getByTestId('app-card');
      // The margin is drawn as padding on a wrapper around the filled box, so it is read from the
      // parent.
      const outer = card.parentElement as HTMLElement;
      const inner = screen.getByText('content').parentElement as HTMLElement;
      expect(outer).toHaveStyle({ paddingBlockStart: '8px', paddingInlineEnd: '8px' });
      expect(inner).toHaveStyle({ paddingBlockEnd: '8px', paddingInlineStart: '8px' });
      expect(card).toHaveStyle({ borderRadius: '16px', backgroundColor: fill });
      // An undefined border is left out of the inline style by React, which reads back as an empty
      // string.
      expect(card.style.border).toBe('');
      // without a tap there is nothing to press
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('is one button with a tap, and draws a faint outline when told', async () => {
    const onTap = vi.fn();
    await renderView(
      <AppCard child={<span>Wallet</span>} onTap={onTap} isOutlined margin={0} width={120} height={60} />,
    );
    // No ariaLabel is given, so the button's name comes from its content.
    const button = screen.getByRole('button', { name: 'Wallet' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The size sits on the button, while the outline belongs to the box around it.
    expect(button).toHaveStyle({ width: '120px', height: '60px' });
    // The outline colour comes from the theme, so the pattern leaves its channels open and pins
    // only the width and the 0.3 alpha.
    expect(screen.getByTestId('app-card').style.border).toMatch(/^1px solid rgba\(.+, 0\.3\)$/);
  });
});

describe('SummeryDataCard', () => {
  it.each([
    ['en', 'right'],
    ['fa', 'left'],
  ] as const)(
    'in %s lets the value squeeze a dashed leader that fades out towards the %s',
    async (locale, side) => {
      // Sixty digits stand for a value that may need the whole line.
      await renderView(<SummeryDataCard label="Amount" value={<b>{'9'.repeat(60)}</b>} />, { locale });
      const leader = screen.getByTestId('summary-leader');
      // it takes only the room left, holds no text to wrap, and is not read out
      expect(leader).toHaveStyle({ minWidth: '0px', flexShrink: '1', opacity: '0.5' });
      expect(leader).toBeEmptyDOMElement();
      expect(leader).toHaveAttribute('aria-hidden', 'true');
      expect(leader.style.backgroundImage).toContain('repeating-linear-gradient');
      // The mask ends in transparent on the value's side: right in English, left in Persian, where
      // the row runs the other way.
      expect(leader.style.maskImage).toMatch(new RegExp(`^linear-gradient\\(to ${side}, .+transparent\\)$`));
      expect(screen.getByText('Amount')).toBeInTheDocument();
    },
  );
});
