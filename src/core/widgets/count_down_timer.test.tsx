/*
 * Checks the countdown under fake timers, with the clock set to one fixed moment, so that the span
 * passed in decides what is drawn. The pure split of a span is tested first, then the component
 * through the texts on screen, and last the hook on its own, through a probe that logs its
 * renders. Time mostly moves through `tick`, and the number of pending timers tells whether the
 * interval was started or cleared.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useDeferredValue } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { CountDownTimer, remainingParts, useCountedNow } from './count_down_timer';

/**
 * Expected values are distances from this moment, so the time zone of the machine running the
 * tests makes no difference.
 */
const start = new Date(2024, 5, 1, 12, 0, 0);
const later = (ms: number) => new Date(start.getTime() + ms);

/** The four numbers in their order on screen: seconds, minutes, hours, days. */
const shown = () =>
  within(screen.getByRole('timer'))
    .getAllByText(/^\d+$/)
    .map((node) => node.textContent);

/**
 * `act` has React finish the updates a timer caused, transitions included, before the next
 * expectation reads the screen.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake clock drives `Date.now()` too. The hook compares it with its own origin, so timers
  // and clock must move together here.
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('remainingParts', () => {
  // The first row is 273,906 whole seconds: 3 full days, 76 hours of which 76 % 24 = 4 are shown,
  // 4565 minutes of which 4565 % 60 = 5, and 6 seconds over. Zero still yields parts; only a
  // negative span yields null.
  it.each([
    [((3 * 24 + 4) * 60 + 5) * 60_000 + 6000, { days: 3, hours: 4, minutes: 5, seconds: 6 }],
    [123 * 86_400_000, { days: 123, hours: 0, minutes: 0, seconds: 0 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-1, null],
  ])('%d ms left is %o', (ms, parts) => {
    expect(remainingParts(ms)).toEqual(parts);
  });
});

// A deferred value lags one render behind in an urgent render and never in a transition, so the
// renders seen tell how a tick was drawn.
const renders: string[] = [];
/**
 * Logs `now/lagging`, both in milliseconds from the start. An urgent update to the first second
 * would log `1000/0` before `1000/1000`; a transition goes straight to `1000/1000`.
 */
function Counted() {
  const now = useCountedNow(start.getTime(), later(10_000).getTime());
  const lagging = useDeferredValue(now);
  renders.push(`${now - start.getTime()}/${lagging - start.getTime()}`);
  return null;
}

describe('CountDownTimer', () => {
  it('shows seconds, minutes, hours and days, padded to two digits, with their units', async () => {
    const left = ((3 * 24 + 4) * 60 + 5) * 60_000 + 6000;
    await renderView(<CountDownTimer startTime={start} endTime={later(left)} />, { locale: 'fa' });
    expect(shown()).toEqual(['06', '05', '04', '03']);
    const timer = screen.getByRole('timer', { name: fa.remainingTime });
    expect(timer).toHaveTextContent(`06${fa.second}05${fa.minute}04${fa.hour}03${fa.day}`);
  });

  it('shows every digit of more than 99 days', async () => {
    await renderView(<CountDownTimer startTime={start} endTime={later(150 * 86_400_000)} />);
    expect(shown()).toEqual(['00', '00', '00', '150']);
  });

  // Nothing left is not yet past: the zeros are drawn, but the hook returns before it creates an
  // interval because the start is not before the end.
  it('an end equal to the start shows zeros and runs no timer', async () => {
    await renderView(<CountDownTimer startTime={start} endTime={start} />);
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    await tick(5000);
    expect(shown()).toEqual(['00', '00', '00', '00']);
  });

  it('an end already past shows nothing and runs no timer', async () => {
    await renderView(<CountDownTimer startTime={start} endTime={later(-1)} />);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The tenth tick leaves 500 ms, which rounds down to 00 while the interval goes on. The eleventh
  // leaves -500 ms, so the boxes disappear and the interval is cleared.
  it('10.5 s counts 10 down to 00, then hides at the next tick', async () => {
    await renderView(<CountDownTimer startTime={start} endTime={later(10_500)} />);
    expect(shown()[0]).toBe('10');
    await tick();
    expect(shown()[0]).toBe('09');
    await tick(9000);
    expect(shown()[0]).toBe('00');
    await tick();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Here the tenth tick lands on the end itself, which stops the interval with 0 ms left, so no
  // later tick can hide the boxes.
  it('exactly 10 s stops at 00 and stays there', async () => {
    await renderView(<CountDownTimer startTime={start} endTime={later(10_000)} />);
    await tick(10_000);
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The effect depends on the times as numbers, so a new `Date` for the same moment does not
  // restart it. A different end does, and the count goes back to the start: 20, not 17.
  it('a redraw with the same times keeps counting; a new end restarts from the start', async () => {
    const view = await renderView(<CountDownTimer startTime={start} endTime={later(10_000)} />);
    await tick(3000);
    view.rerender(<CountDownTimer startTime={new Date(start)} endTime={later(10_000)} />);
    expect(shown()[0]).toBe('07');
    view.rerender(<CountDownTimer startTime={new Date(start)} endTime={later(20_000)} />);
    expect(shown()[0]).toBe('20');
  });

  it('catches up with the time that really passed while the page was in the background', async () => {
    await renderView(<CountDownTimer endTime={later(120_000)} />);
    expect(shown().slice(0, 2)).toEqual(['00', '02']);
    // a page in the background gets its timers late or not at all
    vi.setSystemTime(later(60_000));
    // No interval has fired yet, so the tick count is 0 while 60 s have passed; the larger one
    // wins and one minute is left. The next tick makes it 61 and leaves 59 s.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(shown().slice(0, 2)).toEqual(['00', '01']);
    await tick();
    expect(shown().slice(0, 2)).toEqual(['59', '00']);
  });

  it('stops its timer when it goes away', async () => {
    const view = await renderView(<CountDownTimer startTime={start} endTime={later(60_000)} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a tick in a transition, never in the task of a tap that comes before it', async () => {
    render(<Counted />);
    // Drops the renders of mounting, so that only those caused by the tick are judged.
    renders.length = 0;
    await tick();
    expect(renders).not.toContain('1000/0');
    expect(renders.at(-1)).toBe('1000/1000');
  });
});
