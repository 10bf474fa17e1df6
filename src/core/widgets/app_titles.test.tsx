/*
 * Renders the titled row in English and Persian and checks the arrow's direction, the button's
 * spoken name and its click, then that no button exists when there is no handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { TitleWithSeeAllWidget } from './app_titles';

describe('TitleWithSeeAllWidget', () => {
  it.each([
    ['en', en, 'assets/icons/angleRight.svg'],
    ['fa', fa, 'assets/icons/angleLeft.svg'],
  ] as const)('in %s points "All" along the reading direction', async (locale, t, arrow) => {
    const onSeeAll = vi.fn();
    await renderView(<TitleWithSeeAllWidget title="Stores" onSeeAll={onSeeAll} />, { locale });
    expect(screen.getByRole('heading', { name: 'Stores' })).toBeInTheDocument();
    // The spoken name carries the title, "All: Stores" in English, while the visible text checked
    // next is only the word itself.
    const all = screen.getByRole('button', { name: `${t.all}: Stores` });
    expect(all).toHaveTextContent(t.all);
    expect(all.querySelector<HTMLElement>('[data-path]')?.dataset.path).toBe(arrow);
    fireEvent.click(all);
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('has no way to the list without onSeeAll', async () => {
    await renderView(<TitleWithSeeAllWidget title="Stores" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
