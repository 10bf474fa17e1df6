import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import Slide from '@mui/material/Slide';
import type { ReactNode } from 'react';
import { type OverlayFrameProps, type OverlayHandle, openOverlay, useOverlayTitle } from './app_overlay_host';
import { AppTitleText } from './app_typography';

/** The widest a dialog gets: the phone frame, less 12 at each side. */
const dialogWidth = 'calc(min(100vw, 450px) - 24px)';

function AlertTitle({ title }: { title: string }) {
  const id = useOverlayTitle(title !== '');
  if (!title) return null;
  return (
    <Box sx={{ width: 'min(100%, 576px)', mx: 'auto', px: 2, pt: 2, boxSizing: 'border-box' }}>
      <AppTitleText text={title} textAlign="center" component="h2" id={id} />
    </Box>
  );
}

function AlertFrame({
  frame,
  title,
  content,
}: {
  frame: OverlayFrameProps<unknown>;
  title: string;
  content: ReactNode;
}) {
  const { open, handle, onExited, isBackBlocked, labelledBy } = frame;
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' && isBackBlocked()) return;
        handle.close();
      }}
      slots={{ transition: Grow }}
      transitionDuration={{ enter: 400, exit: 300 }}
      slotProps={{
        transition: { onExited },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        paper: {
          'aria-labelledby': labelledBy,
          sx: {
            m: 0,
            width: dialogWidth,
            maxWidth: 'none',
            bgcolor: 'background.default',
            borderRadius: '16px',
          },
        },
        container: { sx: { px: '12px' } },
      }}
    >
      <AlertTitle title={title} />
      <Box sx={{ p: 2 }}>{content}</Box>
    </Dialog>
  );
}

/**
 * A centred dialog that fades and grows in. `content` may be a function of the dialog, to close it
 * with a value. Resolves when it closes.
 */
export function appAlertDialog<T = void>({
  content,
  title = '',
}: {
  readonly content: ReactNode | ((dialog: OverlayHandle<T>) => ReactNode);
  readonly title?: string;
}): Promise<T | undefined> {
  return openOverlay<T>('dialog', (frame) => (
    <AlertFrame
      frame={frame as OverlayFrameProps<unknown>}
      title={title}
      content={typeof content === 'function' ? content(frame.handle) : content}
    />
  )).closed;
}

/**
 * The full-screen frame of an overlay, sliding up. Named by its page's title, or by `ariaLabel` for a
 * page without one; `background` replaces the page colour.
 */
export function FullscreenFrame({
  frame,
  page,
  ariaLabel,
  background = 'background.default',
}: {
  frame: OverlayFrameProps<unknown>;
  page: ReactNode;
  ariaLabel?: string;
  background?: string;
}) {
  const { open, handle, onExited, isBackBlocked, labelledBy } = frame;
  return (
    <Dialog
      open={open}
      fullScreen
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' && isBackBlocked()) return;
        handle.close();
      }}
      slots={{ transition: Slide }}
      slotProps={{
        transition: { direction: 'up', onExited } as object,
        paper: {
          ...(ariaLabel ? { 'aria-label': ariaLabel } : { 'aria-labelledby': labelledBy }),
          sx: { maxWidth: 450, mx: 'auto', bgcolor: background },
        },
      }}
    >
      {page}
    </Dialog>
  );
}

/**
 * A page over everything, as a full-screen dialog: its app bar shows a close button. `page` may be a
 * function of the dialog, to close it with a value; resolves with that value (undefined when closed
 * otherwise).
 */
export function appFullscreenDialog<T = unknown>(
  page: ReactNode | ((dialog: OverlayHandle<T>) => ReactNode),
): Promise<T | undefined> {
  return openOverlay<T>('fullscreenDialog', (frame) => (
    <FullscreenFrame
      frame={frame as OverlayFrameProps<unknown>}
      page={typeof page === 'function' ? page(frame.handle) : page}
    />
  )).closed;
}
