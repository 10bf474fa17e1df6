/*
 * Shows the transactions of one gateway inside the store frame, with filters, a download and a way
 * to the search. The filters are plain fields on the cubit, so they are changed first and
 * `getGatewayTransactions` is called afterwards. The cubit's state then decides which view fills
 * the list area. The store's name comes from the frame once it has loaded the store, and goes on
 * to the rows and the search page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { gatewayTransactionsFilters } from '@/core/widgets/filters/filter_tables';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { GatewayBasePage } from './gateway_base_page';
import { GatewayFilterRow, GatewayTransactionPages, ListHeading, WithoutResult } from './gateway_list_parts';

export const transactionsReportPath = 'payment/merchant-transaction-report/';

/** A gateway's transactions, 20 a page, narrowed by status and date, with the report's download. */
export function GatewayTransactions({
  storeId,
  gatewayId,
}: {
  readonly storeId: number;
  readonly gatewayId: number;
}) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);
  const [storeName, setStoreName] = useState('');
  // One controller for the life of the component, so the paged list is given the same one on each
  // render.
  const refresh = useMemo(() => new RefreshController(), []);

  // a visit starts without the filters left by this list or the settlements
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder reads the gateway in view; a new one reloads
  useEffect(() => {
    // Both filters are cleared before the load starts, so that the first request is not narrowed
    // by them.
    cubit.selectedDateFilter = null;
    cubit.selectedStatusFilter = null;
    void cubit.getGatewayTransactions();
  }, [cubit, gatewayId]);

  const reload = () => void cubit.getGatewayTransactions();
  const ids = { id: String(storeId), mr_id: String(gatewayId) };
  const openDetail = (id: number | null) => {
    // A transaction without an id has no detail page to go to, so opening it does nothing.
    if (id !== null)
      void router.pushNamed('transaction-detail', { pathParameters: { ...ids, tr_id: String(id) } });
  };

  const transactions = state.gatewayTransactions ?? [];
  // Failure and loading are tested before the list's length, because the transactions may still be
  // null then and would read as an empty result. The paged list gets `lastPage` as a function over
  // `cubit.state`, not over this render's `state`, so after a further page has loaded it reports
  // the counts as they stand at that moment.
  let list: ReactNode;
  if (state.getGatewayTransactionsStatus === Status.failure)
    list = <AppErrorAgain message={state.failureText} onRetry={reload} />;
  else if (state.getGatewayTransactionsStatus === Status.initial) list = <AppLoading />;
  else if (transactions.length === 0 && cubit.selectedDateFilter === null)
    list = (
      <AppEmptyData
        title={t.yourGatewayTransactions}
        description={t.seeYourTransactions}
        imagePath="assets/images/transactions.svg"
        descriptionAlign="center"
      />
    );
  else if (transactions.length === 0)
    list = (
      <WithoutResult
        onRemoveFilter={() => {
          // Both filters go together, and the reload follows so that the list is asked for without
          // them.
          cubit.selectedDateFilter = null;
          cubit.selectedStatusFilter = null;
          reload();
        }}
      />
    );
  else
    list = (
      <GatewayTransactionPages
        refresh={refresh}
        transactions={transactions}
        label={t.gatewayTransactionsAndWallets}
        hasBranch={cubit.hasBranch}
        storeName={storeName}
        lastPage={() => ({ page: cubit.listPage, total: cubit.state.totalPage })}
        reload={() => cubit.getGatewayTransactions()}
        loadNext={() => cubit.getGatewayTransactions({ clear: false, pagination: true })}
        onOpen={openDetail}
      />
    );

  // The store name travels as `extra` and is still empty if the search is opened before the frame
  // has loaded the store.
  const search = (
    <IconButton
      aria-label={t.searchTrx}
      onClick={() => void router.pushNamed('searchTrx', { pathParameters: ids, extra: storeName })}
    >
      <AppSvgViewer path="assets/icons/Search.svg" width={24} height={24} />
    </IconButton>
  );

  // `minHeight: 0` lets the flex children become smaller than their content, so a long list can
  // scroll in its own area. Without it the column would grow with the list and push past the
  // frame.
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 1.5, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ListHeading
          text={t.gatewayTransactionsAndWallets}
          onExport={() =>
            void cubit.downloadExcelReport(transactionsReportPath, `transactions-${gatewayId}.xls`)
          }
        />
        <GatewayFilterRow cubit={cubit} statuses={gatewayTransactionsFilters} reload={reload} />
        <AppDivider />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
    </Box>
  );

  return (
    <GatewayBasePage
      storeId={storeId}
      title={t.transactionsOf}
      action={search}
      child={body}
      onStoreLoaded={(store) => setStoreName(store.name ?? '')}
    />
  );
}
