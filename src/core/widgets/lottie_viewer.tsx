import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { describeError } from '@/core/utils/describe_error';
import type { BoxFit } from './app_svg_viewer';

// Each animation is its own chunk, fetched the first time a view shows it.
const animations = import.meta.glob<unknown>('/src/assets/animations/*.json', { import: 'default' });

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

/** The SVG-only player, without the expression engine (no eval); loaded once, on first use. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

export async function loadAnimationData(path: string): Promise<unknown> {
  const load = animations[`/src/${path.replace(/^\/+/, '')}`];
  if (!load) throw new Error(`No animation at ${path}`);
  // the player writes into the data it is given; every view gets its own copy
  return structuredClone(await load());
}

function aspectOf(fit: BoxFit | undefined): string {
  if (fit === 'cover') return 'xMidYMid slice';
  if (fit === 'fill') return 'none';
  return 'xMidYMid meet';
}

export interface LottieViewerProps {
  /** "assets/animations/…json" */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** Shown until the player and the animation have arrived, and instead of an animation that fails. */
  readonly fallback?: ReactNode;
  readonly style?: CSSProperties;
}

/** An animation in the Lottie format from the assets, looping. Hidden from screen readers. */
export function LottieViewer({ path, width, height, fit, fallback = null, style }: LottieViewerProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    setReady(false);
    Promise.all([loadPlayer(), loadAnimationData(path)])
      .then(([lottie, animationData]) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: aspectOf(fit) },
        });
        destroy = () => animation.destroy();
        setReady(true);
      })
      .catch((error: unknown) => {
        console.warn(`Animation ${path} could not be shown:`, describeError(error));
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, fit]);

  return (
    <span
      aria-hidden
      data-path={path}
      data-ready={ready}
      style={{ position: 'relative', display: 'inline-block', width, height, lineHeight: 0, ...style }}
    >
      <span ref={box} style={{ position: 'absolute', inset: 0 }} />
      {ready ? null : fallback}
    </span>
  );
}
