/*
 * Shared pieces of the gateway list screens: the heading with its export, the filter pills, the
 * paged transaction rows and the view for an empty result. None of them fetches anything itself.
 * The filter row writes the choice to the cubit and then calls the screen's reload; the paged list
 * turns pulls into the screen's reload or next-page calls and reports their end to the refresh
 * controller. The rows are drawn from the transactions passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTitleText } from '@/core/widgets/app_typography';
import { DateFilterBottomSheet } from '@/core/widgets/filters/date_filter_bottom_sheet';
import { FilterBottomSheet } from '@/core/widgets/filters/filter_bottom_sheet';
import { FilterDropdown } from '@/core/widgets/filters/filter_dropdown';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import type { RefreshController } from '@/core/widgets/refresh_controller';
import { ServerName } from '@/core/widgets/server_name';
import { type TransactionStatusIcons, TransactionWidget } from '@/core/widgets/transaction_row';
import type { StatusModel } from '@/shared/models/status_model';
import type { Transaction } from '../../../../data/models/gateway/gateway_transaction_model';
import { gatewayStatusOf } from '../../../../data/models/gateway/transaction_status';
import type { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';

/** The download of a report's spreadsheet. */
export function ExportExcelButton({ onTap }: { readonly onTap: () => void }) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const styles = useAppTextStyles();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: '8px',
        px: 0.5,
        flexShrink: 0,
      }}
    >
      <AppSvgViewer path="assets/icons/Download.svg" width={28} height={24} color={primary} />
      <span style={styles.appBodyText3TextStyle({ color: primary })}>{t.receive}</span>
    </ButtonBase>
  );
}

/** The text over a list with the report's download at its end. */
export function ListHeading({ text, onExport }: { readonly text: string; readonly onExport: () => void }) {
  // on the grey settlement page too the small text keeps its contrast
  const color = useLightTextOnGrey();
  // The text takes the free width and is cut with an ellipsis on one line, while the export button
  // keeps its full size.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          fontWeight: 400,
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Box>
      <ExportExcelButton onTap={onExport} />
    </Box>
  );
}

/**
 * The status and date pills of the gateway lists. A chosen pill's tap clears its filter; otherwise it
 * opens its sheet, whose choice is stored on the holder. Every change runs `reload`.
 */
export function GatewayFilterRow({
  cubit,
  statuses,
  reload,
}: {
  readonly cubit: PaymentGatewayCubit;
  readonly statuses: readonly FilterModel<unknown>[];
  /**
   * Takes no arguments, so it has to find the filters on the cubit. That is why each handler here
   * assigns the filter first and calls this last.
   */
  readonly reload: () => void;
}) {
  const t = useTranslations();
  // Read from the cubit at render time, with no copy kept here. The pills therefore show a new
  // choice once the parent renders this row again.
  const status = cubit.selectedStatusFilter;
  const date = cubit.selectedDateFilter;
  const openStatus = () =>
    void appModalBottomSheetDialog<void>({
      title: t.filterStatus,
      subTitle: '',
      showCloseIcon: true,
      child: (sheet) => (
        <FilterBottomSheet
          filters={statuses}
          onApply={(chosen) => {
            // The sheet is closed before the reload starts, so the list is in view while it loads.
            sheet.close();
            cubit.selectedStatusFilter = chosen;
            reload();
          }}
        />
      ),
    });
  const openDate = () =>
    void appModalBottomSheetDialog<void>({
      title: t.filterDate,
      subTitle: '',
      showCloseIcon: true,
      child: (sheet) => (
        <DateFilterBottomSheet
          onApply={(chosen) => {
            sheet.close();
            // Turns undefined into null as well. The pill counts as selected whenever the filter
            // is not null, so a stored undefined would light it up with no filter chosen.
            cubit.selectedDateFilter = (chosen as FilterModel<unknown> | null) ?? null;
            reload();
          }}
        />
      ),
    });
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <FilterDropdown
        title={status?.title ?? t.status}
        isSelected={status !== null}
        onTap={openStatus}
        onClear={() => {
          // Clears the status alone; the date filter stays in force for the reload, and the date
          // pill does likewise with the status.
          cubit.selectedStatusFilter = null;
          reload();
        }}
      />
      <FilterDropdown
        title={date?.title ?? t.date}
        isSelected={date !== null}
        onTap={openDate}
        onClear={() => {
          cubit.selectedDateFilter = null;
          reload();
        }}
      />
    </Box>
  );
}

/** A status row's pictures as the transaction views take them. */
export function statusIcons(status: StatusModel | null): TransactionStatusIcons | null {
  // An unknown status stays null rather than becoming an object without pictures, so the row can
  // tell the two apart.
  return status ? { lightIcon: status.icon, darkIcon: status.darkIcon } : null;
}

/** A merchant's name without the store's own name in it: what is left names the branch. */
export function branchText(merchantName: string | null, storeName: string): string {
  // Splitting and joining removes every occurrence of the store's name, as plain text and not as a
  // pattern. "Rouyesh Tehran" in the store "Rouyesh" leaves " Tehran", trimmed to "Tehran"; a
  // merchant named exactly like the store leaves an empty text. With an empty store name the
  // merchant's name comes back unchanged, not even trimmed.
  const name = merchantName ?? '';
  return storeName === '' ? name : name.split(storeName).join('').trim();
}

/** One row of a gateway's transactions: status picture, amount, and status, date and branch under it. */
export function GatewayTransactionRow({
  transaction,
  hasBranch,
  storeName,
  onTap,
}: {
  readonly transaction: Transaction;
  /**
   * When false, the branch and the dot before it are both left out, so the line does not end in a
   * stray separator.
   */
  readonly hasBranch: boolean;
  readonly storeName: string;
  readonly onTap: () => void;
}) {
  // The transaction carries a bare status value; this lookup supplies its title, colour and
  // pictures. When it finds nothing, the row shows a dash in the light text colour and no status
  // pictures. A missing amount is drawn as 0 and a missing date as a dash.
  const status = gatewayStatusOf(transaction.status);
  const dot = (
    <Box component="span" aria-hidden sx={{ mx: 0.5 }}>
      •
    </Box>
  );
  return (
    <TransactionWidget
      status={statusIcons(status)}
      amount={transaction.amount ?? 0}
      onTap={onTap}
      subtitle={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 12 }}>
          <span style={{ color: status?.color ?? AppColors.lightTextColor }}>{status?.title ?? '-'}</span>
          {dot}
          {transaction.date ? (
            <ShamsiDateWidget
              date={transaction.date}
              showTime
              showTimeAgo
              showYear
              style={{ color: AppColors.lightTextColor }}
            />
          ) : (
            <span>-</span>
          )}
          {hasBranch ? (
            <>
              {dot}
              <span style={{ color: AppColors.lightTextColor, fontWeight: 300 }}>
                <ServerName name={branchText(transaction.merchant.name, storeName)} />
              </span>
            </>
          ) : null}
        </Box>
      }
    />
  );
}

/**
 * Gateway transactions under pull-to-refresh: pulling down reloads, pulling up asks for the next page
 * until the last one has come.
 */
export function GatewayTransactionPages({
  refresh,
  transactions,
  label,
  hasBranch,
  storeName,
  lastPage,
  reload,
  loadNext,
  onOpen,
}: {
  /**
   * The screen owns this controller. Each pull has to be answered with a completion call on it,
   * otherwise the indicator would go on waiting.
   */
  readonly refresh: RefreshController;
  readonly transactions: readonly Transaction[];
  readonly label: string;
  readonly hasBranch: boolean;
  readonly storeName: string;
  /** The page in view and how many there are; no total means nothing more to ask for. */
  readonly lastPage: () => { page: number; total: number | null };
  /**
   * The promise must settle when the load is over, since its end is what stops the indicator. This
   * holds for the next-page call too.
   */
  readonly reload: () => Promise<unknown>;
  readonly loadNext: () => Promise<unknown>;
  /**
   * Receives the row's id as it is, so the handler has to cope with null.
   */
  readonly onOpen: (transactionId: number | null) => void;
}) {
  // Completion is reported in finally, so a load that rejects ends the indicator just as one that
  // succeeds.
  return (
    <AppPullToRefresh
      refreshController={refresh}
      onRefresh={() => void reload().finally(() => refresh.refreshCompleted())}
      onLoading={() => {
        // Asked for at the moment of the pull, so the decision uses the current page rather than
        // one captured at an earlier render. On page 2 of 3 the next page is loaded; on page 3 of
        // 3 nothing is.
        const { page, total } = lastPage();
        if (total === null || page >= total) {
          // No request is made here, yet the pull has begun, so its end must still be reported.
          refresh.loadComplete();
          return;
        }
        void loadNext().finally(() => refresh.loadComplete());
      }}
      showFooter
      label={label}
      style={{ flex: 1, minHeight: 0 }}
      child={
        <Box sx={{ px: 1.5 }}>
          <DividedList>
            {transactions.map((tx) => (
              <GatewayTransactionRow
                key={tx.id ?? undefined}
                transaction={tx}
                hasBranch={hasBranch}
                storeName={storeName}
                onTap={() => onOpen(tx.id)}
              />
            ))}
          </DividedList>
        </Box>
      }
    />
  );
}

/** Rows separated by dividers, as a list for screen readers. */
export function DividedList({ children }: { readonly children: readonly ReactNode[] }) {
  // The divider is placed before every row but the first: three rows get two dividers and none
  // trails at the end. Each child becomes its own list item, so callers pass bare rows without an
  // li of their own.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end
        <Fragment key={i}>
          {i > 0 ? <AppDivider /> : null}
          <Box component="li">{child}</Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** A filtered list that came back empty: the picture, the words, and the button that clears the filters. */
export function WithoutResult({ onRemoveFilter }: { readonly onRemoveFilter: () => void }) {
  // The button merely calls the handler. Emptying the filters on the cubit and loading again is up
  // to the screen that passes it.
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        py: 3,
      }}
    >
      <AppSvgViewer path="assets/images/search.svg" width={120} height={120} />
      <AppTitleText text={t.withoutResult} size={18} component="h2" />
      <span style={styles.appBodyText3TextStyle({ color: AppColors.lightTextColor })}>
        {t.transactionNotFound}
      </span>
      <AppButton
        title={t.removeFilter}
        isSecondary
        width={180}
        leadingIcon="assets/icons/remove_filter.svg"
        onTap={onRemoveFilter}
      />
    </Box>
  );
}
