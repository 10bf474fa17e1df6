import { settings } from '@/core/config/settings';
import { LocaleSettings } from '@/core/localization/i18n';
import { saveFile } from '@/core/utils/save_file';
import { showSnackBar } from '@/core/utils/snack_bar';
import {
  type GatewayStatusValue,
  GatewayTransactionParamsModel,
} from '../../data/models/gateway/gateway_transaction_params_model';
import type { GatewayHolder } from './payment_gateway_holder';

// The gateway's two reports, its transactions and its settlements: the filters they are asked with, and
// the spreadsheet of either.

/** The paging request of a list: with `clear` it starts over, with `pagination` it asks for the next page. */
export interface PageRequest {
  readonly clear?: boolean;
  readonly pagination?: boolean;
}

/** The page after `page`, or null once the last was had; a list without a known page count fails. */
export function nextPageOf(page: number, total: number | null): number | null {
  if (total === null) throw new Error('no known page count');
  return page >= total ? null : page + 1;
}

/** A day as the reports take it: Gregorian "yyyy-MM-dd" in Latin digits. */
export function reportDate(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new TypeError('not a date');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
}

/** A list asked afresh: its first page, no date sent until the filter is read again. */
export function startReportOver(holder: GatewayHolder): void {
  holder.queryDate = null;
  holder.queryFromDate = null;
  holder.queryToDate = null;
  holder.listPage = 1;
}

/**
 * The date filter as the lists send it: a custom range's two ends, or a preset's value. A filter of
 * another shape fails the load.
 */
export function applyDateFilter(holder: GatewayHolder): void {
  const filter = holder.selectedDateFilter;
  if (filter === null) return;
  const value = filter.value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const range = value as { from?: unknown; to?: unknown };
    holder.queryFromDate = reportDate(range.from);
    holder.queryToDate = reportDate(range.to);
  } else if (value === null || typeof value === 'string') {
    holder.queryDate = value;
  } else {
    throw new TypeError('a date filter of another kind');
  }
}

/** The page in view of the gateway in view, with the filters in force. */
export function reportParams(holder: GatewayHolder): GatewayTransactionParamsModel {
  return new GatewayTransactionParamsModel(
    holder.listPage,
    holder.gatewayId,
    holder.queryDate,
    holder.queryFromDate,
    holder.queryToDate,
    (holder.selectedStatusFilter?.value ?? null) as GatewayStatusValue,
  );
}

/** The status filter's value as the export link writes it. */
function statusText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.join(',')}]`;
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * The query of a report's spreadsheet: the filters of the list on screen, every record in one file.
 * It carries the sign-in token, so it is only ever sent from the app, never shown or written down.
 */
export async function exportExcelQuery(holder: GatewayHolder): Promise<URLSearchParams> {
  const q = new URLSearchParams();
  q.set('token', await holder.gatewayApi.queryToken());
  q.set('merchant_id', String(holder.gatewayId ?? ''));
  q.set('page', '1');
  q.set('records_number', '100000');
  q.set('excel_report', 'true');
  if (holder.selectedStatusFilter !== null) q.set('status', statusText(holder.selectedStatusFilter.value));
  if (holder.queryFromDate !== null && holder.queryToDate !== null) {
    q.set('from_date', holder.queryFromDate);
    q.set('to_date', holder.queryToDate);
  } else if (holder.queryDate !== null) {
    q.set('date', holder.queryDate);
  }
  return q;
}

/** The whole address of a report's spreadsheet, for the app's own request. */
export async function exportExcelLink(holder: GatewayHolder, reportPath: string): Promise<string> {
  return `${settings.apiBaseUrl}${reportPath}?${await exportExcelQuery(holder)}`;
}

/** Fetches a report's spreadsheet and hands it to the browser as a download. */
export async function downloadExcelReport(
  holder: GatewayHolder,
  reportPath: string,
  fileName: string,
): Promise<void> {
  try {
    const bytes = await holder.gatewayApi.getReportFile(`${reportPath}?${await exportExcelQuery(holder)}`);
    saveFile(bytes, fileName, 'application/vnd.ms-excel');
  } catch {
    showSnackBar(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, { isError: true });
  }
}
