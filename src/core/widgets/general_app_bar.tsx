/*
 * Lays out a fixed-height header with three slots in a grid (leading, heading, actions) and an
 * optional second row below. When no leading element is given, AutoLeading picks the button from
 * the surroundings: it closes the overlay if the bar sits in one, otherwise goes back in the
 * router, or shows nothing. The heading is either the caller's widget or an h1 whose id comes from
 * the overlay host.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles, useIconColor } from '@/core/theme/theme_helpers';
import { AppDivider } from './app_divider';
import { useAppOverlay, useAppOverlayKind, useOverlayTitle } from './app_overlay_host';
import { AppSvgViewer } from './app_svg_viewer';
import { useCanPop, useMaybeRouter } from './use_maybe_router';

/** The height the bar takes: 92, or 148 with a second row. */
export function generalAppBarHeight(hasBottom: boolean): number {
  // The difference, 56, is the height of the bottom row in GeneralAppBar, so the two must change
  // together. The top safe-area padding is counted inside this height, because the bar uses
  // border-box sizing.
  return hasBottom ? 148 : 92;
}

export interface GeneralAppBarProps {
  readonly title?: ReactNode;
  /** Replaces the title text (the home shell's logo). */
  readonly titleWidget?: ReactNode;
  /** Replaces the automatic back button. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** A second row under the bar, at most 56 high. */
  readonly bottom?: ReactNode;
  /**
   * When true, the two side columns share the free space equally, so the title stays in the middle
   * as far as their contents allow. When false, the title takes the space left between them and
   * aligns to the start.
   */
  readonly centerTitle?: boolean;
}

/**
 * All hooks run before the first return, since React needs them called in the same order on every
 * render.
 */
function AutoLeading() {
  const t = useTranslations();
  const iconColor = useIconColor();
  const router = useMaybeRouter();
  const canPop = useCanPop(router);
  const overlay = useAppOverlay();
  const kind = useAppOverlayKind();
  // The overlay is checked before the router: inside a dialog or sheet the button must close that
  // surface, not leave the page underneath.
  if (overlay) {
    // Only a full-screen dialog gets the cross; other overlays get the back arrow. The arrow has a
    // direction and is mirrored in right-to-left layouts, the cross is not.
    const closing = kind === 'fullscreenDialog';
    return (
      <IconButton aria-label={closing ? t.close : t.back} onClick={() => overlay.close()}>
        <AppSvgViewer
          path={closing ? 'assets/icons/Close.svg' : 'assets/icons/ArrowLeft.svg'}
          width={24}
          height={24}
          color={iconColor}
          mirrorInRtl={!closing}
        />
      </IconButton>
    );
  }
  // Without a page to return to there is no button, but the slot around it keeps its minimum width
  // of 48.
  if (!router || !canPop) return null;
  return (
    <IconButton aria-label={t.back} onClick={() => router.pop()}>
      <AppSvgViewer path="assets/icons/ArrowLeft.svg" width={24} height={24} color={iconColor} mirrorInRtl />
    </IconButton>
  );
}

/** The header of nearly every screen: back button, title and actions, with a hairline under it. */
export function GeneralAppBar({
  title = '',
  titleWidget,
  leading,
  actions,
  bottom,
  centerTitle = true,
}: GeneralAppBarProps) {
  const styles = useAppTextStyles();
  // Only undefined and null mean no second row. A value such as false would still reserve the 56
  // pixels.
  const hasBottom = bottom !== undefined && bottom !== null;
  // On a full-screen dialog or a sheet, the title names the surface.
  const titleId = useOverlayTitle(!titleWidget && title !== '');
  // Falls back to the h1 for null as well as undefined. A custom widget doesn't receive titleId,
  // which is why the hook above is told when the text title is in use.
  const heading = titleWidget ?? (
    <Box
      component="h1"
      id={titleId}
      sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      style={styles.appTitle2TextStyle({ size: 16 })}
    >
      {title}
    </Box>
  );
  return (
    <Box data-testid="general-app-bar" sx={{ flexShrink: 0 }}>
      <Box
        sx={{
          height: generalAppBarHeight(hasBottom),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: (theme) => theme.app.appBar.background,
          color: (theme) => theme.app.appBar.iconColor ?? theme.palette.text.primary,
        }}
        style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 56,
            display: 'grid',
            alignItems: 'center',
            px: 0.5,
            gridTemplateColumns: centerTitle
              ? 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)'
              : 'max-content minmax(0, 1fr) max-content',
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-start', minWidth: 48 }}>
            {leading ?? <AutoLeading />}
          </Box>
          <Box sx={{ minWidth: 0, textAlign: centerTitle ? 'center' : 'start', px: centerTitle ? 0 : 1 }}>
            {heading}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 48 }}>
            {actions}
          </Box>
        </Box>
        {hasBottom ? <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>{bottom}</Box> : null}
      </Box>
      <AppDivider height={0} />
    </Box>
  );
}
