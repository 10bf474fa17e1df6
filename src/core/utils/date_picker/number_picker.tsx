import Box from '@mui/material/Box';
import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from 'react';

export interface NumberPickerProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
  /** The wheel's accessible name. */
  readonly label: string;
  /** The text of a row; the number itself by default. */
  readonly formatValue?: (value: number) => string;
  /** Style of the rows off the middle. */
  readonly textStyle?: CSSProperties;
  /** Style of the middle row. */
  readonly selectedTextStyle?: CSSProperties;
  readonly width?: number | string;
  readonly itemHeight?: number;
  readonly height?: number;
  /** A faint band behind the middle row. */
  readonly showSelectionBand?: boolean;
}

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(n, min), max);

/**
 * One wheel of whole numbers: a column that scrolls row by row and stands with the selected value in
 * the middle. Operable by keyboard as a spin button (arrows, Page Up/Down, Home, End) and by a tap on
 * a row.
 */
export function NumberPicker({
  value,
  min,
  max,
  onChanged,
  label,
  formatValue = String,
  textStyle,
  selectedTextStyle,
  width = 120,
  itemHeight = 50,
  height = itemHeight * 3,
  showSelectionBand = false,
}: NumberPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const selected = clamp(value, min, max);
  const count = Math.max(0, max - min + 1);
  const edge = (height - itemHeight) / 2;

  // Follows changes that did not come from scrolling (keys, taps, a clamped day) without fighting a
  // scroll in progress: only a position off by half a row or more is corrected.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const target = (selected - min) * itemHeight;
    if (Math.abs(el.scrollTop - target) >= itemHeight / 2) el.scrollTop = target;
  }, [selected, min, itemHeight]);

  const report = (next: number) => {
    const bounded = clamp(next, min, max);
    if (bounded !== selected) onChanged(bounded);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    report(min + clamp(Math.round(el.scrollTop / itemHeight), 0, count - 1));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: selected + 1,
      ArrowDown: selected - 1,
      PageUp: selected + 5,
      PageDown: selected - 5,
      Home: min,
      End: max,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    report(next);
  };

  const rows = Array.from({ length: count }, (_, i) => min + i);
  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={selected}
      aria-valuetext={formatValue(selected)}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        width,
        flex: typeof width === 'number' ? `0 1 ${width}px` : undefined,
        minWidth: 0,
        height,
        borderRadius: 1,
        outline: 'none',
        '&:focus-visible': { boxShadow: (theme) => `0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      {showSelectionBand ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: edge,
            height: itemHeight,
            borderRadius: 1,
            bgcolor: 'action.hover',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <Box
        ref={scroller}
        aria-hidden
        data-wheel-scroller
        onScroll={onScroll}
        sx={{
          position: 'relative',
          height,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ height: edge }} />
        {rows.map((n) => (
          <Box
            key={n}
            onClick={() => report(n)}
            sx={{
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              whiteSpace: 'nowrap',
            }}
            style={n === selected ? { fontSize: 18, ...selectedTextStyle } : textStyle}
          >
            {formatValue(n)}
          </Box>
        ))}
        <Box sx={{ height: edge }} />
      </Box>
    </Box>
  );
}
