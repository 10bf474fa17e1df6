import Box from '@mui/material/Box';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { LocaleSettings } from '@/core/localization/i18n';
import { getMonthName } from '@/core/utils/date_texts/month_names';
import {
  clampSelection,
  type DateParts,
  datePartsOf,
  fallbackYears,
  formatDateText,
  parseDateText,
  pickerBounds,
} from './date_text';
import { NumberPicker } from './number_picker';

export interface AppDatePickerProps {
  /** "yyyy/MM/dd" in the picker's calendar; empty for the last hundred years. */
  readonly minDate: string;
  readonly maxDate: string;
  /** Empty for today. */
  readonly initialDate: string;
  readonly onDateChanged: (dateText: string) => void;
  readonly isJalali: boolean;
  readonly columnWidth?: number;
  /** Style of the rows off the middle. */
  readonly textStyle?: CSSProperties;
  /** Style of the middle rows. */
  readonly selectedTextStyle?: CSSProperties;
}

/** Three wheels, day, month and year, in the reading direction of the page. */
export function AppDatePicker({
  minDate,
  maxDate,
  initialDate,
  onDateChanged,
  isJalali,
  columnWidth = 120,
  textStyle,
  selectedTextStyle,
}: AppDatePickerProps) {
  const fallback = useMemo(() => fallbackYears(isJalali), [isJalali]);
  const min = parseDateText(minDate);
  const max = parseDateText(maxDate);
  const [selected, setSelected] = useState<DateParts>(
    () => parseDateText(initialDate) ?? datePartsOf(new Date(), isJalali),
  );
  const bounded = clampSelection(min, max, selected, isJalali, fallback);
  const bounds = pickerBounds(min, max, bounded, isJalali, fallback);
  const boundedText = formatDateText(bounded);

  // A selection the new ranges no longer hold (day 31 after a switch to a 30-day month) is moved to
  // the nearest bound, and the corrected text reported.
  useEffect(() => {
    if (boundedText !== formatDateText(selected)) {
      setSelected(bounded);
      onDateChanged(boundedText);
    }
  });

  const change = (part: keyof DateParts) => (value: number) => {
    if (value === bounded[part]) return;
    const next = { ...bounded, [part]: value };
    setSelected(next);
    onDateChanged(formatDateText(next));
  };

  const t = LocaleSettings.instance.currentTranslations;
  const wheel = { width: columnWidth, textStyle, selectedTextStyle };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
      <NumberPicker
        {...wheel}
        label={t.day}
        value={bounded.day}
        min={bounds.days[0]}
        max={bounds.days[1]}
        onChanged={change('day')}
      />
      <NumberPicker
        {...wheel}
        label={t.month}
        value={bounded.month}
        min={bounds.months[0]}
        max={bounds.months[1]}
        formatValue={(month) => getMonthName(month, isJalali)}
        onChanged={change('month')}
      />
      <NumberPicker
        {...wheel}
        label={t.year}
        value={bounded.year}
        min={bounds.years[0]}
        max={bounds.years[1]}
        onChanged={change('year')}
      />
    </Box>
  );
}
