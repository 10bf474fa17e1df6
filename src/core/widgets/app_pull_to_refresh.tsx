/*
 * Wraps a list in a scrolling box that turns touch gestures and scroll position into refresh and
 * load-more requests. Requests go to the refresh controller, which calls back into the screen's
 * callbacks; its state then returns as a subscribed snapshot that decides the header, the footer
 * and the busy flag. The finger's travel is kept apart from that state: the listeners hold the
 * running distance, and a copy in React state moves the content. The listeners are attached to the
 * DOM element in effects, so they read the controller's live state, not a rendered snapshot.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppLoading } from './app_loading';
import { AppTextButton } from './app_text_button';
import type { LoadStatus, RefreshController } from './refresh_controller';
import { ScrollController } from './scroll_controller';
import { RefresherSlotContext, type ScrollViewport, ScrollViewportContext } from './scroll_viewport';

export interface AppPullToRefreshProps {
  /** The list: it lays out in this view's box, which does the scrolling. */
  readonly child: ReactNode;
  readonly refreshController: RefreshController;
  /** The list's controller, shared with the screen's end-of-scroll listener. */
  readonly scrollController?: ScrollController;
  /** Pull-down: reload the first page. */
  readonly onRefresh?: () => void;
  /** Pull-up (or reaching the end): the next page. Without it the list does not load more. */
  readonly onLoading?: () => void;
  /** Draws the load-more footer, 60 high; otherwise the footer takes no room and shows nothing. */
  readonly showFooter?: boolean;
  /**
   * Names the scrolling box and gives it the region role; without a label the box has no role.
   */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Height of the header, and also how far the content stays pushed down while a refresh runs.
 */
const headerHeight = 56;
/**
 * Compared with the damped distance: at a resistance of 0.5 the finger must travel 128 px to reach
 * 64.
 */
const pullToRefresh = 64;
/**
 * Damped as well, so an upward pull needs 96 px of finger travel.
 */
const pullToLoad = 48;
const footerTriggerDistance = 15;
const resistance = 0.5;
const settleMs = 300;

/** The load-more footer: the loader while a page comes, a "See more" retry when one failed. */
export function LoadMoreFooter({
  status,
  showFooter,
  onRetry,
}: {
  readonly status: LoadStatus;
  readonly showFooter: boolean;
  /**
   * Left undefined when the list cannot load more, so the retry has nothing to call.
   */
  readonly onRetry?: () => void;
}) {
  const t = useTranslations();
  // Any status other than loading or failed leaves this null, and the box is then drawn empty,
  // keeping its height of 60 or 0.
  let content: ReactNode = null;
  if (showFooter && status === 'loading') content = <AppLoading />;
  if (showFooter && status === 'failed') {
    content = (
      <Box sx={{ width: 150, mx: 'auto', display: 'flex', justifyContent: 'center' }}>
        <AppTextButton text={t.seeMore} onTap={onRetry} verticalMargin={8} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="load-more-footer"
      data-status={status}
      sx={{ height: showFooter ? 60 : 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}
    >
      {content}
    </Box>
  );
}

/** A list that refreshes when pulled down at its top and loads more at its end. */
export function AppPullToRefresh({
  child,
  refreshController,
  scrollController,
  onRefresh,
  onLoading,
  showFooter = false,
  label,
  className,
  style,
}: AppPullToRefreshProps) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // This snapshot is for drawing. React compares snapshots by identity, so getSnapshot has to
  // return the same object until the state really changes.
  const status = useSyncExternalStore(refreshController.subscribe, refreshController.getSnapshot);
  const box = useRef<HTMLDivElement>(null);
  // Kept for the component's lifetime, so a screen that passes no controller does not get a new
  // one attached on every render.
  const own = useMemo(() => new ScrollController(), []);
  const controller = scrollController ?? own;
  const [pull, setPull] = useState(0);
  // While true the content follows the finger with no transition; once false, the content glides
  // to its resting place in 200 ms.
  const [dragging, setDragging] = useState(false);

  // the latest callbacks, for the controller and for the listeners set up once
  const latest = useRef({ onRefresh, onLoading });
  // Refreshed on every render, so the functions bound once below reach the current callbacks and a
  // screen may pass new inline ones each time without rebinding.
  latest.current = { onRefresh, onLoading };
  useEffect(() => {
    refreshController.bind({
      onRefresh: () => latest.current.onRefresh?.(),
      onLoading: () => latest.current.onLoading?.(),
    });
  }, [refreshController]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    controller.attach(element, 'vertical');
    // Detaching the same element lets a replaced controller let go of this box before the new one
    // takes it.
    return () => controller.detach(element);
  }, [controller]);

  // a finished refresh shows its end briefly, then the header folds away
  useEffect(() => {
    if (status.refresh !== 'completed' && status.refresh !== 'failed') return;
    // The cleanup cancels the timer if the status changes first, so a refresh started within the
    // 300 ms is not pushed to idle by the previous one.
    const timer = setTimeout(() => refreshController.refreshToIdle(), settleMs);
    return () => clearTimeout(timer);
  }, [status.refresh, refreshController]);

  // Just the presence of the callback matters to the effects below, so a new function identity
  // does not make them reattach their listeners.
  const canLoad = onLoading !== undefined;

  // reaching the end of the list asks for the next page, as a pull up would
  useEffect(() => {
    const element = box.current;
    if (!element || !canLoad) return;
    const onScroll = () => {
      const rest = element.scrollHeight - element.clientHeight - element.scrollTop;
      // Scroll events arrive in bursts, and the idle check keeps those after the first from asking
      // again. Requiring a scrollTop above 0 leaves out a list that has not moved, such as one too
      // short to scroll. With heights of 1500 and 500, the request comes from a scrollTop of 985
      // on.
      if (element.scrollTop > 0 && rest <= footerTriggerDistance && refreshController.state.load === 'idle') {
        refreshController.requestLoading();
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [canLoad, refreshController]);

  // the pull gestures: down at the top refreshes, up at the end of a list that cannot scroll loads more
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Plain variables, not React state, because one listener must see at once what another wrote.
    // A null startY means no gesture is being followed; distance is damped, positive for down and
    // negative for up.
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => element.scrollTop <= 0;
    // The 1 px of slack covers fractional scroll positions, which may never add up exactly to the
    // rounded heights.
    const atEnd = () => element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
    const onStart = (event: TouchEvent) => {
      // Gestures begun with several fingers, or during a refresh, are not followed: startY stays
      // null and the later moves are ignored.
      if (event.touches.length !== 1 || refreshController.isRefreshing) return;
      startY = event.touches[0].clientY;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy > 0 && atTop()) {
        distance = dy * resistance;
        setDragging(true);
        setPull(distance);
        // Keeps the browser from scrolling or running its own pull to refresh along with this one.
        // A move that belongs to a scroll already under way cannot be cancelled, hence the check.
        if (event.cancelable) event.preventDefault();
      } else if (dy < 0 && atEnd() && canLoad) {
        distance = dy * resistance;
        // Reported on each move, so easing back below the threshold withdraws the load before the
        // finger lifts.
        refreshController.setPulledFarEnough(-distance >= pullToLoad);
      } else if (distance !== 0) {
        distance = 0;
        setPull(0);
      }
    };
    const onEnd = () => {
      if (startY === null) return;
      // Cleared first, so the lifting of a further finger finds no gesture and cannot send a
      // second request.
      startY = null;
      setDragging(false);
      setPull(0);
      // An upward pull has a negative distance and never passes this test; whether it went far
      // enough is read from the controller's load state instead.
      if (distance >= pullToRefresh) refreshController.requestRefresh();
      else if (refreshController.state.load === 'canLoading') {
        refreshController.setPulledFarEnough(false);
        refreshController.requestLoading();
      }
      distance = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, since browsers ignore preventDefault in passive listeners and the page
    // would move with the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [canLoad, refreshController]);

  const refreshing = status.refresh === 'refreshing';
  // The content may be pulled to at most 112 px, past the 64 that triggers a refresh. When the
  // refresh starts it settles at 56, exactly the header's height.
  const offset = refreshing ? headerHeight : Math.min(pull, headerHeight * 2);
  const showHeader = refreshing || pull > 0;
  // The element is looked up when asked for, as the ref is still empty during the first render.
  // The stable object keeps context readers from redrawing on every move of a pull.
  const viewport = useMemo<ScrollViewport>(() => ({ axis: 'vertical', element: () => box.current }), []);

  // The header sits 56 px above the inner layer's top edge, out of sight, and shifting that layer
  // brings header, list and footer down together. The shift is an inline style because it changes
  // with each move, where sx would produce a new class for each value.
  return (
    <Box
      ref={box}
      className={className}
      tabIndex={0}
      aria-label={label}
      role={label ? 'region' : undefined}
      aria-busy={refreshing || status.load === 'loading'}
      sx={{
        position: 'relative',
        flex: '1 1 0%',
        height: '100%',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        outline: 'none',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
      }}
      style={style}
    >
      <Box
        sx={{ position: 'relative', minHeight: '100%' }}
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 200ms ease-out',
        }}
      >
        <Box
          aria-hidden={!showHeader}
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: -headerHeight,
            height: headerHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {showHeader ? (
            <CircularProgress
              size={24}
              aria-label={t.pleaseWait}
              sx={{ color: primary }}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / pullToRefresh) * 100)}
            />
          ) : null}
        </Box>
        <ScrollViewportContext.Provider value={viewport}>
          <RefresherSlotContext.Provider value={true}>{child}</RefresherSlotContext.Provider>
        </ScrollViewportContext.Provider>
        <LoadMoreFooter
          status={status.load}
          showFooter={showFooter}
          onRetry={canLoad ? () => refreshController.requestLoading() : undefined}
        />
      </Box>
    </Box>
  );
}
