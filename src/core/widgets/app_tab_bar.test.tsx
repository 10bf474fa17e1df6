import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTabBar } from './app_tab_bar';
import { renderView } from './views_test_harness';

const titles = ['This month', 'Next months'];
const pages = [<p key="a">first page</p>, <p key="b">second page</p>];

describe('AppTabBar', () => {
  it('sizes the page area by the chosen tab, animated, and reports the new tab', async () => {
    const onChanged = vi.fn();
    await renderView(<AppTabBar titles={titles} pages={pages} heights={[300, 520]} onChanged={onChanged} />);
    const area = screen.getByTestId('tab-page-area');
    expect(area).toHaveStyle({ height: '300px' });
    expect(getComputedStyle(area).transition).toContain('600ms');
    expect(screen.getByRole('tabpanel', { name: titles[0] })).toHaveTextContent('first page');

    fireEvent.click(screen.getByRole('tab', { name: titles[1] }));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(area).toHaveStyle({ height: '520px' });
    expect(screen.getByRole('tab', { name: titles[1] })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: titles[1] })).toHaveTextContent('second page');
    expect(screen.queryByText('first page')).toBeNull();
  });

  it('with expand fills the height left and reads no heights', async () => {
    await renderView(<AppTabBar titles={titles} pages={pages} heights={[10, 20]} expand />);
    const area = screen.getByTestId('tab-page-area');
    expect(area.style.height).toBe('');
    expect(getComputedStyle(area).flexGrow).toBe('1');
    fireEvent.click(screen.getByRole('tab', { name: titles[1] }));
    expect(area.style.height).toBe('');
  });

  it('keeps the tabs it started with when the titles change', async () => {
    const view = await renderView(<AppTabBar titles={titles} pages={pages} heights={[1, 2]} />);
    view.rerender(<AppTabBar titles={[...titles, 'Third']} pages={pages} heights={[1, 2, 3]} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('measures its tabs again only when what they show changes, not at each redraw of its parent', async () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const onChanged = vi.fn();
    const view = await renderView(<AppTabBar titles={titles} pages={pages} onChanged={onChanged} />);
    const afterMount = measured.mock.calls.length;
    expect(afterMount).toBeGreaterThan(0);
    const later = vi.fn();
    view.rerender(
      <AppTabBar titles={[...titles]} pages={[<p key="c">third page</p>, pages[1]]} onChanged={later} />,
    );
    expect(screen.getByText('third page')).toBeInTheDocument();
    expect(measured.mock.calls.length).toBe(afterMount);
    // the latest callback is the one told
    fireEvent.click(screen.getByRole('tab', { name: titles[1] }));
    expect(later).toHaveBeenLastCalledWith(1);
    expect(onChanged).not.toHaveBeenCalled();
    view.rerender(<AppTabBar titles={['Ce mois', 'Plus tard']} pages={pages} onChanged={later} />);
    expect(screen.getByRole('tab', { name: 'Plus tard' })).toHaveAttribute('aria-selected', 'true');
    measured.mockRestore();
  });
});
