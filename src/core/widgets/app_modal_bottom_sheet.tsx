import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { alpha, type Theme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { createPortal } from 'react-dom';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { afterNextFrame } from '@/core/utils/next_task';
import { AppCircleCloseBtn } from './app_circle_close_btn';
import { type OverlayFrameProps, type OverlayHandle, openOverlay, useOverlayTitle } from './app_overlay_host';
import { AppVSpace } from './app_spaces';
import { AppTextButton } from './app_text_button';
import { AppLightText } from './app_typography';
import { CssFade, CssSheetSlide } from './css_transitions';
import { useViewInsets } from './use_keyboard_inset';
import { useScrollFocusable } from './use_scroll_focusable';

/**
 * The widest a sheet gets: the phone frame's width. Every screen is drawn in that frame, so a sheet
 * that spread wider on a desktop would stand out past the page it belongs to.
 */
export const sheetMaxWidth = 450;

export interface AppModalBottomSheetDialogHeaderProps {
  /** Not drawn when absent or empty. */
  readonly title?: ReactNode;
  readonly subTitle?: ReactNode;
  readonly child?: ReactNode;
  /** A heading row with the round close button at the start edge. */
  readonly showCloseIcon?: boolean;
  /** Centres the column instead of aligning it to the start edge. */
  readonly centerContent?: boolean;
  /** Used only without the close button. */
  readonly titleTextStyle?: CSSProperties;
  readonly messageTextStyle?: CSSProperties;
}

/** The standard sheet body: a title row, an explanatory line, then the content, in a scroll view. */
export function AppModalBottomSheetDialogHeader({
  title,
  subTitle,
  child,
  showCloseIcon = false,
  centerContent = false,
  titleTextStyle,
  messageTextStyle,
}: AppModalBottomSheetDialogHeaderProps) {
  const styles = useAppTextStyles();
  const hasTitle = Boolean(title);
  const hasSubTitle = Boolean(subTitle);
  const titleId = useOverlayTitle(hasTitle);
  const scroller = useRef<HTMLDivElement | null>(null);
  useScrollFocusable(scroller);
  return (
    <Box
      ref={scroller}
      data-testid="sheet-header"
      sx={{
        overflowY: 'auto',
        flex: '0 1 auto',
        minHeight: 0,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: centerContent ? 'center' : 'stretch',
      }}
    >
      {showCloseIcon ? (
        <>
          <AppVSpace height={16} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <AppCircleCloseBtn />
            {hasTitle ? (
              <Box
                component="h2"
                id={titleId}
                sx={{ m: 0, textAlign: 'center' }}
                style={styles.appTitle2TextStyle()}
              >
                {title}
              </Box>
            ) : null}
            <Box sx={{ width: 50, flexShrink: 0 }} />
          </Box>
          {hasSubTitle ? (
            <Box sx={{ my: 1.5 }}>
              <AppLightText text={subTitle} fontSize={13} />
            </Box>
          ) : null}
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AppVSpace height={16} />
          {hasTitle ? (
            <Box
              component="h2"
              id={titleId}
              sx={{ m: 0, textAlign: 'center' }}
              style={titleTextStyle ?? { fontSize: 14, fontWeight: 700 }}
            >
              {title}
            </Box>
          ) : null}
          {hasSubTitle ? (
            <Box component="p" sx={{ my: 1.5, mx: 0, textAlign: 'justify' }} style={messageTextStyle}>
              {subTitle}
            </Box>
          ) : null}
        </Box>
      )}
      <AppVSpace height={12} />
      {child ?? <Box />}
    </Box>
  );
}

export interface AppModalBottomSheetDialogOptions<T> {
  readonly title?: ReactNode;
  readonly subTitle?: ReactNode;
  /**
   * Builds the body. A sheet given a title, a subtitle or the close button still draws them, in its
   * frame, with the built body as their content; without any of the three the built body is the whole
   * sheet, frame and all.
   */
  readonly builder?: (sheet: OverlayHandle<T>) => ReactNode;
  /** The content under the header; a function gets the sheet, to close it with a value. */
  readonly child?: ReactNode | ((sheet: OverlayHandle<T>) => ReactNode);
  /** The sheet can be dragged down to close. */
  readonly enableDrag?: boolean;
  /** Local frame: its height as a share of the page's while no keyboard is shown. */
  readonly initialHeightRatio?: number;
  /** A tap on the barrier closes the sheet. */
  readonly isDismiss?: boolean;
  /** The sheet may take more than about half of the page. */
  readonly isScrollControlled?: boolean;
  /** Local frame: its height share while the keyboard is shown. */
  readonly maxHeightRatio?: number;
  readonly messageTextStyle?: CSSProperties;
  readonly showCloseIcon?: boolean;
  readonly showDragHandle?: boolean;
  readonly titleTextStyle?: CSSProperties;
  /** True: as tall as its content, lifted above the keyboard. False: a fixed share of the page. */
  readonly useGlobalScaffold?: boolean;
  /** Keeps the sheet out of the status bar's area. */
  readonly useSafeArea?: boolean;
  /**
   * Names a sheet that has no title option for screen readers; a title, drawn in the header, names the
   * sheet itself.
   */
  readonly ariaLabel?: string;
  /**
   * A sheet the app opens by itself (the prompts after sign-in): it waits until no other sheet, dialog
   * or menu is open, and only then comes on.
   */
  readonly asPrompt?: boolean;
}

function DragHandle() {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 0.5, flexShrink: 0 }}>
      <Box
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: (theme) => alpha(theme.palette.text.secondary, 0.4),
        }}
      />
    </Box>
  );
}

function GlobalFrame({ children }: { children: ReactNode }) {
  const { keyboard } = useViewInsets();
  return (
    <Box
      data-testid="sheet-global-frame"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
      style={{
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </Box>
  );
}

function LocalFrame({
  initialHeightRatio,
  maxHeightRatio,
  children,
}: {
  initialHeightRatio: number;
  maxHeightRatio: number;
  children: ReactNode;
}) {
  const { keyboard, screenHeight } = useViewInsets();
  const height = Math.max(0, screenHeight * (keyboard > 0 ? maxHeightRatio : initialHeightRatio));
  return (
    <Box
      style={{
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box
        data-testid="sheet-local-frame"
        sx={{
          borderRadius: '16px',
          overflow: 'hidden',
          transition: 'height 100ms ease',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
        style={{ height }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** What the sheet holds: the drag handle and the body its options ask for. */
function sheetContent<T>(options: AppModalBottomSheetDialogOptions<T>, handle: OverlayHandle<T>): ReactNode {
  const {
    title = '',
    subTitle = '',
    builder,
    child,
    initialHeightRatio = 0.57,
    maxHeightRatio = 0.82,
    messageTextStyle,
    showCloseIcon = false,
    showDragHandle = true,
    titleTextStyle,
    useGlobalScaffold = true,
  } = options;
  // what the caller meant to show above the body is drawn whatever draws the body
  const headed = title !== '' || subTitle !== '' || showCloseIcon;
  const header = () => (
    <AppModalBottomSheetDialogHeader
      title={title}
      subTitle={subTitle}
      child={builder ? builder(handle) : typeof child === 'function' ? child(handle) : child}
      showCloseIcon={showCloseIcon}
      centerContent={false}
      titleTextStyle={titleTextStyle}
      messageTextStyle={messageTextStyle}
    />
  );
  const body =
    builder && !headed ? (
      builder(handle)
    ) : useGlobalScaffold ? (
      <GlobalFrame>{header()}</GlobalFrame>
    ) : (
      <LocalFrame initialHeightRatio={initialHeightRatio} maxHeightRatio={maxHeightRatio}>
        {header()}
      </LocalFrame>
    );
  return (
    <>
      {showDragHandle ? <DragHandle /> : null}
      {body}
    </>
  );
}

/**
 * Gives the focus back to what held it when the sheet opened, once the sheet has closed: a frame later,
 * not in the task that closes it. Focusing makes the browser bring the page's style up to date at once,
 * and the page below may be one shown again in that same task (a sheet closed by going back), whose
 * whole restyle would then fall in that task rather than in the frame that draws it. Left as it is
 * when something else has taken the focus in the meantime.
 */
function useFocusGivenBack(open: boolean, sheet: RefObject<HTMLElement | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  // before the sheet's focus trap moves the focus in
  useLayoutEffect(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);
  useEffect(() => {
    const node = opener.current;
    if (open || !node) return;
    return afterNextFrame(() => {
      const active = document.activeElement;
      const unclaimed =
        !active || active === document.body || !active.isConnected || !!sheet.current?.contains(active);
      if (unclaimed && node.isConnected) node.focus();
    });
  }, [open, sheet]);
}

/** The sheet opened last whose focus is still to come: a key pressed before it comes is its own. */
let awaitingFocus: symbol | null = null;

/**
 * Moves the focus into the sheet once the frame that draws it is out, unless something in it has taken
 * the focus already. The library's focus trap would do it in the commit's effects, where focusing makes
 * the browser style and lay out the new sheet (and the page) there and then, in one task with them.
 * A key pressed before that moment is the sheet's all the same: it takes the focus at once, and an
 * Escape closes it, as it would with the focus in it (not the sheet or page below, which hold it).
 */
function useFocusTakenAfterFrame(
  open: boolean,
  root: RefObject<HTMLElement | null>,
  onEscape: () => void,
): void {
  const onEscapeNow = useRef(onEscape);
  onEscapeNow.current = onEscape;
  useEffect(() => {
    if (!open) return;
    const self = Symbol('sheet');
    awaitingFocus = self;
    function settle() {
      cancel();
      window.removeEventListener('keydown', early, true);
      if (awaitingFocus === self) awaitingFocus = null;
    }
    function take() {
      settle();
      const sheet = root.current?.querySelector<HTMLElement>('[role="dialog"]');
      if (!sheet || sheet.contains(document.activeElement)) return;
      if (!sheet.hasAttribute('tabindex')) sheet.tabIndex = -1;
      sheet.focus({ preventScroll: true });
    }
    function early(event: KeyboardEvent) {
      if (awaitingFocus !== self) return;
      take();
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onEscapeNow.current();
    }
    window.addEventListener('keydown', early, true);
    const cancel = afterNextFrame(take);
    return settle;
  }, [open, root]);
}

/**
 * The library sets its modal root's scroll to the top in the effect after the commit that opens the
 * sheet: that write lays the whole new sheet out there and then, in the task of the effect, instead of
 * in the frame that draws it. The root is a fixed box that never scrolls, so the write is let go.
 */
function dropScrollReset(node: HTMLDivElement): void {
  if (Object.hasOwn(node, 'scrollTop')) return;
  Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => 0, set: () => {} });
}

function ModalSheetFrame<T>({
  frame,
  options,
}: {
  frame: OverlayFrameProps<T>;
  options: AppModalBottomSheetDialogOptions<T>;
}) {
  const {
    enableDrag = true,
    isDismiss = true,
    isScrollControlled = true,
    useSafeArea = false,
    ariaLabel,
  } = options;
  const { open, handle, onExited, isBackBlocked, labelledBy } = frame;
  // the modal's root, around the backdrop and the sheet (the sheet's own ref is the library's, for drags)
  const root = useRef<HTMLDivElement>(null);
  const rootRef = useCallback((node: HTMLDivElement | null) => {
    root.current = node;
    if (node) dropScrollReset(node);
  }, []);
  useFocusGivenBack(open, root);

  const onClose = (_event: unknown, reason?: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && !isDismiss) return;
    if (reason === 'escapeKeyDown' && isBackBlocked()) return;
    handle.close();
  };
  useFocusTakenAfterFrame(open, root, () => onClose(undefined, 'escapeKeyDown'));

  const maxHeight = !isScrollControlled
    ? '56.25%'
    : useSafeArea
      ? 'calc(100% - env(safe-area-inset-top, 0px))'
      : '100%';
  const slotProps = {
    paper: {
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': labelledBy,
      // named only by what it shows: its drawn title, else the caller's name for an untitled sheet
      'aria-label': labelledBy ? undefined : ariaLabel || undefined,
      'data-testid': 'app-modal-bottom-sheet',
      sx: {
        width: '100%',
        maxWidth: sheetMaxWidth,
        mx: 'auto',
        maxHeight,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        bgcolor: (theme: Theme) => theme.app.bottomSheet.background,
      },
    },
    transition: { onExited },
    backdrop: { slots: { transition: CssFade } },
  };
  // The library's portal draws the sheet only once it has mounted, in one more synchronous render after
  // the transition that opened it. Over the page, the portal here puts it in the page with the rest of
  // that transition. Over another surface the library's is kept: drawn in that second render, the sheet
  // is the top one before it takes the focus, so the surface below does not pull the focus back.
  const ownPortal = !frame.overSurface;
  const modalProps = { disablePortal: ownPortal, disableRestoreFocus: true, disableAutoFocus: true };
  const inPage = (sheet: ReactNode) => (ownPortal ? createPortal(sheet, document.body) : sheet);
  const slots = { transition: CssSheetSlide };
  // Built once for the sheet: opening and closing it change only the frame around the content.
  const content = useMemo(() => sheetContent(options, handle), [options, handle]);

  if (enableDrag) {
    return inPage(
      <SwipeableDrawer
        ref={rootRef}
        anchor="bottom"
        open={open}
        onClose={onClose}
        onOpen={() => {}}
        disableSwipeToOpen
        disableDiscovery
        ModalProps={modalProps}
        slots={slots}
        slotProps={slotProps}
      >
        {content}
      </SwipeableDrawer>,
    );
  }
  return inPage(
    <Drawer
      ref={rootRef}
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={modalProps}
      slots={slots}
      slotProps={slotProps}
    >
      {content}
    </Drawer>,
  );
}

/** Opens the sheet and hands back its handle at once; `appModalBottomSheetDialog` waits for it instead. */
export function openAppModalBottomSheet<T = void>(
  options: AppModalBottomSheetDialogOptions<T>,
): {
  readonly handle: OverlayHandle<T>;
  readonly closed: Promise<T | undefined>;
} {
  return openOverlay<T>('sheet', (frame) => <ModalSheetFrame frame={frame} options={options} />, {
    asPrompt: options.asPrompt,
  });
}

/**
 * The app's one modal bottom sheet. Resolves when it closes: with the value its content closed it
 * with, or undefined when the user dismissed it (barrier, drag, Escape, close button).
 */
export function appModalBottomSheetDialog<T = void>(
  options: AppModalBottomSheetDialogOptions<T>,
): Promise<T | undefined> {
  return openAppModalBottomSheet(options).closed;
}

/** A sheet with one text button that closes it. Resolves when it closes. */
export async function appConfirmModalBottomSheetDialog({
  title = '',
  subTitle = '',
  buttonText,
}: {
  readonly title?: string;
  readonly subTitle?: string;
  readonly buttonText: string;
}): Promise<void> {
  await appModalBottomSheetDialog<void>({
    title,
    subTitle,
    child: (sheet) => (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Box />
        <AppTextButton text={buttonText} verticalMargin={8} onTap={() => sheet.close()} />
      </Box>
    ),
  });
}
