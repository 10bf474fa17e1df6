/*
 * Exercises the rating prompt through the rendered sheet, with a fake platform standing behind
 * storage and the URL launcher. Each test opens the sheet with `inAppReview`, acts on it as a user
 * would, then reads the outcome from three places: the stored flags, the recorded snack bar texts
 * and the launched URLs. The fake and the snack list are rebuilt before each test, so the flags
 * start unset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/core/config/settings';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { inAppReview } from './app_review';

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});

// The snack bar listener and the open sheets live outside the rendered tree's own state, so both
// are cleared here; otherwise they could reach into the next test.
afterEach(async () => {
  stopSnacks();
  await act(async () => closeAllOverlays());
});

/**
 * Null means the flag was never written and false means the prompt is spent, so the tests keep the
 * two apart instead of checking for a falsy value.
 */
const flag = (key: 'showAppReview' | 'showWithdrawAppReview') => fake.fakes.keyValueStore.getBool(key);
const reviewSheet = () => screen.queryByTestId('app-review');
const stars = () => screen.getByRole('slider', { name: en.satisfactionLevelOfTvx });
const reasonField = () => screen.queryByRole('textbox', { name: en.pleaseTellUsDissatisfactionReason });

/** Sets the stars from 1 by steps to the right, as a keyboard user would. */
function rate(value: number) {
  fireEvent.keyDown(stars(), { key: 'Home' });
  for (let i = 0; i < value; i++) fireEvent.keyDown(stars(), { key: 'ArrowRight' });
}

/**
 * `inAppReview` resolves with the sheet still open, which lets a test await this helper and then
 * work on the sheet. When the flag is spent it resolves too, with no sheet.
 */
async function open(fromAddCard: boolean) {
  await act(async () => {
    await inAppReview({ fromAddCard });
  });
}

async function closeWithButton() {
  fireEvent.click(screen.getByRole('button', { name: en.close }));
  await waitFor(() => expect(reviewSheet()).toBeNull());
}

describe('inAppReview', () => {
  it('after a card addition is offered once: the flag is spent as soon as the sheet opens', async () => {
    await renderInApp(null);
    await open(true);
    expect(await screen.findByRole('dialog', { name: en.poll })).toBeInTheDocument();
    // The sheet writes this flag from an effect without awaiting it, hence the polling. It must be
    // stored before the second `open(true)`, which reads it to decide whether to show anything.
    await waitFor(async () => expect(await flag('showAppReview')).toBe(false));
    await closeWithButton();
    await open(true);
    expect(reviewSheet()).toBeNull();
  });

  it('after a withdrawal comes back until it is submitted, and resolves without waiting for the sheet', async () => {
    await renderInApp(null);
    await open(false);
    expect(reviewSheet()).not.toBeNull();
    await closeWithButton();
    expect(await flag('showWithdrawAppReview')).toBeNull();

    // Leaving by the barrier must count the same as the close button: the flag stays null and the
    // next call offers the sheet again.
    await open(false);
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(reviewSheet()).toBeNull());
    expect(await flag('showWithdrawAppReview')).toBeNull();

    await open(false);
    fireEvent.click(screen.getByRole('button', { name: en.submitComment }));
    await waitFor(() => expect(reviewSheet()).toBeNull());
    expect(await flag('showWithdrawAppReview')).toBe(false);
    await open(false);
    expect(reviewSheet()).toBeNull();
  });

  it('does not touch the other occasion’s flag', async () => {
    await renderInApp(null);
    await open(false);
    fireEvent.click(screen.getByRole('button', { name: en.submitComment }));
    await waitFor(() => expect(reviewSheet()).toBeNull());
    expect(await flag('showAppReview')).toBeNull();
  });
});

describe('AppReview', () => {
  it('asks for the reason below 3 stars and keeps what was typed while it is hidden', async () => {
    await renderInApp(null);
    await open(false);
    expect(stars()).toHaveAttribute('aria-valuenow', '1');
    // The sheet starts at 1 star, below the limit of 3, so the reason field is already there. At 3
    // it is unmounted; the text survives because its controller belongs to the sheet, not to the
    // field.
    const field = reasonField() as HTMLElement;
    fireEvent.change(field, { target: { value: 'too slow' } });
    rate(3);
    expect(reasonField()).toBeNull();
    rate(2);
    expect(reasonField()).toHaveValue('too slow');
  });

  // The rows sit on both sides of the limit of 4: a rating of 3 still gets the thank-you message,
  // while 4 opens the store page.
  it.each([
    [1, 'thanks'],
    [3, 'thanks'],
    [4, 'store'],
    [5, 'store'],
  ] as const)('a rating of %i closes the sheet and leads to the %s', async (value, outcome) => {
    await renderInApp(null);
    await open(true);
    rate(value);
    fireEvent.click(screen.getByRole('button', { name: en.submitComment }));
    await waitFor(() => expect(reviewSheet()).toBeNull());
    if (outcome === 'thanks') {
      expect(snacks).toEqual([en.rateRecord]);
      expect(fake.fakes.urlLauncher.launched).toEqual([]);
    } else {
      // The launch follows the sheet's closing, so it is waited for. Each branch also checks that
      // the other outcome did not happen.
      await waitFor(() => expect(fake.fakes.urlLauncher.launched).toEqual([{ url: settings.storePageUrl }]));
      expect(snacks).toEqual([]);
    }
  });

  it.each(['en', 'fa'] as const)(
    'labels the ends of the stars as they run, from the reading start, in %s',
    async (locale) => {
      const t = locale === 'en' ? en : fa;
      await renderInApp(null, { locale });
      await open(false);
      // both run in the page's direction: the first star and "Poor" at the reading start
      const ends = screen.getByTestId('rating-ends');
      expect(ends).not.toHaveAttribute('dir');
      expect([...ends.children].map((c) => c.textContent)).toEqual([t.week, t.great]);
      expect(screen.getByRole('slider', { name: t.satisfactionLevelOfTvx })).not.toHaveAttribute('dir');
    },
  );
});
