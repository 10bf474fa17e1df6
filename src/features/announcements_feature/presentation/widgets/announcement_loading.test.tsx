import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnnouncementLoading } from './announcement_loading';

afterEach(() => vi.unstubAllGlobals());

describe('AnnouncementLoading', () => {
  it.each([
    // window height, rows
    [839, 15],
    [400, 12],
    [2000, 36],
    [10_000, 50],
  ])('a window %i px high gets %i rows, enough to fill it', (height, rows) => {
    vi.stubGlobal('innerHeight', height);
    render(<AnnouncementLoading />);
    const list = screen.getByTestId('announcement-loading');
    expect(list.children).toHaveLength(rows);
    // every row is drawn at once: none is left for the browser to skip
    expect(list.querySelector('.app-shimmer__row')).toBeNull();
  });
});
