/*
 * Shows two rows for a store's opening and closing hours, each opening a time picker. A
 * WorkingHoursCubit holds the hours on display, and every selected hour goes both to it and to the
 * form's callback.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { appTimePickerDialog } from '@/core/utils/date_picker/picker_dialogs';
import type { StoreEntity } from '@/shared/models/store_entity';
import { WorkingHoursCubit } from '../../bloc/working_hours_cubit';
import { ChoiceRow } from './choice_row';

/**
 * Whole hours only, without a leading zero: 9 gives "9:00".
 */
export const hourText = (hour: number): string => `${hour}:00`;

/** The hours a store opens and closes; each confirmed hour goes to the form at once. */
export function SelectStoreWorkingHours({
  store = null,
  onOpenHour,
  onCloseHour,
}: {
  readonly store?: StoreEntity | null;
  readonly onOpenHour: (hour: number) => void;
  readonly onCloseHour: (hour: number) => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Made once per mount from the store given then; a store passed in later does not change the
  // hours shown.
  const [cubit] = useState(() => WorkingHoursCubit.forStore(store, onOpenHour, onCloseHour));
  const { openHour, closeHour } = useBlocState(cubit);
  return (
    <Box>
      <Box component="h3" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {t.workingHours}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ChoiceRow
            title={t.start}
            value={hourText(openHour)}
            ltrValue
            onTap={() =>
              void appTimePickerDialog({
                title: t.openHour,
                initialHour: openHour,
                onSelected: (hour) => {
                  // The cubit updates this row and the hour its picker starts from next time; the
                  // callback updates the form. Dropping either would let the two drift apart.
                  cubit.setOpenHour(hour);
                  onOpenHour(hour);
                },
              })
            }
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ChoiceRow
            title={t.end}
            value={hourText(closeHour)}
            ltrValue
            onTap={() =>
              void appTimePickerDialog({
                title: t.closeHour,
                initialHour: closeHour,
                onSelected: (hour) => {
                  // Handled apart from the opening hour: with 22 as the start, a chosen 2 is
                  // passed on as 2.
                  cubit.setCloseHour(hour);
                  onCloseHour(hour);
                },
              })
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
