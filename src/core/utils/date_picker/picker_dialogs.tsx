import { useEffect, useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { holdPrompts } from '@/core/widgets/app_overlay_host';
import { AppDatePickerWidget } from './app_date_picker_widget';
import { AppTimePickerWidget } from './app_time_picker';
import { dateTextOf } from './date_text';
import { PickerSheet } from './picker_sheet';

type PickerRequest =
  | {
      readonly kind: 'date';
      readonly title: string;
      readonly initialDate: Date | null;
      readonly finish: (date: Date | null) => void;
    }
  | {
      readonly kind: 'hour';
      readonly title: string;
      readonly initialHour: number;
      readonly finish: (hour: number | null) => void;
    };

// Requests wait here until the host on screen takes them, one sheet at a time.
const queue: PickerRequest[] = [];
const hosts = new Set<() => void>();
const settled = new WeakSet<PickerRequest>();

function enqueue(request: PickerRequest): void {
  queue.push(request);
  for (const wake of hosts) wake();
}

export interface DatePickerDialogOptions {
  readonly title: string;
  /** The day the wheels start at; without one they start at the default day. */
  readonly initialDate?: Date | null;
  readonly onSelected?: (date: Date) => void;
}

/**
 * Opens the date sheet in the language's calendar. Resolves when it closes: with the picked day (the
 * local midnight of its Gregorian date) or null when it was dismissed.
 */
export function appDatePickerDialog({
  title,
  initialDate = null,
  onSelected,
}: DatePickerDialogOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    enqueue({
      kind: 'date',
      title,
      initialDate,
      finish: (date) => {
        if (date) onSelected?.(date);
        resolve(date);
      },
    });
  });
}

export interface TimePickerDialogOptions {
  readonly title: string;
  readonly initialHour: number;
  readonly onSelected?: (hour: number) => void;
}

/** Opens the hour sheet. Resolves when it closes: with the saved hour 0 to 23, or null. */
export function appTimePickerDialog({
  title,
  initialHour,
  onSelected,
}: TimePickerDialogOptions): Promise<number | null> {
  return new Promise((resolve) => {
    enqueue({
      kind: 'hour',
      title,
      initialHour,
      finish: (hour) => {
        if (hour !== null) onSelected?.(hour);
        resolve(hour);
      },
    });
  });
}

/**
 * Shows the picker sheets asked for with `appDatePickerDialog` and `appTimePickerDialog`. Mount one
 * inside the theme and locale providers.
 */
export function PickerDialogHost() {
  const [current, setCurrent] = useState<PickerRequest | null>(null);
  const [open, setOpen] = useState(false);
  const isEnglish = useIsEnglish();

  useEffect(() => {
    const wake = () => {
      setCurrent((shown) => {
        if (shown) return shown;
        const next = queue.shift() ?? null;
        if (next) setOpen(true);
        return next;
      });
    };
    hosts.add(wake);
    wake();
    return () => {
      hosts.delete(wake);
    };
  }, []);

  // A picker on screen, closing ones included, holds back the app's own prompts.
  const shown = current !== null;
  useEffect(() => (shown ? holdPrompts() : undefined), [shown]);

  if (!current) return null;

  // The first close of a request wins: the dismiss that follows a save reports nothing more.
  const close = (result: Date | number | null) => {
    if (settled.has(current)) return;
    settled.add(current);
    setOpen(false);
    (current.finish as (value: Date | number | null) => void)(result);
  };

  const next = () => {
    const following = queue.shift() ?? null;
    setCurrent(following);
    setOpen(following !== null);
  };

  return (
    <PickerSheet open={open} title={current.title} onDismiss={() => close(null)} onExited={next}>
      {current.kind === 'date' ? (
        <AppDatePickerWidget
          initialDate={current.initialDate ? dateTextOf(current.initialDate, !isEnglish) : null}
          onSelected={(date) => close(date)}
          onClose={() => close(null)}
        />
      ) : (
        <AppTimePickerWidget
          initialHour={current.initialHour}
          onSelected={(hour) => close(hour)}
          onClose={() => close(null)}
        />
      )}
    </PickerSheet>
  );
}
