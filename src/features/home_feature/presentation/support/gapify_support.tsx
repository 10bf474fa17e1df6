import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { describeError } from '@/core/utils/describe_error';
import { FullscreenFrame } from '@/core/widgets/app_dialogs';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { type OverlayFrameProps, type OverlayHandle, openOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { GapifyService } from './gapify_service';
import { takeBackWhileOpen } from './support_back_entry';

/** How long the chat may take to show before the page offers to try again. */
export const supportLoadTimeoutMs = 20_000;

// The page may run scripts, send forms and open windows of its own, but never navigate the app.
const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

type Phase = 'loading' | 'open' | 'failed';

export interface GapifySupportProps {
  /** How the chat closes itself; without one (the routed page) it pops its page. */
  readonly onClose?: () => void;
  readonly loadTimeoutMs?: number;
}

/**
 * The support chat: the chat page filling a white page, under a loading cover until the page says the
 * chat is on screen. There is always a way out: the close button, and after the time-out an error view
 * with a retry.
 */
export function GapifySupport({ onClose, loadTimeoutMs = supportLoadTimeoutMs }: GapifySupportProps) {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const router = useMaybeRouter();
  const service = GapifyService.instance;
  const frame = useRef<HTMLIFrameElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const address = service.pageAddress(isEnglish ? 'en' : 'fa');

  const close = useRef(() => {});
  close.current = () => {
    if (onClose) onClose();
    else if (router?.canPop()) router.pop();
    else router?.goNamed('home');
  };

  useEffect(
    () =>
      GapifyService.instance.listen(() => frame.current, {
        onOpened: () => setPhase('open'),
        onClosed: () => close.current(),
      }),
    [],
  );

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setPhase('failed'), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [phase, loadTimeoutMs]);

  // Each load of the page gets its own hand-over, which gives up once that page is gone.
  const loads = useRef(0);
  useEffect(
    () => () => {
      loads.current++;
    },
    [],
  );
  const onLoad = () => {
    const load = ++loads.current;
    service
      .sendUserAndOpen(
        () => frame.current,
        () => loads.current === load,
      )
      .catch((error: unknown) => console.error(describeError(error)));
  };

  return (
    <Box
      data-testid="support-chat"
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 0,
        bgcolor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      {address && phase !== 'failed' ? (
        <Box
          component="iframe"
          key={attempt}
          ref={frame}
          src={address}
          title={t.support}
          sandbox={frameSandbox}
          onLoad={onLoad}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      ) : null}
      {phase === 'loading' && address ? (
        <Box
          data-testid="support-loading"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: AppColors.white,
          }}
        >
          <AppLoading />
        </Box>
      ) : null}
      {phase === 'failed' || !address ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            bgcolor: AppColors.white,
            color: AppColors.textColor,
          }}
        >
          <AppErrorAgain
            onRetry={
              address
                ? () => {
                    setAttempt((n) => n + 1);
                    setPhase('loading');
                  }
                : undefined
            }
          />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', top: 8, insetInlineStart: 8, zIndex: 1 }}>
        <IconButton
          aria-label={t.close}
          onClick={() => close.current()}
          sx={{ bgcolor: alpha(AppColors.gray, 0.6), '&:hover': { bgcolor: alpha(AppColors.gray, 0.8) } }}
        >
          <AppSvgViewer path="assets/icons/Close.svg" width={24} height={24} color={AppColors.textColor} />
        </IconButton>
      </Box>
    </Box>
  );
}

function SupportFrame({ frame }: { readonly frame: OverlayFrameProps<void> }) {
  const t = useTranslations();
  return (
    <FullscreenFrame
      frame={frame as OverlayFrameProps<unknown>}
      page={<GapifySupport onClose={closeSupport} />}
      ariaLabel={t.support}
      background={AppColors.white}
    />
  );
}

/** The chat overlay while it is open: at most one at a time. */
let slot: OverlayHandle<void> | null = null;

/** Closes the chat overlay, when one is open. */
export function closeSupport(): void {
  slot?.close();
  slot = null;
}

/**
 * Opens the chat as an overlay above every page; does nothing while one is open. Back (the browser's,
 * the phone's, Escape) closes it without leaving the page under it.
 */
export function openSupport(_context?: unknown): void {
  if (slot) return;
  const { handle, closed } = openOverlay<void>('fullscreenDialog', (frame) => <SupportFrame frame={frame} />);
  slot = handle;
  const releaseBack = takeBackWhileOpen(() => handle.close());
  void closed.then(() => {
    if (slot === handle) slot = null;
    releaseBack();
  });
}

GapifySupport.open = openSupport;
