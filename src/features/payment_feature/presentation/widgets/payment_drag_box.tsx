import Box from '@mui/material/Box';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { DraggableSheetController } from '@/core/widgets/draggable_sheet';
import { useScrollFocusable } from '@/core/widgets/use_scroll_focusable';
import { SpringSimulation } from './spring_simulation';

export const dragBoxMin = 0.2;
export const dragBoxMax = 0.5;
/** The spring that settles the box after a release. */
export const dragBoxSpring = { mass: 1, stiffness: 480, damping: 28 } as const;

const clamp = (size: number) => Math.min(dragBoxMax, Math.max(dragBoxMin, size));

/** Where a released box goes: the nearer of its two sizes, a tie going to the larger. */
export function releaseTarget(size: number): number {
  // against the midpoint, so that a tie is not decided by rounding
  return size < (dragBoxMin + dragBoxMax) / 2 ? dragBoxMin : dragBoxMax;
}

/** The size after a drag step: moving up (a negative step) enlarges the box. */
export function dragStep(size: number, deltaY: number, height: number): number {
  return clamp(size - deltaY / (height || 1));
}

/**
 * The payment method screen's bottom box over its content: between a fifth and half of the height,
 * dragged by its handle and settled by a spring on the nearer size when let go.
 */
export function PaymentDragBox({ children }: { readonly children: ReactNode }) {
  const t = useTranslations();
  const [holder] = useState(() => new DraggableSheetController());
  const { controller } = holder;
  const size = clamp(useSyncExternalStore(controller.subscribe, () => controller.size));
  const box = useRef<HTMLDivElement | null>(null);
  const height = useRef(0);
  const lastY = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  useScrollFocusable(content);

  useLayoutEffect(() => controller.attach(), [controller]);

  const stopSpring = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // a spring still running when the box goes away is stopped
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const settle = (target: number) => {
    stopSpring();
    const simulation = new SpringSimulation(dragBoxSpring, controller.size, target, 0);
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const t = (now - started) / 1000;
      if (simulation.isDone(t)) {
        controller.jumpTo(target);
        frame.current = null;
        return;
      }
      controller.jumpTo(clamp(simulation.x(t)));
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    stopSpring();
    // the height the steps are measured against, as laid out when the drag starts
    height.current = box.current?.parentElement?.clientHeight || window.innerHeight;
    lastY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (lastY.current === null) return;
    controller.jumpTo(dragStep(controller.size, event.clientY - lastY.current, height.current));
    lastY.current = event.clientY;
  };
  const onPointerEnd = () => {
    if (lastY.current === null) return;
    lastY.current = null;
    settle(releaseTarget(controller.size));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target: Record<string, number> = {
      ArrowUp: dragBoxMax,
      ArrowRight: dragBoxMax,
      End: dragBoxMax,
      ArrowDown: dragBoxMin,
      ArrowLeft: dragBoxMin,
      Home: dragBoxMin,
    };
    if (!(event.key in target)) return;
    event.preventDefault();
    settle(target[event.key]);
  };

  const percent = Math.round(size * 100);
  return (
    <Box
      ref={box}
      data-testid="payment-drag-box"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.4)',
      }}
      style={{ height: `${size * 100}%` }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label={t.payment}
        aria-orientation="vertical"
        aria-valuemin={dragBoxMin * 100}
        aria-valuemax={dragBoxMax * 100}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        data-testid="payment-drag-handle"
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
        <Box sx={{ width: 30, height: 4, borderRadius: '16px', bgcolor: '#BFBFBF' }} />
      </Box>
      <Box ref={content} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5 }}>
        {children}
      </Box>
    </Box>
  );
}
