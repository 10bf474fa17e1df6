import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { useIconColor } from '@/core/theme/theme_helpers';
import { assetUrl } from './asset_url';

/** How a picture fits its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const backgroundSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  // never enlarged: shown at its own size unless that is too big, then contained
  scaleDown: 'contain',
};

const iconBox: CSSProperties = {
  position: 'relative',
  display: 'inline-block',
  flexShrink: 0,
  verticalAlign: 'middle',
  lineHeight: 0,
};

export function backgroundSizeOf(fit: BoxFit): string {
  return backgroundSize[fit];
}

export interface AppSvgViewerProps {
  /** "assets/icons/…", "assets/images/…", or a network address (any path containing "https"). */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Painted over the picture's own colours. */
  readonly color?: string;
  /** The look's icon colour; wins over `color`. */
  readonly useThemeColor?: boolean;
  /** A missing width or height becomes 50. */
  readonly useDefaultSize?: boolean;
  readonly fit?: BoxFit;
  /** What a screen reader says; without it the picture is decoration and hidden from them. */
  readonly label?: string;
  /** For a picture drawn for left-to-right reading that points along the reading direction. */
  readonly mirrorInRtl?: boolean;
  /** The same for a picture drawn for right-to-left reading (the app's chevrons "angleLeft" and the like). */
  readonly mirrorInLtr?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const defaultSize = 50;

/**
 * An SVG (or any picture) from the assets or the network. The picture is painted as a background,
 * or as a mask over the tint colour, which keeps the tint's alpha where the picture is opaque (the
 * "source-in" blend). When a side is not fixed, a hidden copy of the picture gives the box its shape.
 */
export function AppSvgViewer({
  path,
  width,
  height,
  color,
  useThemeColor = false,
  useDefaultSize = true,
  fit = 'contain',
  label,
  mirrorInRtl = false,
  mirrorInLtr = false,
  className,
  style,
}: AppSvgViewerProps) {
  const iconColor = useIconColor();
  const url = assetUrl(path);
  const w = width ?? (useDefaultSize ? defaultSize : undefined);
  const h = height ?? (useDefaultSize ? defaultSize : undefined);
  const tint = useThemeColor ? iconColor : color;
  const image = url ? `url("${url}")` : 'none';
  const size = backgroundSizeOf(fit);
  const paint: CSSProperties = tint
    ? {
        backgroundColor: tint,
        maskImage: image,
        maskSize: size,
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: image,
        WebkitMaskSize: size,
        WebkitMaskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
      }
    : {
        backgroundImage: image,
        backgroundSize: size,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      };

  const common = {
    className,
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
    'data-path': path,
    'data-tint': tint,
  } as const;
  const content = (
    <>
      {(w === undefined || h === undefined) && url ? (
        // sizes the box from the picture's own aspect ratio
        <img
          src={url}
          alt=""
          aria-hidden
          style={{ visibility: 'hidden', display: 'block', width: w ?? 'auto', height: h ?? 'auto' }}
        />
      ) : null}
      <span style={{ position: 'absolute', inset: 0, ...paint }} />
    </>
  );
  // An icon that turns with the text direction needs the direction its place in the page has, which
  // only a selector knows; the rest are plain spans, as lists draw many of them while they scroll.
  if (!mirrorInRtl && !mirrorInLtr) {
    return (
      <span {...common} style={{ ...iconBox, width: w, height: h, ...style }}>
        {content}
      </span>
    );
  }
  return (
    <Box
      component="span"
      {...common}
      sx={{
        ...iconBox,
        ...(mirrorInRtl ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : {}),
        ...(mirrorInLtr ? { '[dir=ltr] &': { transform: 'scaleX(-1)' } } : {}),
      }}
      style={{ width: w, height: h, ...style }}
    >
      {content}
    </Box>
  );
}
