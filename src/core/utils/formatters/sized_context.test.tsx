import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkSmallDeviceSize, checkVerySmallDeviceSize, useSizedContext } from './sized_context';

describe('device size checks', () => {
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
  afterEach(() => vi.restoreAllMocks());

  it('reads the window and follows its resizes', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('400x800');
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size')).toHaveTextContent('360x800');
  });
});
