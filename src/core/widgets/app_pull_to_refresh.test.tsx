/*
 * These tests render the pull-to-refresh list with a real refresh controller and check what
 * gestures, scrolling and the screen's own reports do to it. Touches and scroll positions are
 * simulated: the tests set the box's heights and positions by hand, then fire the events the view
 * listens for. The controller is the meeting point, as gestures change its state, the callbacks
 * are spied on, and the tests report results back through it to see the header or footer change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '@/test/catalogue';
import { fakeScrollBox, renderView } from '@/test/views_test_harness';
import { AppListViewBuilder } from './app_list_view';
import { AppPullToRefresh } from './app_pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { ScrollController } from './scroll_controller';

// the animation player needs a canvas, which the test document lacks
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const list = <AppListViewBuilder itemCount={30} itemBuilder={(i) => <div>row {i}</div>} />;

/**
 * A touchend carries no remaining touches, as in a browser, so the lifted finger appears in
 * changedTouches alone. Only clientY is given because the view reads no other coordinate.
 */
function touch(element: HTMLElement, type: 'touchStart' | 'touchMove' | 'touchEnd', clientY: number) {
  fireEvent[type](element, {
    touches: type === 'touchEnd' ? [] : [{ clientY }],
    changedTouches: [{ clientY }],
  });
}

const footer = () => screen.getByTestId('load-more-footer');
/**
 * The box has the region role only when it is given a label, so a render without label="list"
 * would make this lookup throw.
 */
const refresher = () => screen.getByRole('region', { name: 'list' });

describe('AppPullToRefresh', () => {
  // Faking just these two timers lets a test step over the header's settling delay while promises
  // and other clocks keep running for the render.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('scrolls the list in its own box and attaches the screen controller to it', async () => {
    const scroll = new ScrollController();
    await renderView(
      <AppPullToRefresh
        child={list}
        refreshController={new RefreshController()}
        scrollController={scroll}
        label="list"
      />,
    );
    expect(scroll.element).toBe(refresher());
    // the list lays out inside the refresher instead of scrolling on its own
    expect(screen.getByText('row 0').closest('[data-scrolls]')).toHaveAttribute('data-scrolls', 'false');
  });

  // The first pull travels 50 px, which halves to 25 and stays under the threshold of 64. The
  // second travels 160 px, which gives 80 and starts the refresh when the finger lifts, not during
  // the move.
  it('refreshes on a pull down at the top, and folds the header once the screen reports the end', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    await renderView(
      <AppPullToRefresh child={list} refreshController={controller} onRefresh={onRefresh} label="list" />,
    );
    touch(refresher(), 'touchStart', 100);
    touch(refresher(), 'touchMove', 150);
    touch(refresher(), 'touchEnd', 150);
    expect(onRefresh).not.toHaveBeenCalled();

    touch(refresher(), 'touchStart', 100);
    touch(refresher(), 'touchMove', 260);
    expect(within(refresher()).getByRole('progressbar', { name: en.pleaseWait })).toBeInTheDocument();
    touch(refresher(), 'touchEnd', 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state.refresh).toBe('refreshing');
    expect(refresher()).toHaveAttribute('aria-busy', 'true');

    act(() => controller.refreshCompleted());
    // This matches the 300 ms for which a finished refresh stays before the view sends the
    // controller back to idle.
    act(() => vi.advanceTimersByTime(300));
    expect(controller.state.refresh).toBe('idle');
    expect(within(refresher()).queryByRole('progressbar')).toBeNull();
  });

  it('cannot load more without onLoading: reaching the end and pulling up do nothing', async () => {
    const controller = new RefreshController();
    await renderView(
      <AppPullToRefresh child={list} refreshController={controller} showFooter label="list" />,
    );
    // Equal heights put the box at its top and its end at once. The 200 px pull that follows would
    // count as 100, well past the 48 needed, so the missing onLoading is what keeps the state
    // idle.
    fakeScrollBox(refresher(), { clientHeight: 500, scrollHeight: 500 });
    touch(refresher(), 'touchStart', 400);
    touch(refresher(), 'touchMove', 200);
    touch(refresher(), 'touchEnd', 200);
    refresher().scrollTop = 0;
    fireEvent.scroll(refresher());
    expect(controller.state.load).toBe('idle');
  });

  it('loads more when the end is reached, showing the loader only with showFooter', async () => {
    // Each round gets a fresh controller and unmounts its view, otherwise the second round would
    // find two footers and start from the first one's load state.
    for (const showFooter of [true, false]) {
      const controller = new RefreshController();
      const onLoading = vi.fn();
      const view = await renderView(
        <AppPullToRefresh
          child={list}
          refreshController={controller}
          onLoading={onLoading}
          showFooter={showFooter}
          label="list"
        />,
      );
      fakeScrollBox(refresher(), { clientHeight: 500, scrollHeight: 1500 });
      // This leaves 1500 - 500 - 990 = 10 px below the visible part, inside the 15 px at which the
      // next page is asked for.
      refresher().scrollTop = 990;
      fireEvent.scroll(refresher());
      expect(onLoading).toHaveBeenCalledTimes(1);
      // a second arrival at the end while the page loads asks nothing more
      fireEvent.scroll(refresher());
      expect(onLoading).toHaveBeenCalledTimes(1);
      expect(footer()).toHaveStyle({ height: showFooter ? '60px' : '0px' });
      expect(within(footer()).queryAllByRole('status')).toHaveLength(showFooter ? 1 : 0);
      act(() => controller.loadComplete());
      expect(within(footer()).queryByRole('status')).toBeNull();
      view.unmount();
    }
  });

  it('loads more when a list too short to scroll is pulled up', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    await renderView(
      <AppPullToRefresh child={list} refreshController={controller} onLoading={onLoading} label="list" />,
    );
    // Nothing can scroll here, so the pull is the way to the next page: 150 px upwards halves to
    // 75, past the 48 needed.
    fakeScrollBox(refresher(), { clientHeight: 500, scrollHeight: 500 });
    touch(refresher(), 'touchStart', 400);
    touch(refresher(), 'touchMove', 250);
    touch(refresher(), 'touchEnd', 250);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.state.load).toBe('loading');
  });

  it('offers "See more" after a failed page, which asks for the same page again', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    await renderView(
      <AppPullToRefresh
        child={list}
        refreshController={controller}
        onLoading={onLoading}
        showFooter
        label="list"
      />,
    );
    // Enters the loading state without calling onLoading, so the single call counted further down
    // can come only from the retry button.
    act(() => controller.requestLoading({ needCallback: false }));
    expect(onLoading).not.toHaveBeenCalled();
    expect(within(footer()).getByRole('status')).toBeInTheDocument();
    act(() => controller.loadFailed());
    fireEvent.click(within(footer()).getByRole('button', { name: en.seeMore }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(within(footer()).queryByRole('button')).toBeNull();
    act(() => controller.loadNoData());
    expect(footer()).toBeEmptyDOMElement();
  });
});
