import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';

export interface AppRatingBarProps {
  readonly initialRating: number;
  /** Room at both sides of each star. */
  readonly itemPadding: number;
  readonly onRatingUpdate?: (rating: number) => void;
  /** Display only: no pointer or key changes the rating. */
  readonly readOnly?: boolean;
  readonly allowHalfRating?: boolean;
  readonly iconPath?: string;
  /** The colour of the stars above the rating. */
  readonly unratedColor?: string;
  /** A soft glow around the stars while they are touched. */
  readonly glow?: boolean;
  /** What a screen reader calls the bar; the catalogue's "score" by default. */
  readonly label?: string;
}

const itemCount = 5;
const itemSize = 40;

function clampRating(value: number, half: boolean): number {
  const step = half ? 0.5 : 1;
  const stepped = Math.round(value / step) * step;
  return Math.min(itemCount, Math.max(0, stepped));
}

/**
 * Five stars to show or choose a rating, filled from the reading start: from the right in Persian. A
 * drag shows the rating under the finger and reports it once, when the finger lifts; the arrow keys,
 * Home and End change it one step at a time.
 */
export function AppRatingBar({
  initialRating,
  itemPadding,
  onRatingUpdate,
  readOnly = false,
  allowHalfRating = false,
  iconPath = 'assets/icons/star-favorite.svg',
  unratedColor,
  glow = false,
  label,
}: AppRatingBarProps) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const rtl = useTheme().direction === 'rtl';
  const [rating, setRating] = useState(() => clampRating(initialRating, allowHalfRating));
  const [dragRating, setDragRating] = useState<number | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  const shown = dragRating ?? rating;
  const name = label ?? t.score;
  const step = allowHalfRating ? 0.5 : 1;

  const commit = (value: number) => {
    const next = clampRating(value, allowHalfRating);
    setRating(next);
    if (next !== rating) onRatingUpdate?.(next);
  };

  /** The rating at a point of the bar: a star counts once it is touched (half of it with half stars). */
  const ratingAt = (clientX: number): number => {
    const element = bar.current;
    if (!element) return rating;
    const box = element.getBoundingClientRect();
    const cell = box.width / itemCount;
    if (cell <= 0) return rating;
    // measured from the start edge, where the first star is
    const fromStart = rtl ? box.right - clientX : clientX - box.left;
    const x = Math.min(Math.max(fromStart, 0), box.width - 0.01);
    const index = Math.floor(x / cell);
    const within = (x - index * cell - itemPadding) / (cell - 2 * itemPadding);
    if (allowHalfRating && within < 0.5) return index + 0.5;
    return index + 1;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (readOnly || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragRating(ratingAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (readOnly || dragRating === null) return;
    setDragRating(ratingAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (readOnly || dragRating === null) return;
    const value = ratingAt(event.clientX);
    setDragRating(null);
    commit(value);
  };
  const onPointerCancel = () => setDragRating(null);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (readOnly) return;
    // the arrow that points away from the first star means more
    const moves: Record<string, number> = {
      ArrowRight: rtl ? rating - step : rating + step,
      ArrowUp: rating + step,
      ArrowLeft: rtl ? rating + step : rating - step,
      ArrowDown: rating - step,
      Home: 0,
      End: itemCount,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    commit(next);
  };

  const glowing = glow && dragRating !== null;
  const text = `${shown} / ${itemCount}`;
  const stars = Array.from({ length: itemCount }, (_, i) => {
    const fill = Math.min(1, Math.max(0, shown - i));
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are identified by their position
        key={i}
        data-testid="rating-star"
        data-fill={fill}
        style={{
          position: 'relative',
          display: 'inline-block',
          width: itemSize,
          height: itemSize,
          paddingInline: itemPadding,
        }}
      >
        <AppSvgViewer
          path={iconPath}
          width={itemSize}
          height={itemSize}
          color={unratedColor ?? AppColors.extraLightGrey}
        />
        {fill > 0 ? (
          <span
            style={{
              position: 'absolute',
              insetBlock: 0,
              insetInlineStart: itemPadding,
              width: itemSize * fill,
              overflow: 'hidden',
              filter: glowing ? `drop-shadow(0 0 2px ${primary})` : undefined,
            }}
          >
            <AppSvgViewer path={iconPath} width={itemSize} height={itemSize} />
          </span>
        ) : null}
      </span>
    );
  });

  return (
    <Box
      ref={bar}
      role={readOnly ? 'img' : 'slider'}
      aria-label={readOnly ? `${name}: ${text}` : name}
      aria-valuemin={readOnly ? undefined : 0}
      aria-valuemax={readOnly ? undefined : itemCount}
      aria-valuenow={readOnly ? undefined : shown}
      aria-valuetext={readOnly ? undefined : text}
      tabIndex={readOnly ? undefined : 0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      sx={{
        display: 'inline-flex',
        flexDirection: 'row',
        my: '5px',
        touchAction: readOnly ? 'auto' : 'none',
        cursor: readOnly ? 'default' : 'pointer',
        borderRadius: '8px',
        outline: 'none',
        '&:focus-visible': { outline: '2px solid', outlineColor: primary },
      }}
    >
      {stars}
    </Box>
  );
}
