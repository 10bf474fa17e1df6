export { appDateFormatter } from './app_date_formatter';
export { dateTimeText, gregorianMonthLength } from './date_time_text';
export { getTimeago } from './get_timeago';
export { getMonthName, gregorianMonthName, jalaliMonthName } from './month_names';
export {
  enRelativeTimeMessages,
  faRelativeTimeMessages,
  type RelativeTimeMessages,
  registerRelativeTimeTexts,
  relativeTimeText,
  setRelativeTimeMessages,
} from './relative_time';
export { secondFormatter } from './second_formatter';
export {
  type ShamsiDateFlags,
  ShamsiDateWidget,
  type ShamsiDateWidgetProps,
  shamsiDateText,
} from './shamsi_date_widget';
export { useAppDateFormatter, useTimeago } from './use_date_texts';
