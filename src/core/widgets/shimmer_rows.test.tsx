import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShimmerRows } from './shimmer_rows';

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
