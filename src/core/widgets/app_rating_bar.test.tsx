/*
 * Fires key and pointer events at the rating bar and reads the outcome from its aria values, the
 * fill of its stars and the calls to onRatingUpdate. Pointer cases call layOut after the render
 * and before the first touch, because the bar measures itself on each pointer event. Key cases
 * need no box, as the keys work from the current rating alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { AppRatingBar } from './app_rating_bar';

// Five stars of 40 with 4 of room at both sides: 48 each, 240 in all, from x = 0.
function layOut(bar: HTMLElement) {
  // ratingAt gives back the current rating when the box has no width, so without these numbers no
  // touch would move the bar. Both edges matter: left is measured from in English, right in
  // Persian.
  bar.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 240,
    height: 50,
    right: 240,
    bottom: 50,
    x: 0,
    y: 0,
    toJSON() {},
  });
}

const fills = () => screen.getAllByTestId('rating-star').map((s) => Number(s.dataset.fill));

describe('AppRatingBar', () => {
  it('changes the rating a step per arrow key, Home and End to the ends, and reports each change', async () => {
    const onRatingUpdate = vi.fn();
    await renderView(<AppRatingBar initialRating={3} itemPadding={4} onRatingUpdate={onRatingUpdate} />);
    const bar = screen.getByRole('slider', { name: en.score });
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    // The order of the rows matters, since each key starts from the rating the row before it left:
    // 3 + 1 = 4, then 5, and one more ArrowRight asks for 6 and is held at 5. ArrowLeft after Home
    // asks for -1 and is held at 0.
    const keys: [string, number][] = [
      ['ArrowRight', 4],
      ['ArrowUp', 5],
      ['ArrowRight', 5],
      ['ArrowLeft', 4],
      ['ArrowDown', 3],
      ['Home', 0],
      ['ArrowLeft', 0],
      ['End', 5],
    ];
    for (const [key, expected] of keys) {
      fireEvent.keyDown(bar, { key });
      expect(bar, key).toHaveAttribute('aria-valuenow', String(expected));
    }
    // a key that leaves the rating where it is reports nothing
    expect(onRatingUpdate.mock.calls.map((c) => c[0])).toEqual([4, 5, 4, 3, 0, 5]);
    expect(fills()).toEqual([1, 1, 1, 1, 1]);
  });

  it('steps by halves with half stars', async () => {
    await renderView(<AppRatingBar initialRating={2} itemPadding={4} allowHalfRating />);
    const bar = screen.getByRole('slider');
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(bar).toHaveAttribute('aria-valuenow', '2.5');
    expect(fills()).toEqual([1, 1, 0.5, 0, 0]);
  });

  it('reports a drag once, where the finger lifts', async () => {
    const onRatingUpdate = vi.fn();
    await renderView(<AppRatingBar initialRating={5} itemPadding={4} onRatingUpdate={onRatingUpdate} />);
    const bar = screen.getByRole('slider');
    layOut(bar);
    fireEvent.pointerDown(bar, { button: 0, clientX: 10, pointerId: 1 });
    // 60 / 48 lands in the second cell, index 1, which gives 2; 110 lands in the third and gives
    // 3.
    fireEvent.pointerMove(bar, { clientX: 60, pointerId: 1 });
    expect(bar).toHaveAttribute('aria-valuenow', '2');
    fireEvent.pointerMove(bar, { clientX: 110, pointerId: 1 });
    // The drag lives in its own state until pointerUp commits it, so the aria value moves while
    // the callback stays silent.
    expect(onRatingUpdate).not.toHaveBeenCalled();
    fireEvent.pointerUp(bar, { clientX: 110, pointerId: 1 });
    expect(onRatingUpdate.mock.calls).toEqual([[3]]);
    expect(bar).toHaveAttribute('aria-valuenow', '3');
  });

  it('ignores taps and keys when read-only, and is then a picture of the rating', async () => {
    const onRatingUpdate = vi.fn();
    await renderView(
      <AppRatingBar initialRating={4} itemPadding={4} readOnly onRatingUpdate={onRatingUpdate} />,
    );
    expect(screen.queryByRole('slider')).toBeNull();
    const bar = screen.getByRole('img', { name: `${en.score}: 4 / 5` });
    // With a real width a tap at 10 would mean one star, so the silence below comes from readOnly
    // and not from an unmeasured bar.
    layOut(bar);
    fireEvent.pointerDown(bar, { button: 0, clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 10, pointerId: 1 });
    fireEvent.keyDown(bar, { key: 'Home' });
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(fills()).toEqual([1, 1, 1, 1, 0]);
    expect(bar).not.toHaveAttribute('tabindex');
  });

  // Both touches lie 5 from the reading start: 240 - 235 in Persian, 5 - 0 in English.
  it.each<['fa' | 'en', number, string, string]>([
    ['fa', 235, 'ArrowLeft', 'ArrowRight'],
    ['en', 5, 'ArrowRight', 'ArrowLeft'],
  ])(
    'in %s fills from the reading start: a touch at x %d is the first star',
    async (locale, x, more, less) => {
      await renderView(<AppRatingBar initialRating={3} itemPadding={4} />, { locale });
      const bar = screen.getByRole('slider', { name: (locale === 'fa' ? fa : en).score });
      expect(bar).not.toHaveAttribute('dir');
      layOut(bar);
      fireEvent.pointerDown(bar, { button: 0, clientX: x, pointerId: 1 });
      fireEvent.pointerUp(bar, { clientX: x, pointerId: 1 });
      expect(bar).toHaveAttribute('aria-valuenow', '1');
      // the arrow pointing away from the first star adds
      fireEvent.keyDown(bar, { key: more });
      expect(bar).toHaveAttribute('aria-valuenow', '2');
      fireEvent.keyDown(bar, { key: less });
      expect(bar).toHaveAttribute('aria-valuenow', '1');
    },
  );
});
