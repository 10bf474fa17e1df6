import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { getMonthName } from '@/core/utils/date_texts/month_names';
import { describeError } from '@/core/utils/describe_error';
import { useSizedContext } from '@/core/utils/formatters/sized_context';
import { AppDatePicker } from './app_date_picker';
import { dateFromDateText, datePartsOf } from './date_text';

export interface AppDatePickerWidgetProps {
  /** "yyyy/MM/dd" in the language's calendar, or nothing for the default day. */
  readonly initialDate?: string | null;
  readonly onSelected: (date: Date) => void;
  /** Closes the sheet; called after every press of the button. */
  readonly onClose: () => void;
}

/** The first day a picker offers, and the default shown when no date is given. */
export const datePickerDefaults = {
  gregorian: { min: '1950/01/01', initial: '1990/05/11' },
  jalali: { min: '1334/01/01', initial: '1370/05/11' },
} as const;

/**
 * The last day a picker offers: the end of this year. A Gregorian year ends on 31 December; the Jalali
 * one is kept at 29 Esfand, the last day every Jalali year has.
 */
export function datePickerMaxDate(isJalali: boolean, today: Date = new Date()): string {
  const { year } = datePartsOf(today, isJalali);
  return isJalali ? `${year}/12/29` : `${year}/12/31`;
}

/** The date sheet's body: the chosen day spelt out, the three wheels and the save button. */
export function AppDatePickerWidget({ initialDate, onSelected, onClose }: AppDatePickerWidgetProps) {
  const isJalali = !useIsEnglish();
  const isDark = useIsDarkMode();
  const styles = useAppTextStyles();
  const { widthPx } = useSizedContext();
  const defaults = isJalali ? datePickerDefaults.jalali : datePickerDefaults.gregorian;
  const [dateText, setDateText] = useState(initialDate || defaults.initial);
  const [yearPart = '', monthPart = '', dayPart = ''] = dateText.split('/');
  const t = LocaleSettings.instance.currentTranslations;

  const save = () => {
    try {
      onSelected(dateFromDateText(dateText, isJalali));
    } catch (error) {
      console.error(describeError(error));
    }
    onClose();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: 2 }}>
      <Box
        component="p"
        aria-live="polite"
        sx={{ m: 0, textAlign: 'start' }}
        style={styles.appSubtitle1TextStyle()}
      >
        {`${dayPart} ${getMonthName(Number(monthPart), isJalali)} ${yearPart}`}
      </Box>
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center' }}>
        <AppDatePicker
          minDate={defaults.min}
          maxDate={datePickerMaxDate(isJalali)}
          initialDate={dateText}
          isJalali={isJalali}
          columnWidth={widthPx < 120 ? widthPx - 30 : 120}
          textStyle={{
            ...styles.appSmallTextStyle(),
            fontSize: 11,
            color: isDark ? AppColors.white : AppColors.lightTextColor,
          }}
          selectedTextStyle={{ ...styles.appSubtitle1TextStyle(), fontSize: 18 }}
          onDateChanged={setDateText}
        />
      </Box>
      <Button variant="contained" size="large" fullWidth disableElevation onClick={save}>
        {t.save}
      </Button>
    </Box>
  );
}
