import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useScrollFocusable } from './use_scroll_focusable';

/** The size of a draggable sheet, as a share of the height it stands in; read and moved by its screen. */
export class DraggableScrollableController {
  #size: number;
  #animationMs = 0;
  #attached = 0;
  readonly #listeners = new Set<() => void>();

  constructor(initialSize: number) {
    this.#size = initialSize;
  }

  get size(): number {
    return this.#size;
  }

  /** Whether a sheet on screen follows this controller. */
  get isAttached(): boolean {
    return this.#attached > 0;
  }

  /** How long the current move takes; 0 for a jump or a drag. */
  get animationMs(): number {
    return this.#animationMs;
  }

  jumpTo(size: number): void {
    this.#set(size, 0);
  }

  animateTo(size: number, { duration = 300 }: { duration?: number } = {}): void {
    this.#set(size, duration);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** @internal for the sheet view */
  attach(): () => void {
    this.#attached++;
    return () => {
      this.#attached--;
    };
  }

  #set(size: number, animationMs: number): void {
    if (!Number.isFinite(size)) return;
    this.#animationMs = animationMs;
    if (size === this.#size) return;
    this.#size = size;
    for (const l of [...this.#listeners]) l();
  }
}

/**
 * The holder a screen keeps for its draggable sheet: the size controller and the three shares the
 * sheet is built with (0.2 to 0.5 of the height, starting at 0.2).
 */
export class DraggableSheetController {
  readonly minSize = 0.2;
  readonly maxSize = 0.5;
  readonly initialSize = 0.2;
  readonly controller = new DraggableScrollableController(this.initialSize);
}

export interface DraggableSheetProps {
  readonly controller: DraggableScrollableController;
  readonly minSize: number;
  readonly maxSize: number;
  /** What the drag handle is called for screen readers, e.g. the sheet's subject. */
  readonly handleLabel: string;
  readonly children: ReactNode;
}

const keyStep = 0.05;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A sheet that stands at the bottom of its positioned parent and is as tall as the controller's share
 * of it. The handle drags it between the two shares; with the keyboard it is a slider (arrows, Home, End).
 */
export function DraggableSheet({ controller, minSize, maxSize, handleLabel, children }: DraggableSheetProps) {
  const size = clamp(
    useSyncExternalStore(controller.subscribe, () => controller.size),
    minSize,
    maxSize,
  );
  const sheet = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ startY: number; startSize: number; height: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const content = useRef<HTMLDivElement | null>(null);
  useScrollFocusable(content);

  useLayoutEffect(() => controller.attach(), [controller]);

  const parentHeight = () => sheet.current?.parentElement?.clientHeight ?? window.innerHeight;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startSize: size, height: parentHeight() || 1 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    controller.jumpTo(clamp(d.startSize + (d.startY - event.clientY) / d.height, minSize, maxSize));
  };
  const onPointerEnd = () => {
    drag.current = null;
    setDragging(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next: Record<string, number> = {
      ArrowUp: size + keyStep,
      ArrowRight: size + keyStep,
      ArrowDown: size - keyStep,
      ArrowLeft: size - keyStep,
      Home: minSize,
      End: maxSize,
    };
    if (!(event.key in next)) return;
    event.preventDefault();
    controller.animateTo(clamp(next[event.key], minSize, maxSize), { duration: 150 });
  };

  const percent = Math.round(size * 100);
  return (
    <Box
      ref={sheet}
      data-testid="draggable-sheet"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: (theme) => theme.app.bottomSheet.background,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
      }}
      style={{
        height: `${size * 100}%`,
        transition:
          dragging || controller.animationMs === 0 ? 'none' : `height ${controller.animationMs}ms ease`,
      }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label={handleLabel}
        aria-orientation="vertical"
        aria-valuemin={Math.round(minSize * 100)}
        aria-valuemax={Math.round(maxSize * 100)}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        sx={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          py: 1.5,
          cursor: 'grab',
          touchAction: 'none',
          outlineOffset: -2,
        }}
      >
        <Box
          sx={{
            width: 32,
            height: 4,
            borderRadius: 2,
            bgcolor: (theme) => alpha(theme.palette.text.secondary, 0.4),
          }}
        />
      </Box>
      <Box ref={content} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
