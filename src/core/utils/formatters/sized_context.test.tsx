/*
 * Checks the width limits as plain functions, then the hook through a small probe view that prints
 * the size as text. The window's size is faked by spying on the getters of `innerWidth` and
 * `innerHeight`, so a test changes the mock first and dispatches `resize` after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkSmallDeviceSize, checkVerySmallDeviceSize, useSizedContext } from './sized_context';

describe('device size checks', () => {
  // The widths sit on both sides of each limit: 375 is still very small and 376 is not, 575 is
  // still small and 576 is not.
  it.each([
    [320, true, true],
    [375, true, true],
    [376, true, false],
    [400, true, false],
    [575, true, false],
    [576, false, false],
    [1024, false, false],
  ])('a window %d wide: small %s, very small %s', (widthPx, small, verySmall) => {
    expect(checkSmallDeviceSize({ widthPx })).toBe(small);
    expect(checkVerySmallDeviceSize({ widthPx })).toBe(verySmall);
  });
});

function Size() {
  const { widthPx, heightPx } = useSizedContext();
  return <output data-testid="size">{`${widthPx}x${heightPx}`}</output>;
}

describe('useSizedContext', () => {
  // Without this the faked getters would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('reads the window and follows its resizes', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('400x800');
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    // The event comes from outside React, so `act` flushes the redraw before the text is read.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size')).toHaveTextContent('360x800');
  });

  it('reads the window once for many views and their redraws, and again after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const views = (label: string) => (
      <>
        <span>{label}</span>
        <Size />
        <Size />
        <Size />
      </>
    );
    const { rerender } = render(views('a'));
    // Taken after the mount, so the test fixes no number of reads for mounting, only that redraws
    // add none.
    const afterMount = width.mock.calls.length;
    rerender(views('b'));
    rerender(views('c'));
    expect(width.mock.calls.length).toBe(afterMount);
    width.mockReturnValue(360);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    for (const size of screen.getAllByTestId('size')) expect(size).toHaveTextContent('360x800');
    rerender(views('d'));
    expect(screen.getAllByTestId('size')[0]).toHaveTextContent('360x800');
  });
});
