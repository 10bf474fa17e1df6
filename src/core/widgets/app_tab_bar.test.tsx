/*
 * Checks AppTabBar through the rendered DOM: page area height, choosing and reporting a tab, the
 * fixed tab count, the line under the chosen tab and keyboard focus. Each test awaits renderView,
 * then finds tabs by role and the page area and line by test id. Values that follow the chosen tab
 * are read from inline styles, while those set through sx need getComputedStyle. Two tables repeat
 * a test in English and Persian, because the bar reverses its movements in right-to-left text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppTabBar } from './app_tab_bar';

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
    // Only the chosen page is mounted, so the first one leaves the DOM instead of being hidden,
    // and state kept inside it would go with it.
    expect(screen.queryByText('first page')).toBeNull();
  });

  it('with expand fills the height left and reads no heights', async () => {
    // The heights are given here so that one would turn up as an inline style if the expand branch
    // read them.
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

  it('reads no layout when it mounts, redraws or changes tab, and tells the latest callback', async () => {
    // Without a replacement the spies still call the real members, so they only record. They are
    // set before the render so that mounting counts too.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const onChanged = vi.fn();
    const view = await renderView(<AppTabBar titles={titles} pages={pages} onChanged={onChanged} />);
    const later = vi.fn();
    view.rerender(
      <AppTabBar titles={[...titles]} pages={[<p key="c">third page</p>, pages[1]]} onChanged={later} />,
    );
    expect(screen.getByText('third page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: titles[1] }));
    expect(later).toHaveBeenLastCalledWith(1);
    expect(onChanged).not.toHaveBeenCalled();
    // choosing the chosen tab again is no change
    fireEvent.click(screen.getByRole('tab', { name: titles[1] }));
    expect(later).toHaveBeenCalledTimes(1);
    view.rerender(<AppTabBar titles={['Ce mois', 'Plus tard']} pages={pages} onChanged={later} />);
    // The choice is held as a position, so tab 1 stays chosen when its title changes.
    expect(screen.getByRole('tab', { name: 'Plus tard' })).toHaveAttribute('aria-selected', 'true');
    expect(measured).not.toHaveBeenCalled();
    expect(widths).not.toHaveBeenCalled();
    // The spies sit on shared DOM prototypes and would reach into later tests if left in place.
    measured.mockRestore();
    widths.mockRestore();
  });

  it.each([
    ['en', 'translateX(100%)'],
    ['fa', 'translateX(-100%)'],
  ] as const)('(%s) draws the line under the chosen tab, from the start edge', async (locale, moved) => {
    await renderView(<AppTabBar titles={titles} pages={pages} />, { locale });
    const line = screen.getByTestId('tab-indicator');
    expect(line.style.width).toBe('50%');
    expect(line.style.transform).toBe('translateX(0%)');
    expect(getComputedStyle(line).transition).toContain('transform 300ms');
    fireEvent.click(screen.getByRole('tab', { name: titles[1] }));
    // A percentage in translateX refers to the line's own width, here 50% of the bar, so 100%
    // moves it by exactly one tab. In Persian the line starts at the right edge and has to move
    // the negative way.
    expect(line.style.transform).toBe(moved);
  });

  it.each([
    // locale, key, focused tab before, focused tab after
    ['en', 'ArrowRight', 0, 1],
    ['en', 'ArrowRight', 2, 0],
    ['en', 'ArrowLeft', 0, 2],
    ['fa', 'ArrowLeft', 0, 1],
    ['fa', 'ArrowRight', 0, 2],
    ['fa', 'End', 0, 2],
    ['en', 'Home', 2, 0],
  ] as const)(
    '(%s) %s moves the focus from tab %i to tab %i without choosing it',
    async (locale, key, from, to) => {
      const three = ['One', 'Two', 'Three'];
      const onChanged = vi.fn();
      await renderView(
        <AppTabBar titles={three} pages={[...pages, <p key="z">third</p>]} onChanged={onChanged} />,
        {
          locale,
        },
      );
      const tabs = screen.getAllByRole('tab');
      // only the chosen tab is in the page's tab order
      expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
      // The key handler looks up document.activeElement among the tabs, so the tab needs real
      // focus before the key event. With ArrowRight in English from tab 2, (2 + 1 + 3) % 3 gives
      // 0.
      tabs[from].focus();
      fireEvent.keyDown(tabs[from], { key });
      expect(tabs[to]).toHaveFocus();
      expect(onChanged).not.toHaveBeenCalled();
      // A dispatched Enter does not produce the click a browser would make on a button, so the
      // click after it does the choosing.
      fireEvent.keyDown(tabs[to], { key: 'Enter' });
      fireEvent.click(tabs[to]);
      expect(tabs[to]).toHaveAttribute('aria-selected', String(true));
      // Tab 0 is chosen from the start, so clicking it is no change and the callback stays silent.
      if (to !== 0) expect(onChanged).toHaveBeenLastCalledWith(to);
    },
  );
});
