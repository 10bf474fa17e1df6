/*
 * Shows one store's cashback transactions, with a terminal picker and a date filter above a list
 * that refreshes and pages by pulling. The exported component gives the screen its own
 * `MyStoreCubit`, while the chosen terminal comes from a `StoreSuggestionCubit` provided further
 * up. The date filter and the page number are set on the cubit itself, not passed as arguments, so
 * they have to be set before `getStoreCashBacks` is called. The reply comes back through the
 * cubit's state, which decides between the error, loading, empty and list views.
 */
import Box from '@mui/material/Box';
import { Fragment, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { FilterBottomSheet } from '@/core/widgets/filters/filter_bottom_sheet';
import { FilterDropdown } from '@/core/widgets/filters/filter_dropdown';
import { datesFilters } from '@/core/widgets/filters/filter_tables';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { ServerName } from '@/core/widgets/server_name';
import { TransactionWidget } from '@/core/widgets/transaction_row';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import {
  GetMyStoresUseCase,
  GetStoreCashbackUseCases,
  GetStoreCommentsUseCases,
  ReplyCommentUseCases,
} from '@/features/stores_feature';
import { MyStoreCubit } from '../../bloc/my_store_cubit';
import { selectPosDialog } from '../../widgets/select_pos_dialog';
import { GatewayBasePage } from './payment_gateway/gateway_base_page';
import { WithoutResult } from './payment_gateway/gateway_list_parts';

/** A screen's own store holder, built from the locator's use cases. */
export function newMyStoreCubit(): MyStoreCubit {
  // Each call builds a separate cubit, so the page number and date filter set by one screen don't
  // carry over to another. The use cases are passed by position and have to keep this order.
  return new MyStoreCubit(
    locator.get(GetMyStoresUseCase),
    locator.get(GetStoreCashbackUseCases),
    locator.get(GetStoreCommentsUseCases),
    locator.get(ReplyCommentUseCases),
  );
}

/** The pull-down is marked done after this long, whether or not the reply has come. */
const refreshShownMs = 2000;

/**
 * Needs both cubits above it in the tree: `MyStoreCubit` from the provider below, and
 * `StoreSuggestionCubit` from an ancestor outside this screen.
 */
function CashBacksBody({ storeId }: { readonly storeId: number }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const english = useIsEnglish();
  const router = useRouter();
  const cubit = useBloc(MyStoreCubit);
  const state = useBlocState(cubit);
  const sugCubit = useBloc(StoreSuggestionCubit);
  const sug = useBlocState(sugCubit);
  // Kept for the life of the component, because the list, the refresh timer and the paging
  // callback must all signal the same controller. A new one on each render would leave the pull
  // indicator listening to another instance.
  const refresh = useMemo(() => new RefreshController(), []);

  // The default is evaluated at every call and read from the cubit's current state, not from the
  // rendered `sug`, so a plain `load()` uses the latest terminal. The picker passes its terminal
  // explicitly instead.
  const load = (pspId = sugCubit.state.selectedStorePspId) =>
    void cubit.getStoreCashBacks(storeId, { pspId });

  // the first page, once per store; the terminal picked on the hub narrows it
  // biome-ignore lint/correctness/useExhaustiveDependencies: a load per store, not per terminal change
  useEffect(() => {
    // Cleared before the load, since the cubit outlives a change of `storeId` and would otherwise
    // keep the period chosen for the previous store.
    cubit.selectedDateFilter = null;
    load();
  }, [cubit, storeId]);

  // Holds the pending timer across renders so that a new pull, or leaving the screen, can cancel
  // it.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  // A function rather than a value, so refresh and paging ask for the terminal selected at the
  // moment of the pull.
  const pspId = () => sugCubit.state.selectedStorePspId;
  const onRefresh = () => {
    // Back to the first page before the request goes out; after paging to 3, a pull-down would
    // otherwise refresh with page 3 still set.
    cubit.page = 1;
    void cubit.getStoreCashBacks(storeId, { clear: false, pspId: pspId() });
    // A second pull restarts the wait: with pulls at 0 and 1500 ms, the timer due at 2000 is
    // dropped and the indicator ends at 3500.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => refresh.refreshCompleted(), refreshShownMs);
  };
  const onLoading = () => {
    // Raised before the call so that the request is made for the next page: on page 1, the first
    // pull-up sets 2 and then loads.
    cubit.page += 1;
    // `finally` ends the footer's loading state on failure as well as success, so a rejected
    // request can't leave it spinning.
    void cubit
      .getStoreCashBacks(storeId, { clear: false, pspId: pspId() })
      .finally(() => refresh.loadComplete());
  };

  // Read from the cubit at render time, not from `state`. It sets the dropdown's title and
  // selected look, and decides which of the two empty views appears.
  const filter = cubit.selectedDateFilter;
  // Shared by the dropdown's clear action and the button in the view without results; both drop
  // the period and keep the terminal.
  const clearFilter = () => {
    cubit.selectedDateFilter = null;
    load();
  };
  const openFilter = () =>
    void appModalBottomSheetDialog<void>({
      title: t.filterDate,
      showCloseIcon: true,
      builder: (sheet) => (
        <FilterBottomSheet
          filters={datesFilters}
          onApply={(chosen) => {
            // The sheet closes first, then the filter is stored, then the load starts; loading
            // before storing would request the old period.
            sheet.close();
            cubit.selectedDateFilter = chosen;
            load();
          }}
        />
      ),
    });

  // A missing list counts as empty, so the length checks below need no null case.
  const transactions = state.storeTransactions ?? [];
  // Failure and the initial status are tested before the length, because an empty list means
  // nothing until a reply has come. After that, an empty list without a period shows the general
  // text, and one with a period offers to remove it. A terminal alone does not count as a filter
  // here.
  let list: ReactNode;
  if (state.getStoreCashBacksStatus === Status.failure)
    list = <AppErrorAgain message={state.failureText} onRetry={() => load()} />;
  else if (state.getStoreCashBacksStatus === Status.initial) list = <AppLoading />;
  else if (transactions.length === 0 && filter === null)
    list = (
      <AppEmptyData
        title={t.yourStoreCashBacks}
        description={t.posTransactionsDesc}
        imagePath="assets/images/Cashback.svg"
        descriptionAlign="center"
      />
    );
  else if (transactions.length === 0) list = <WithoutResult onRemoveFilter={clearFilter} />;
  else
    list = (
      <AppPullToRefresh
        refreshController={refresh}
        onRefresh={onRefresh}
        onLoading={onLoading}
        showFooter
        label={t.storePosTransactions}
        style={{ flex: 1, minHeight: 0 }}
        child={
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, px: 1.5 }}>
            {transactions.map((tx, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record keeps no id; rows only grow at the end
              <Fragment key={i}>
                {i > 0 ? <AppDivider /> : null}
                <Box component="li">
                  <TransactionWidget
                    iconPath="assets/icons/increase_point.svg"
                    amount={tx.amount ?? 0}
                    subtitle={
                      tx.date ? (
                        <ShamsiDateWidget
                          date={tx.date}
                          showTime
                          showTimeAgo
                          showYear
                          style={{ color: AppColors.lightTextColor }}
                        />
                      ) : (
                        '-'
                      )
                    }
                  />
                </Box>
              </Fragment>
            ))}
          </Box>
        }
      />
    );

  // The terminal and date controls sit outside `list`, so they stay usable when loading fails or
  // nothing is found. The zero minimum heights let the list area shrink and scroll inside the
  // column instead of stretching it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 1.5, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <span style={{ fontSize: 12, color: AppColors.lightTextColor }}>{t.storePosTransactions}</span>
        <MenuListTile
          title={t.sellTerminal}
          hasBorder
          borderRadius={8}
          trailing={
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <span style={styles.appBodyText3TextStyle()}>
                {sug.selectedStorePspName != null ? (
                  <ServerName name={sug.selectedStorePspName} />
                ) : (
                  t.selectTerminal
                )}
              </span>
              <AppSvgViewer
                path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                width={20}
                height={20}
              />
            </Box>
          }
          onTap={() => void selectPosDialog(router, (pspId) => load(pspId), storeId)}
        />
        <Box sx={{ display: 'flex' }}>
          <FilterDropdown
            title={filter?.title ?? t.date}
            isSelected={filter !== null}
            onTap={openFilter}
            onClear={clearFilter}
          />
        </Box>
        <AppDivider />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
    </Box>
  );
}

/** A store's cashback transactions, narrowed to a terminal and a period, pulled down and up. */
export function MyStoreCashBackTransactions({ storeId }: { readonly storeId: number }) {
  // The provider wraps the whole page, because the body looks up `MyStoreCubit` as soon as it
  // renders.
  const t = useTranslations();
  return (
    <BlocProvider type={MyStoreCubit} create={newMyStoreCubit}>
      <GatewayBasePage storeId={storeId} title={t.cashBack} child={<CashBacksBody storeId={storeId} />} />
    </BlocProvider>
  );
}
