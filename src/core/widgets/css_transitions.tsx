import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './css_transitions.css';

type Timeout = number | { readonly appear?: number; readonly enter?: number; readonly exit?: number };

export interface CssTransitionProps {
  readonly in?: boolean;
  readonly appear?: boolean;
  readonly timeout?: Timeout;
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExit?: (node: HTMLElement) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLElement>;
  readonly children: ReactElement<{ className?: string; style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  /** What the surface around hands on to the animated element (its click, its ARIA, its focus). */
  readonly [forwarded: string]: unknown;
}

const durationOf = (timeout: Timeout | undefined, phase: 'enter' | 'exit'): number =>
  typeof timeout === 'number' ? timeout : (timeout?.[phase] ?? (phase === 'enter' ? 225 : 195));

type Phase = 'entering' | 'entered' | 'exiting' | 'exited';

/**
 * The enter and exit of a modal's parts, drawn by CSS animations. The library's own transitions read
 * the layout as they start, so the style and layout of everything just mounted or just changed land
 * in the commit that started them; these leave them to the frame.
 */
function CssTransition({
  in: shown = false,
  appear = true,
  timeout,
  onEnter,
  onEntered,
  onExit,
  onExited,
  style,
  ref,
  children,
  enterClass,
  exitClass,
  // the library's transition options that a CSS animation has no use for
  addEndListener: _addEndListener,
  easing: _easing,
  onEntering: _onEntering,
  onExiting: _onExiting,
  ownerState: _ownerState,
  direction: _direction,
  container: _container,
  ...forwarded
}: CssTransitionProps & { readonly enterClass: string; readonly exitClass: string }) {
  const enterMs = durationOf(timeout, 'enter');
  const exitMs = durationOf(timeout, 'exit');
  const [phase, setPhase] = useState<Phase>(() => (shown ? (appear ? 'entering' : 'entered') : 'exited'));
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef({ onEnter, onEntered, onExit, onExited });
  latest.current = { onEnter, onEntered, onExit, onExited };

  const setNode = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      for (const r of [ref, children.props.ref]) {
        if (typeof r === 'function') r(element);
        else if (r) (r as { current: HTMLElement | null }).current = element;
      }
    },
    [ref, children.props.ref],
  );

  // Keyed on what was last acted on, not on a first run: strict mode runs the effect twice on mounting.
  const actedOn = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const before = actedOn.current;
    actedOn.current = shown;
    if (before === shown) return;
    const mounting = before === null;
    if (mounting && !(shown && appear)) return;
    if (shown) {
      setPhase('entering');
      if (node.current) latest.current.onEnter?.(node.current, mounting);
    } else {
      setPhase('exiting');
      if (node.current) latest.current.onExit?.(node.current);
    }
  }, [shown, appear]);

  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const entering = phase === 'entering';
    const id = setTimeout(
      () => {
        setPhase(entering ? 'entered' : 'exited');
        const element = node.current;
        if (!element) return;
        if (entering) latest.current.onEntered?.(element, false);
        else latest.current.onExited?.(element);
      },
      entering ? enterMs : exitMs,
    );
    return () => clearTimeout(id);
  }, [phase, enterMs, exitMs]);

  const animation = phase === 'entering' ? enterClass : phase === 'entered' ? '' : exitClass;
  const own = children.props;
  return cloneElement(children, {
    ...forwarded,
    ref: setNode,
    className: [own.className, animation].filter(Boolean).join(' ') || undefined,
    style: {
      ...style,
      ...own.style,
      ...(phase === 'exited' && !shown ? { visibility: 'hidden' } : {}),
      animationDuration: `${phase === 'entering' ? enterMs : exitMs}ms`,
    },
  });
}

/** A backdrop's fade. */
export function CssFade(props: CssTransitionProps) {
  return <CssTransition {...props} enterClass="css-fade-in" exitClass="css-fade-out" />;
}

/** A bottom sheet's rise and fall, by its own height; a drag's offset is where the fall starts. */
export function CssSheetSlide(props: CssTransitionProps) {
  return <CssTransition {...props} enterClass="css-sheet-in" exitClass="css-sheet-out" />;
}
