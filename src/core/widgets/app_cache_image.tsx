import { type CSSProperties, useState } from 'react';
import { AppLoading } from './app_loading';
import { type BoxFit, backgroundSizeOf } from './app_svg_viewer';

/**
 * The addresses whose image the browser has already decoded once in this run. The bytes themselves sit
 * in the browser's HTTP cache; this only lets a second view of the same address skip the loader and
 * the fade. Shared by every image of the app, map tiles included; keyed by the image address.
 */
export const appImageCache = {
  loaded: new Set<string>(),
  has(url: string): boolean {
    return this.loaded.has(url);
  },
  add(url: string): void {
    this.loaded.add(url);
  },
  clear(): void {
    this.loaded.clear();
  },
};

export interface AppCacheImageProps {
  readonly url?: string;
  /** Painted over the image where it is opaque. */
  readonly color?: string;
  readonly fit?: BoxFit;
  /** Height of the box the loader sits in while the image loads. */
  readonly loaderHeight?: number;
  readonly showLoader?: boolean;
  readonly showErrorIcon?: boolean;
  /** Off for images a long list brings in while it scrolls: every fading image restyles each frame. */
  readonly fadeIn?: boolean;
  readonly width?: number | string;
  readonly height?: number | string;
  /** What a screen reader says; the empty text (the default) marks decoration. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

const errorGrey = '#9E9E9E';

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

function imageSizing(fit: BoxFit): CSSProperties {
  if (fit === 'fitWidth') return { width: '100%', height: 'auto' };
  if (fit === 'fitHeight') return { width: 'auto', height: '100%' };
  const objectFit = fit === 'scaleDown' ? 'scale-down' : fit;
  return { width: '100%', height: '100%', objectFit };
}

/** The outlined picture glyph shown when an image cannot be loaded. */
function BrokenImageGlyph() {
  return (
    <svg
      width="17"
      height="17"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid="image-error"
    >
      <path
        fill={errorGrey}
        d="M19 5v14H5V5zm0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2m-4.86 8.86-3 3.87L9 13.14 6 17h12z"
      />
    </svg>
  );
}

/** A network image through the shared cache: a loader while it comes, a fade in, a grey glyph if it fails. */
export function AppCacheImage({
  url = '',
  color,
  fit = 'fill',
  loaderHeight,
  showLoader = true,
  showErrorIcon = true,
  fadeIn = true,
  width,
  height,
  alt = '',
  className,
  style,
}: AppCacheImageProps) {
  const cached = appImageCache.has(url);
  const [state, setState] = useState<{ url: string; phase: Phase }>({
    url,
    phase: url === '' ? 'failed' : cached ? 'loaded' : 'loading',
  });
  // a new address starts over, without an effect's extra frame of the old image
  let phase = state.phase;
  if (state.url !== url) {
    phase = url === '' ? 'failed' : appImageCache.has(url) ? 'loaded' : 'loading';
    setState({ url, phase });
  }
  const [fade] = useState(() => fadeIn && !cached);

  const onLoad = () => {
    appImageCache.add(url);
    setState({ url, phase: 'loaded' });
  };
  const onError = () => setState({ url, phase: 'failed' });

  // what stands in for the image keeps its name for screen readers, or is hidden from them
  const named = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  const sizing = imageSizing(fit);
  const visible = phase === 'loaded';
  const image =
    url === '' ? null : (
      <img
        src={url}
        alt={alt}
        onLoad={onLoad}
        onError={onError}
        decoding="async"
        style={{
          display: phase === 'failed' ? 'none' : 'block',
          ...sizing,
          // while it loads the image takes no room: the loader's box (or nothing) gives the size
          ...(visible ? {} : { position: 'absolute', inset: 0 }),
          opacity: visible ? 1 : 0,
          transition: fade ? 'opacity 300ms ease-out' : undefined,
          ...(color ? { visibility: 'hidden' } : {}),
        }}
      />
    );
  const tintPaint =
    color && visible ? (
      <span
        {...named}
        data-testid="image-tint"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: color,
          maskImage: `url("${url}")`,
          maskSize: backgroundSizeOf(fit),
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: `url("${url}")`,
          WebkitMaskSize: backgroundSizeOf(fit),
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    ) : null;

  // plain elements with inline styles: lists draw hundreds of these while they scroll, and a styled
  // box works its styles out again on every render
  return (
    <span
      className={className}
      data-phase={phase}
      style={{
        position: 'relative',
        display: width === undefined ? 'block' : 'inline-block',
        overflow: 'hidden',
        width,
        height,
        ...style,
      }}
    >
      {image}
      {tintPaint}
      {phase === 'loading' && showLoader ? (
        <div data-testid="image-loader" style={{ ...centred, height: loaderHeight }}>
          <AppLoading />
        </div>
      ) : null}
      {phase === 'failed' && showErrorIcon ? (
        <div {...named} style={{ ...centred, width: '100%', height: '100%' }}>
          <BrokenImageGlyph />
        </div>
      ) : null}
    </span>
  );
}
