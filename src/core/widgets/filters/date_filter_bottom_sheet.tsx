/*
 * Lets the user choose one of the preset periods or two days of their own, and hands the choice to
 * onApply as a FilterModel. One number, chosen, drives the sheet: it marks a row, shows or hides
 * the two day fields and enables the apply button. The picked days live in the sheet itself, while
 * each DateField keeps only the text it displays. A pick therefore writes twice, to the field's
 * controller and, through onPicked, to the sheet's state. On apply, a preset goes out at once, but
 * a custom period must first pass the validation of both fields.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type Ref, useRef, useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { appDatePickerDialog, datePartsOf } from '@/core/utils/date_picker';
import { languageDigits } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '../app_button';
import { AppCircleCheckbox } from '../app_checkbox';
import { AppDivider } from '../app_divider';
import { AppVSpace } from '../app_spaces';
import { AppTextFormField, type AppTextFormFieldHandle } from '../app_text_form_field';
import { MenuListTile } from '../menu_list_tile';
import { useTextEditingController } from '../text_editing_controller';
import { type DateRange, FilterModel } from './filter_model';
import { datesFilters } from './filter_tables';

/**
 * Both markers are negative so that they can't meet a real index into datesFilters. The test
 * chosen >= 0 in apply relies on this to tell a preset from the other two cases.
 */
const none = -1;
const customPeriod = -2;

/** A picked day as the date fields show it: Persian calendar, year/month/day, in the language's digits. */
export function dateFieldText(date: Date, isEnglish: boolean): string {
  // Month and day are padded to two digits, the year is not: 21 July 1993 gives year 1372, month 4
  // and day 30, so the text is 1372/04/30.
  const { year, month, day } = datePartsOf(date, true);
  return languageDigits(
    `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`,
    isEnglish,
  );
}

/**
 * Mounted only while the custom row is chosen, so its state is lost when a preset is tapped. What
 * must outlast that, the picked Date, belongs to the parent and comes back through the date prop.
 */
function DateField({
  label,
  date,
  onPicked,
  fieldRef,
}: {
  readonly label: string;
  readonly date: Date | null;
  readonly onPicked: (date: Date) => void;
  readonly fieldRef: Ref<AppTextFormFieldHandle>;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  // shown again after another row was chosen, the field keeps the day picked before
  const controller = useTextEditingController(date ? dateFieldText(date, english) : '');
  const pick = async () => {
    const picked = await appDatePickerDialog({ title: `${t.dateOf} ${label}`, initialDate: date });
    // Closing the picker without a day leaves both the shown text and the parent's date as they
    // were.
    if (!picked) return;
    // The controller got its text at mount, so a new date prop alone isn't relied on to change it.
    // Text and parent state are set together here to keep the day shown equal to the day applied.
    controller.text = dateFieldText(picked, english);
    onPicked(picked);
  };
  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <AppTextFormField
        ref={fieldRef}
        controller={controller}
        label={label}
        enabled={false}
        selfValidate
        hasBorder
        showErrorText
      />
      {/* the field takes no typing: a tap anywhere on it opens the picker */}
      <ButtonBase
        aria-label={`${t.dateOf} ${label}`}
        onClick={() => void pick()}
        sx={{ position: 'absolute', insetInline: 0, top: 0, height: 56, borderRadius: '8px' }}
      />
    </Box>
  );
}

export interface DateFilterBottomSheetProps {
  /** A preset row of `datesFilters`, or a custom period with {from, to}; the caller closes the sheet. */
  readonly onApply: (filter: FilterModel<string | DateRange>) => void;
}

/** The date-range sheet: the preset periods, or two picked days. It opens with nothing chosen. */
export function DateFilterBottomSheet({ onApply }: DateFilterBottomSheetProps) {
  const t = useTranslations();
  const [chosen, setChosen] = useState(none);
  // Kept here and not in DateField, so a detour to a preset row and back doesn't lose the days.
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const fromField = useRef<AppTextFormFieldHandle>(null);
  const toField = useRef<AppTextFormFieldHandle>(null);

  const apply = () => {
    if (chosen >= 0) {
      onApply(datesFilters[chosen]);
      return;
    }
    // both fields show their message when empty, not only the first
    const fromMessage = fromField.current?.validate();
    // Both validate calls run before either result is tested. Joining them in one || expression
    // would skip the second field whenever the first one fails.
    const toMessage = toField.current?.validate();
    // An undefined message means the field passed. The checks on from and to also narrow them from
    // Date | null to Date, which DateRange requires.
    if (fromMessage !== undefined || toMessage !== undefined || !from || !to) return;
    // The title is passed as a function, so FilterModel looks it up again on each read and it
    // follows a language switch.
    onApply(new FilterModel<DateRange>({ title: (texts) => texts.customPeriod, value: { from, to } }));
  };

  const mark = (on: boolean) => (on ? <AppCircleCheckbox value isSquare={false} /> : <Box />);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="date-filter-bottom-sheet">
      <Box role="radiogroup" aria-label={t.filterDate} sx={{ display: 'flex', flexDirection: 'column' }}>
        {datesFilters.map((filter, index) => (
          <Fragment key={filter.value}>
            {index > 0 ? <AppDivider /> : null}
            <MenuListTile
              title={filter.title}
              hasBorder={false}
              ariaRole="radio"
              checked={chosen === index}
              onTap={() => setChosen(index)}
              trailing={mark(chosen === index)}
            />
          </Fragment>
        ))}
        <AppDivider />
        <MenuListTile
          title={t.customPeriod}
          hasBorder={false}
          ariaRole="radio"
          checked={chosen === customPeriod}
          onTap={() => setChosen(customPeriod)}
          trailing={mark(chosen === customPeriod)}
        />
      </Box>
      {chosen === customPeriod ? (
        <>
          <AppVSpace height={8} />
          <Box
            component="form"
            noValidate
            sx={{ display: 'flex', gap: '12px' }}
            onSubmit={(e) => e.preventDefault()}
          >
            <DateField label={t.start} date={from} onPicked={setFrom} fieldRef={fromField} />
            <DateField label={t.end} date={to} onPicked={setTo} fieldRef={toField} />
          </Box>
        </>
      ) : null}
      <AppVSpace height={16} />
      <AppButton title={t.apply} verticalMargin={8} onTap={chosen === none ? undefined : apply} />
      <AppVSpace height={16} />
    </Box>
  );
}
