import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { startTransition, useEffect, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';

const secondMs = 1000;

export interface CountDownTimerProps {
  /** The moment counted down to. */
  readonly endTime: Date;
  /** Where counting starts; now when absent. */
  readonly startTime?: Date;
  /** Tint of the boxes; white when absent. */
  readonly boxColor?: string;
  /** Numbers and labels; white when absent. */
  readonly textColor?: string;
}

/** Whole days, hours, minutes and seconds of a span; none for a span already over. */
export function remainingParts(
  remainingMs: number,
): { days: number; hours: number; minutes: number; seconds: number } | null {
  if (remainingMs < 0) return null;
  const totalSeconds = Math.floor(remainingMs / secondMs);
  return {
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor(totalSeconds / 3600) % 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/**
 * Counts `startTime` forward in whole seconds, once a second, until `endTime`. A browser slows the
 * timers of a page in the background, so each tick (and the page coming back into view) catches up
 * with the seconds that really passed instead of trusting the number of ticks.
 */
export function useCountedNow(start: number | undefined, end: number): number {
  const [now, setNow] = useState(() => start ?? Date.now());
  useEffect(() => {
    const origin = start ?? Date.now();
    const wallOrigin = Date.now();
    let ticks = 0;
    setNow(origin);
    if (!(origin < end)) return;
    const advance = (tick: boolean) => {
      const passed = Math.floor((Date.now() - wallOrigin) / secondMs);
      ticks = Math.max(tick ? ticks + 1 : ticks, passed);
      const next = origin + ticks * secondMs;
      // A tick is drawn in a transition: as a plain update, a tap that came before React's next task
      // would draw it in the tap's own.
      if (tick) startTransition(() => setNow(next));
      else setNow(next);
      if (!(next < end)) stop();
    };
    const timer = setInterval(() => advance(true), secondMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') advance(false);
    };
    document.addEventListener('visibilitychange', onVisible);
    function stop() {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    }
    return stop;
  }, [start, end]);
  return now;
}

function TimeBox({
  value,
  unit,
  boxColor,
  textColor,
}: {
  readonly value: number;
  readonly unit: string;
  readonly boxColor: string;
  readonly textColor: string;
}) {
  const styles = useAppTextStyles();
  return (
    <Box
      sx={{
        width: 48,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '8px',
        backgroundColor: alpha(boxColor, 0.15),
        border: `0.5px solid ${alpha(boxColor, 0.1)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: '8px',
      }}
    >
      <span style={styles.appSubtitle2TextStyle({ color: textColor })}>{String(value).padStart(2, '0')}</span>
      <span style={styles.appVerySmallTextBold(textColor)}>{unit}</span>
    </Box>
  );
}

/** The time left until a moment, as four boxes: seconds, minutes, hours and days. Hidden once past. */
export function CountDownTimer({
  endTime,
  startTime,
  boxColor = AppColors.white,
  textColor = AppColors.white,
}: CountDownTimerProps) {
  const t = useTranslations();
  const end = endTime.getTime();
  const now = useCountedNow(startTime?.getTime(), end);
  const parts = remainingParts(end - now);
  if (!parts) return <Box data-testid="count-down-timer-finished" />;
  return (
    <Box
      role="timer"
      aria-label={t.remainingTime}
      data-testid="count-down-timer"
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: '8px' }}
    >
      <TimeBox value={parts.seconds} unit={t.second} boxColor={boxColor} textColor={textColor} />
      <TimeBox value={parts.minutes} unit={t.minute} boxColor={boxColor} textColor={textColor} />
      <TimeBox value={parts.hours} unit={t.hour} boxColor={boxColor} textColor={textColor} />
      <TimeBox value={parts.days} unit={t.day} boxColor={boxColor} textColor={textColor} />
    </Box>
  );
}
