import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

/** Share of the row's width the action pane takes. */
export const paneShare = 0.35;
/** A pointer that moves further than this is dragging the row, not tapping it. */
const dragSlop = 8;

/**
 * A row that slides open from its end side onto one action behind it. The action is also reachable
 * without a swipe: focusing it (keyboard, screen reader) slides the row open.
 */
export function SlidableRow({
  enabled,
  action,
  children,
  share = paneShare,
}: {
  /** While false the row does not slide and has no action. */
  readonly enabled: boolean;
  /** Gets `close`, to slide the row back once its action ran. */
  readonly action: (close: () => void) => ReactNode;
  readonly children: ReactNode;
  /** Share of the row's width the action takes. */
  readonly share?: number;
}) {
  const isRtl = useTheme().direction === 'rtl';
  const row = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // How far the row is slid while a finger is on it; null when it rests.
  const [dragged, setDragged] = useState<number | null>(null);
  const gesture = useRef<{ x: number; y: number; from: number; dragging: boolean } | null>(null);
  const swallowClick = useRef(false);

  useEffect(() => {
    if (!enabled) {
      setOpen(false);
      setDragged(null);
    }
  }, [enabled]);

  const paneWidth = () => (row.current?.offsetWidth ?? 0) * share;
  // Positive distances open towards the start: left in LTR, right in RTL.
  const towardsStart = (dx: number) => (isRtl ? dx : -dx);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = { x: event.clientX, y: event.clientY, from: open ? paneWidth() : 0, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    const dx = event.clientX - g.x;
    if (!g.dragging) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - g.y)) return;
      g.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragged(Math.min(paneWidth(), Math.max(0, g.from + towardsStart(dx))));
  };
  const onPointerEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.dragging) return;
    swallowClick.current = true;
    setOpen((dragged ?? 0) > paneWidth() / 2);
    setDragged(null);
  };

  const offset = dragged ?? (open ? (row.current?.offsetWidth ?? 0) * share : 0);
  const shift = isRtl ? offset : -offset;
  return (
    <Box
      ref={row}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // the click that ends a drag is not a tap on the row
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {enabled ? (
        <Box
          data-testid="slidable-pane"
          data-open={open}
          sx={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineEnd: 0,
            width: `${share * 100}%`,
            display: 'flex',
          }}
          // hidden while the row rests over it, so no edge of it shows past the row
          style={{ opacity: offset > 0 ? 1 : 0 }}
          onFocus={() => setOpen(true)}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
          }}
        >
          {action(() => setOpen(false))}
        </Box>
      ) : null}
      <Box
        sx={{
          position: 'relative',
          bgcolor: 'background.default',
          transition: dragged === null ? 'transform 200ms ease' : 'none',
        }}
        style={{ transform: `translateX(${shift}px)` }}
      >
        {children}
      </Box>
    </Box>
  );
}
