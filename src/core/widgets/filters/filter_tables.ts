/*
 * Holds the fixed rows that the filter sheets list, each pairing a translated title with the value
 * to send. Row order matters: it is the order on screen, and a sheet finds the picked row by its
 * index. The arrays are frozen because they are shared by every user of the module.
 */
import type { Translations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { FilterModel } from './filter_model';

/**
 * Titles are functions because the tables are built once, when the module loads; plain strings
 * would stay in the language of that moment.
 */
type Key = (t: Translations) => string;

/**
 * Omitted colours become null, meaning the row brings no badge colours.
 */
const row = <V>(
  title: Key,
  value: V,
  textColor: string | null = null,
  backgroundColor: string | null = null,
) => new FilterModel<V>({ title, value, textColor, backgroundColor });

/**
 * Frozen because this one array is the value of the "All" row: a push by a receiver would
 * otherwise change that row for everyone.
 */
const noStatuses: readonly number[] = Object.freeze([]);

/** Periods of the transaction lists; the backend takes their names. */
export const datesFilters: readonly FilterModel<string>[] = Object.freeze([
  row((t) => t.all, ''),
  row((t) => t.today, 'latest_24hours'),
  row((t) => t.pastSevenDays, 'latest_7days'),
  row((t) => t.pastThirstyDays, 'latest_30days'),
]);

/**
 * A reader must handle both shapes, a single code or a list. Zero is a real status here, so test
 * for an array and not for truthiness.
 */
type GatewayStatus = number | readonly number[];

/** Gateway transaction statuses; "All" sends an empty status list. */
export const gatewayTransactionsFilters: readonly FilterModel<GatewayStatus>[] = Object.freeze([
  row<GatewayStatus>((t) => t.all, noStatuses),
  row<GatewayStatus>((t) => t.confirmed, 200),
  row<GatewayStatus>((t) => t.paid, 100),
  row<GatewayStatus>((t) => t.waitingForPay, 0),
  row<GatewayStatus>((t) => t.unsuccessful, 1),
  row<GatewayStatus>((t) => t.expired, 4),
  row<GatewayStatus>((t) => t.refund, 101),
  row<GatewayStatus>((t) => t.canceled, 5),
]);

/** Settlement statuses. */
export const settlementFilters: readonly FilterModel<number | null>[] = Object.freeze([
  row<number | null>((t) => t.all, null),
  row<number | null>((t) => t.aheadStatus, -1),
  row<number | null>((t) => t.pending, 0),
  row<number | null>((t) => t.paid, 1),
  row<number | null>((t) => t.reject, 2),
  row<number | null>((t) => t.defect, 3),
  row<number | null>((t) => t.tInProg, 4),
]);

/** Special-product statuses, with the colours of their badges. */
export const merchantProductStatus: readonly FilterModel<number | null>[] = Object.freeze([
  row<number | null>((t) => t.all, null),
  row<number | null>((t) => t.pending2, 1, AppColors.warningColor, AppColors.warningBackgroundColor),
  row<number | null>((t) => t.confirmed, 2, AppColors.informationColor, AppColors.veryLightBlue),
  row<number | null>((t) => t.reject, 3, AppColors.redColor, AppColors.surfaceDangerColor),
  row<number | null>((t) => t.expired, 4, AppColors.warningColor, AppColors.warningBackgroundColor),
  row<number | null>((t) => t.published, 5, AppColors.greenColor, AppColors.extraLightGreenColor),
]);
