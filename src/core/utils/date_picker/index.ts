export { AppDatePicker, type AppDatePickerProps } from './app_date_picker';
export {
  AppDatePickerWidget,
  type AppDatePickerWidgetProps,
  datePickerDefaults,
  datePickerMaxDate,
} from './app_date_picker_widget';
export {
  AppTimePicker,
  type AppTimePickerProps,
  AppTimePickerWidget,
  type AppTimePickerWidgetProps,
} from './app_time_picker';
export {
  clampSelection,
  type DateParts,
  dateFromDateText,
  datePartsOf,
  dateTextOf,
  formatDateText,
  monthLength,
  type PickerBounds,
  parseDateText,
  pickerBounds,
} from './date_text';
export { NumberPicker, type NumberPickerProps } from './number_picker';
export {
  appDatePickerDialog,
  appTimePickerDialog,
  type DatePickerDialogOptions,
  PickerDialogHost,
  type TimePickerDialogOptions,
} from './picker_dialogs';
export { PickerSheet, type PickerSheetProps } from './picker_sheet';
