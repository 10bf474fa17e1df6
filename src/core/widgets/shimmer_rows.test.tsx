import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shimmerColumns, useShimmerRows } from './shimmer_rows';

function Rows({ rowHeightPx, most }: { rowHeightPx: number; most?: number }) {
  const rows = useShimmerRows(rowHeightPx, most);
  return (
    <ul>
      {rows.map((row) => (
        <li key={row} />
      ))}
    </ul>
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('useShimmerRows', () => {
  it.each([
    // window height, row height, most, rows
    [839, 56, undefined, 15],
    [840, 56, undefined, 15],
    [2000, 56, undefined, 36],
    [10_000, 56, undefined, 50],
    [839, 60, 20, 14],
    [5000, 44, 100, 100],
    [0, 56, undefined, 1],
  ])('a window %i px high, rows of %i px, at most %s: %i rows', (height, rowHeightPx, most, rows) => {
    vi.stubGlobal('innerHeight', height);
    render(<Rows rowHeightPx={rowHeightPx} most={most} />);
    expect(screen.getByRole('list').children).toHaveLength(rows);
  });

  it('keeps its rows when the window changes size', () => {
    vi.stubGlobal('innerHeight', 839);
    const view = render(<Rows rowHeightPx={56} />);
    vi.stubGlobal('innerHeight', 2000);
    view.rerender(<Rows rowHeightPx={56} />);
    expect(screen.getByRole('list').children).toHaveLength(15);
  });
});

describe('shimmerColumns', () => {
  it.each([
    // shape width, gap, inset, row's widest, shapes: the last one starts inside the row
    [130, 12, 16, undefined, 4], // starts at 16, 158, 300, 442 of 450
    [64, 12, 16, 420, 6], // the sixth starts at 396 of 420
    [96, 8, 32, undefined, 5], // 418 px: the fifth starts at 416
    [100, 0, 0, 400, 4], // the fifth would start at the row's very end, where nothing of it shows
    [500, 12, 16, undefined, 1],
  ])(
    'shapes of %i px, %i px apart, inset %i px, row of %s px: %i',
    (width, gap, insetPx, rowMaxWidthPx, count) => {
      expect(shimmerColumns(width, gap, { insetPx, rowMaxWidthPx })).toEqual(
        Array.from({ length: count }, (_, i) => i),
      );
    },
  );
});
