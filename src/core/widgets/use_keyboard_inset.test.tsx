/*
 * Checks what useViewInsets reports while the test controls the page height and the visual
 * viewport. fakePage replaces both on window, Insets prints the reading as keyboard/height, and
 * the tests change a size and then dispatch the event that makes the hook read again. The read
 * count shows when a kept reading is used instead.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useViewInsets } from './use_keyboard_inset';

function Insets() {
  const { keyboard, screenHeight } = useViewInsets();
  return <p>{`${keyboard}/${screenHeight}`}</p>;
}

/** A page of `height` whose reads of its height are counted. */
function fakePage(height: number) {
  const page = { height, reads: 0 };
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    get: () => {
      page.reads++;
      return page.height;
    },
  });
  const vv = new EventTarget() as EventTarget & { height: number; offsetTop: number; scale: number };
  Object.assign(vv, { height, offsetTop: 0, scale: 1 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return { page, vv };
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
});

describe('useViewInsets', () => {
  it('reads the viewport once for a view put in the page, then follows its events', async () => {
    const { page, vv } = fakePage(1000);
    const view = render(<Insets />);
    expect(screen.getByText('0/1000')).toBeInTheDocument();
    // the render and the subscription after it share one read
    expect(page.reads).toBe(1);
    act(() => {
      // The page stays at 1000, so 1000 - 700 - 0 = 300 is covered; that reaches the threshold of
      // 80 and counts as keyboard.
      vv.height = 700;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('300/1000')).toBeInTheDocument();
    view.unmount();
  });

  it('keeps a reading while nothing watches, until the page is resized', () => {
    const { page } = fakePage(900);
    const first = render(<Insets />);
    first.unmount();
    render(<Insets />).unmount();
    expect(page.reads).toBe(1);
    // The visual viewport stays at 900, so the covered part is 800 - 900 = -100, below the
    // threshold, and the keyboard reads 0.
    page.height = 800;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    render(<Insets />);
    expect(screen.getByText('0/800')).toBeInTheDocument();
  });
});
