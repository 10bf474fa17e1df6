import Box from '@mui/material/Box';
import { type CSSProperties, type ReactNode, type Ref, useRef } from 'react';
import { type EdgeInsets, insetsStyle } from './edge_insets';
import { useScrollFocusable } from './use_scroll_focusable';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface AppScaffoldProps {
  readonly body: ReactNode;
  /** Usually a `GeneralAppBar`. */
  readonly appBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  readonly bottomNavigationBar?: ReactNode;
  /** A strip fixed under the body, typically the page's main button. */
  readonly bottomSheet?: ReactNode;
  /** 16 of room around the bottom sheet. */
  readonly padBottomSheet?: boolean;
  /** Keeps the body below the status bar when there is no app bar to do it. */
  readonly safeAreaTop?: boolean;
  /** Room around the body: 16 at both sides unless told. */
  readonly bodyPadding?: EdgeInsets;
  readonly extendBodyBehindAppBar?: boolean;
  readonly scaffoldKey?: Ref<HTMLDivElement>;
  readonly backgroundColor?: string;
  /** The body fills the frame and scrolls by itself (a list with its own scroll view and paging). */
  readonly fixedBody?: boolean;
}

const inset = (side: 'top' | 'bottom' | 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`;

const fabPlace: Record<FloatingActionButtonLocation, CSSProperties> = {
  endFloat: { insetInlineEnd: 16 },
  startFloat: { insetInlineStart: 16 },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
};

/**
 * The page frame: app bar, the body in its padding (which alone scrolls), then the bottom sheet and the
 * bottom bar. The system's insets (notch, gesture bar) are kept clear.
 */
export function AppScaffold({
  body,
  appBar,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  bottomNavigationBar,
  bottomSheet,
  padBottomSheet = true,
  safeAreaTop = true,
  bodyPadding = { horizontal: 16 },
  extendBodyBehindAppBar = false,
  scaffoldKey,
  backgroundColor,
  fixedBody = false,
}: AppScaffoldProps) {
  const hasBottom = bottomSheet !== undefined || bottomNavigationBar !== undefined;
  const scroller = useRef<HTMLDivElement | null>(null);
  useScrollFocusable(scroller);
  return (
    <Box
      ref={scaffoldKey}
      data-testid="app-scaffold"
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: backgroundColor ?? 'background.default',
      }}
    >
      {appBar ? (
        <Box
          sx={
            extendBodyBehindAppBar
              ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }
              : undefined
          }
        >
          {appBar}
        </Box>
      ) : null}
      <Box
        ref={scroller}
        data-testid="app-scaffold-body"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: fixedBody ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
        }}
        style={{
          // physical sides on purpose: the system's insets do not mirror with the language
          paddingLeft: inset('left'),
          paddingRight: inset('right'),
          paddingTop: safeAreaTop && !appBar ? inset('top') : 0,
          paddingBottom: hasBottom ? 0 : inset('bottom'),
        }}
      >
        {/* a column, so that a status view can take the whole height and centre itself */}
        <Box
          style={{
            ...insetsStyle('padding', bodyPadding),
            ...(fixedBody ? { height: '100%' } : { minHeight: '100%' }),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {body}
        </Box>
      </Box>
      {floatingActionButton ? (
        <Box sx={{ position: 'relative', height: 0, zIndex: 1 }}>
          <Box sx={{ position: 'absolute', bottom: 16 }} style={fabPlace[floatingActionButtonLocation]}>
            {floatingActionButton}
          </Box>
        </Box>
      ) : null}
      {bottomSheet !== undefined ? (
        <Box
          data-testid="app-scaffold-bottom-sheet"
          sx={{ flexShrink: 0 }}
          style={
            padBottomSheet
              ? {
                  paddingInline: 16,
                  paddingTop: 16,
                  paddingBottom: `calc(16px + ${inset('bottom')})`,
                }
              : { paddingBottom: bottomNavigationBar === undefined ? inset('bottom') : 0 }
          }
        >
          {bottomSheet}
        </Box>
      ) : null}
      {bottomNavigationBar !== undefined ? (
        <Box sx={{ flexShrink: 0 }} style={{ paddingBottom: inset('bottom') }}>
          {bottomNavigationBar}
        </Box>
      ) : null}
    </Box>
  );
}
