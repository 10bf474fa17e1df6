/*
 * Shows one scrolling wheel of hours and, around it, a sheet body with a cancel and a save button.
 * The wheel keeps no hour of its own: each move goes up through onChanged and comes back down as a
 * prop. The sheet body holds the moved hour in state and hands it out on save alone, so cancelling
 * drops it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { LocaleSettings } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { NumberPicker } from './number_picker';

/**
 * Gives the row text and the spoken value, so 7 reads "07" while the wheel still counts in plain
 * numbers.
 */
const twoDigits = (hour: number) => String(hour).padStart(2, '0');

export interface AppTimePickerProps {
  /**
   * Passed on as the wheel's current value on every render, so the owner must feed back what
   * onChanged reports or the selection stays where it was.
   */
  readonly initialHour: number;
  readonly onChanged: (hour: number) => void;
}

/** One wheel of the hours 00 to 23. */
export function AppTimePicker({ initialHour, onChanged }: AppTimePickerProps) {
  const styles = useAppTextStyles();
  const style = styles.appSubtitle1TextStyle();
  // With a height of 136 and rows of 40, (136 - 40) / 2 = 48 remains on either side of the middle
  // row: one whole neighbour and 8 pixels of the next.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
      <NumberPicker
        label={LocaleSettings.instance.currentTranslations.hour}
        value={initialHour}
        min={0}
        max={23}
        onChanged={onChanged}
        formatValue={twoDigits}
        width={50}
        height={136}
        itemHeight={40}
        textStyle={{ ...style, opacity: 0.55 }}
        selectedTextStyle={style}
        showSelectionBand
      />
    </Box>
  );
}

export interface AppTimePickerWidgetProps {
  readonly initialHour: number;
  readonly onSelected: (hour: number) => void;
  /**
   * Called by both buttons; after a save it follows onSelected.
   */
  readonly onClose: () => void;
}

/** The hour sheet's body: the wheel, then cancel and save. */
export function AppTimePickerWidget({ initialHour, onSelected, onClose }: AppTimePickerWidgetProps) {
  // Read at mount only; a later change of the prop does not move the wheel. The value is cut to a
  // whole hour within the wheel's range: 7.9 gives 7, 25 gives 23 and -2 gives 0.
  const [hour, setHour] = useState(() => Math.min(Math.max(Math.trunc(initialHour), 0), 23));
  const isDark = useIsDarkMode();
  const t = LocaleSettings.instance.currentTranslations;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pb: 2 }}>
      <AppTimePicker initialHour={hour} onChanged={setHour} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Button
          variant="text"
          onClick={onClose}
          sx={{ width: 100, color: isDark ? AppColors.white : AppColors.textColor }}
        >
          {t.refuse}
        </Button>
        <Button
          variant="contained"
          disableElevation
          size="large"
          sx={{ width: 180 }}
          onClick={() => {
            // The hour goes out before the close, so an owner that settles its result on closing
            // already has it.
            onSelected(hour);
            onClose();
          }}
        >
          {t.save}
        </Button>
      </Box>
    </Box>
  );
}
