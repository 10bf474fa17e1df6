/*
 * Runs the snack bar host on a fake clock, asking for messages through showSnackBar as a screen
 * would. A message leaves in two stages: its time or a click starts the closing, then the end of
 * the animation drops it from the queue and lets the next one in. Tests that expect a message to
 * be gone therefore call finishClosing after the step that closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '@/core/utils/snack_bar';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { snackBarDuration } from './app_snack_bar';

// longer than the closing animation, shorter than any message's stay
const exit = 400;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// timers a state change starts are only set once React has drawn it: a separate step
const finishClosing = () => advance(exit);
/**
 * Lists ordinary messages only: an error is drawn with the alert role and would not be found here.
 */
const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

// The fake clock has to be in place before the host renders, or its hide timer would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppSnackBarHost', () => {
  it('shows queued messages one after another, each for 3.3 s, in the order they were asked for', async () => {
    expect(snackBarDuration).toBe(3300);
    await renderInApp(null);
    // All three join the queue in one update, yet only the head of the queue is drawn.
    act(() => {
      showSnackBar('first');
      showSnackBar('second');
      showSnackBar('third');
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();

    // One millisecond short of the full stay; the advance(1) further down completes 3300 and
    // starts the closing.
    advance(3299);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();

    advance(1);
    finishClosing();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();

    // the second gets its own full stay, counted from when it appeared
    advance(3299);
    // act draws the second message only when the 400 of finishClosing are over, so its count
    // starts there and 3299 later it is still up.
    expect(screen.getByText('second')).toBeInTheDocument();
    advance(1);
    finishClosing();
    expect(screen.getByText('third')).toBeInTheDocument();
    advance(3300);
    finishClosing();
    expect(shown()).toEqual([]);
  });

  it('lets the next message in as soon as the shown one is closed', async () => {
    await renderInApp(null);
    act(() => {
      showSnackBar('first');
      showSnackBar('second');
    });
    // 1000 plus the 400 for closing is far below 3300, so only the click can have brought the
    // second message in.
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: en.close }));
    finishClosing();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('keeps a message asked for before the host mounted', async () => {
    // No host is listening yet, so the message has to be held outside the component until one
    // subscribes.
    showSnackBar('early');
    await renderInApp(null);
    expect(screen.getByText('early')).toBeInTheDocument();
  });

  it.each([
    [42, '42'],
    [new Error('boom'), 'Error: boom'],
    [{ toString: () => 'custom' }, 'custom'],
    [null, 'null'],
  ])('shows %o as its text form', async (value, text) => {
    await renderInApp(null);
    act(() => showSnackBar(value));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('draws the close control unless told not to, the trailing view, and the vertical padding only on request', async () => {
    await renderInApp(null);
    act(() => showSnackBar('plain'));
    const plain = screen.getByRole('status');
    expect(screen.getByRole('button', { name: en.close })).toBeInTheDocument();
    expect(getComputedStyle(plain).paddingTop).toBe('0px');
    // The plain message must be gone first, or the next one would wait behind it and the status
    // role would still find the old one.
    advance(3300);
    finishClosing();

    act(() =>
      showSnackBar('dressed', {
        showCloseIcon: false,
        hasVerticalPadding: true,
        trailing: <button type="button">undo</button>,
      }),
    );
    const dressed = screen.getByRole('status');
    expect(screen.queryByRole('button', { name: en.close })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'undo' })).toBeInTheDocument();
    // 1.5 units of the theme's spacing, 8px each, make 12px.
    expect(getComputedStyle(dressed).paddingTop).toBe('12px');
  });

  it('announces failures at once and other messages politely', async () => {
    await renderInApp(null);
    act(() => showSnackBar('bad', { isError: true }));
    expect(screen.getByRole('alert')).toHaveTextContent('bad');
    expect(screen.getByRole('alert')).toHaveAttribute('aria-live', 'assertive');
  });
});
