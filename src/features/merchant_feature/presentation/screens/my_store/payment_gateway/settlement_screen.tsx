/*
 * Shows a gateway's settlements as a paged list beneath a header that shrinks while scrolling. The
 * outer component supplies the store context, the frame inside it loads the store and starts the
 * first request for settlements, and the page draws once the store has arrived. One scroll offset
 * drives the header's height and colours and the scale of the totals card. The cubit holds the
 * list, the totals, the filters and the paging status. Filter changes and retries go through the
 * same reload, while reaching the end of the list asks for a further page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, type UIEvent, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { calculateScale } from '@/core/utils/utils';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { settlementFilters } from '@/core/widgets/filters/filter_tables';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { RialWidget } from '@/core/widgets/rial_widget';
import { ServerName } from '@/core/widgets/server_name';
import { TransactionWidget } from '@/core/widgets/transaction_row';
import { statusOf } from '@/shared/models/status_model';
import type { MerchantWithdraw } from '../../../../data/models/gateway/settlement_history_model';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { DividedList, GatewayFilterRow, ListHeading, statusIcons } from './gateway_list_parts';
import { StoreDetailsProvider, useStoreInView } from './store_in_view';

export const settlementsReportPath = 'payment/merchant-withdraw-report/';
/**
 * Besides being the header's starting height, this sizes its picture, sets the stretch when pulled
 * past the top, and fixes how far down the list begins.
 */
const expandedHeight = 150;
const collapsedHeight = 56;
/** Past this scroll the header reads as collapsed: its title and arrow turn dark. */
export const collapseOffset = 100;

/** The header's height for a scroll offset: from 150 down to 56, then pinned. */
export function headerHeight(offset: number): number {
  // An offset of 0 gives 150, 60 gives 90, and from 94 on the result stays at 56. A negative
  // offset, which some browsers report when pulled past the top, counts as 0, so the header never
  // grows beyond 150.
  return Math.max(collapsedHeight, expandedHeight - Math.max(0, offset));
}

/** The placeholder while the store loads: the totals card over the header, then rows. */
export function SettlementLoading() {
  // The second block starts 40 px down and 50 px in from the sides, so it hangs 40 px below the
  // first one. The bottom padding makes room for that overhang.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 1.5, overflow: 'hidden' }}>
      <Box sx={{ position: 'relative', pb: 5 }}>
        <ShimmerBlock width="100%" height={100} radius={16} />
        <Box sx={{ position: 'absolute', insetInline: 50, top: 40 }}>
          <ShimmerBlock width="100%" height={100} radius={16} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ShimmerBlock width={120} height={40} />
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
          <Box key={i} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <ShimmerBlock width={52} height={52} radius={26} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <ShimmerBlock width="40%" height={14} />
              <ShimmerBlock width="60%" height={12} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One line of the list. The caller decides what a tap does, since a settlement without an id is
 * handled differently.
 */
function SettlementRow({
  settlement,
  onTap,
}: {
  readonly settlement: MerchantWithdraw;
  readonly onTap: () => void;
}) {
  const status = statusOf(settlement.status);
  // Anything but non-empty text becomes null, which removes the id together with the dot that
  // separates it from the date.
  const payId =
    typeof settlement.autoPayId === 'string' && settlement.autoPayId !== '' ? settlement.autoPayId : null;
  // The relative time is left off for status -1, while the date itself still shows.
  return (
    <TransactionWidget
      status={statusIcons(status)}
      amount={settlement.amount ?? 0}
      onTap={onTap}
      subtitle={
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, fontSize: 12 }}
        >
          {payId ? (
            <>
              <span style={{ color: AppColors.lightTextColor }}>{payId}</span>
              <span aria-hidden>•</span>
            </>
          ) : null}
          {settlement.date ? (
            <ShamsiDateWidget
              date={settlement.date}
              showYear
              showTimeAgo={settlement.status !== -1}
              style={{ color: AppColors.lightTextColor }}
            />
          ) : (
            <span>-</span>
          )}
        </Box>
      }
    />
  );
}

/**
 * The card with the two sums, laid over the lower edge of the header. It does not scroll with the
 * list; the scale it is given makes it shrink instead.
 */
function Totals({
  payable,
  settled,
  scale,
}: {
  readonly payable: number;
  readonly settled: number;
  readonly scale: number;
}) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  // Both sums share this layout, and equal flex gives each half the same width on either side of
  // the divider.
  const half = (amount: number, label: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
        <Box component="span" dir="ltr" sx={{ fontWeight: 700, fontSize: 18 }}>
          {digitGrouping(amount)}
        </Box>
        <RialWidget isSmall />
      </Box>
      <span style={{ color: AppColors.lightTextColor, fontSize: 12 }}>{label}</span>
    </Box>
  );
  // At scale 0 the card is invisible but still in the page, so it is also hidden from screen
  // readers and lets clicks through to the list. The transform is an inline style because it
  // changes while scrolling, and a changing sx value would create a new CSS class for each step.
  return (
    <Box
      data-testid="settlement-totals"
      aria-hidden={scale === 0}
      sx={{
        position: 'absolute',
        top: 120,
        insetInline: 12,
        zIndex: 3,
        borderRadius: '16px',
        bgcolor: dark ? AppColors.darkBackgroundColor : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        py: 1,
        boxShadow: '0 4px 16px rgba(0,0,0,0.06)',
        transformOrigin: 'top center',
        pointerEvents: scale === 0 ? 'none' : 'auto',
      }}
      style={{ transform: `scale(${scale})` }}
    >
      {half(payable, t.canBeSettled)}
      <Box sx={{ width: '1px', height: 84, bgcolor: AppColors.lightGray }} />
      {half(settled, t.settled)}
    </Box>
  );
}

/**
 * Drawn once the store is known, though the settlements may still be loading or have failed. Its
 * hooks all come before the early returns, as React needs them to run in the same order on each
 * render.
 */
function SettlementsPage({
  storeName,
  gatewayId,
  storeId,
}: {
  readonly storeName: string;
  readonly gatewayId: number;
  readonly storeId: number;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);
  // Copied from the scrolling box on each scroll event. The header and the totals card are
  // siblings of that box and learn its position through this state.
  const [offset, setOffset] = useState(0);

  const reload = () => void cubit.getSettlementHistory();
  // Turns true just after the shrinking is over: the height reaches 56 at offset 94, the colours
  // switch above 100.
  const collapsed = offset > collapseOffset;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setOffset(el.scrollTop);
    // The 2 px margin allows for fractional scroll positions, which may never add up to the full
    // height. With a content height of 2000 and a view of 700, the end counts as reached from
    // 1298. Requiring more than 1 px of scroll keeps a list that fits the view from asking for
    // more.
    const atEnd = el.scrollTop > 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    // Scroll events come in bursts, so the status is read from the cubit at that moment, not from
    // the last render. The initial status means a page is already on its way, and no second
    // request is made.
    if (atEnd && cubit.state.paginationStatus !== Status.initial)
      void cubit.getSettlementHistory({ clear: false, pagination: true });
  };

  // A failed first load replaces the whole page, header included, so a plain app bar is put in its
  // place.
  if (state.getSettlementsHistoriesStatus === Status.failure)
    return (
      <AppScaffold
        appBar={<GeneralAppBar />}
        body={<AppErrorAgain message={state.failureText} onRetry={reload} />}
      />
    );
  // The initial status stands for loading here too. Rows, totals and filters appear once it has
  // passed.
  if (state.getSettlementsHistoriesStatus === Status.initial)
    return <AppScaffold appBar={<GeneralAppBar />} body={<AppLoading />} />;

  const settlements = state.merchantWithdraws ?? [];
  // A settlement without an id has no detail page, so the tap explains that with a message and
  // goes no further.
  const open = (s: MerchantWithdraw) => {
    if (s.id === null) {
      showSnackBar(t.thisTrxNotSettleYet);
      return;
    }
    void router.pushNamed('settlement-detail', {
      pathParameters: { id: String(storeId), mr_id: String(gatewayId), st_id: String(s.id) },
    });
  };
  // White is for the picture behind the expanded header; the other colour is for the plain
  // background that replaces the picture on collapse.
  const foreground = collapsed ? AppColors.textColor : AppColors.white;
  const height = headerHeight(offset);
  // Positioned over the scrolling box, so the list passes beneath it. Pulled past the top, the
  // picture is enlarged to cover the gap: an offset of -30 gives a scale of 1 + 30 / 150 = 1.2.
  // The height and that scale are inline styles because they follow the scroll.
  const header = (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        zIndex: 2,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-start',
        bgcolor: collapsed ? (dark ? AppColors.darkBackgroundColor : AppColors.white) : undefined,
      }}
      style={{ height }}
    >
      {collapsed ? null : (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0 }}
          style={{ transform: offset < 0 ? `scale(${1 + -offset / expandedHeight})` : undefined }}
        >
          <AppSvgViewer
            path="assets/images/settlement_bg.svg"
            width={450}
            height={expandedHeight}
            fit="cover"
            style={{ width: '100%' }}
          />
        </Box>
      )}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height: collapsedHeight,
          px: 1,
        }}
      >
        <IconButton aria-label={t.back} onClick={() => router.canPop() && router.pop()}>
          <AppSvgViewer
            path={english ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
            height={22}
            width={22}
            color={foreground}
          />
        </IconButton>
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 16, fontWeight: 700 }}
          style={{ color: foreground }}
          data-collapsed={collapsed}
        >
          {t.settlementOf} <ServerName name={storeName} />
        </Box>
      </Box>
    </Box>
  );

  // Rows without an id are keyed by position, so the third row would get upcoming-2. The loader
  // for a further page sits under the existing rows, which stay in view.
  let list: ReactNode;
  if (settlements.length === 0)
    list = (
      <Box sx={{ minHeight: 400 - 80, pt: 4 }}>
        <AppEmptyData
          title={t.yourSettlement}
          description={t.seeYourSettlements}
          imagePath="assets/images/PointsWallet.svg"
          descriptionAlign="center"
        />
      </Box>
    );
  else
    list = (
      <>
        <DividedList>
          {settlements.map((s, i) => (
            <SettlementRow key={s.id ?? `upcoming-${i}`} settlement={s} onTap={() => open(s)} />
          ))}
        </DividedList>
        {state.paginationStatus === Status.initial ? <AppLoading /> : null}
      </>
    );

  // Missing totals are shown as 0.
  const totals = state.settlementsHistories;
  // The layers run from the scrolling box at the bottom, through the header, to the totals card on
  // top. Since the box fills the page from its very top, an empty block of 150 + 72 = 222 px
  // pushes the first heading clear of both.
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        bgcolor: dark ? '#000' : AppColors.scaffoldBackgroundGrayColor,
        overflow: 'hidden',
      }}
    >
      {header}
      <Totals
        payable={totals?.totalAmountPayable ?? 0}
        settled={totals?.totalAmountSettled ?? 0}
        scale={calculateScale(0, offset)}
      />
      <Box
        data-testid="settlements-scroll"
        onScroll={onScroll}
        // what is brought into view stops below the header and the totals, not under them
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollPaddingTop: 232 }}
      >
        <Box sx={{ height: expandedHeight + 72 }} />
        <Box sx={{ px: 1.5, pb: 1 }}>
          <ListHeading
            text={t.yourGatewaySettlements}
            onExport={() =>
              void cubit.downloadExcelReport(settlementsReportPath, `settlements-${gatewayId}.xls`)
            }
          />
        </Box>
        <Box
          sx={{
            mx: 1.5,
            mb: 2,
            p: 2,
            borderRadius: '16px',
            bgcolor: dark ? AppColors.darkBackgroundColor : AppColors.white,
          }}
        >
          <GatewayFilterRow cubit={cubit} statuses={settlementFilters} reload={reload} />
          <Box sx={{ my: 1 }}>
            <AppDivider />
          </Box>
          {list}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Starts two loads that do not wait for each other: the store, and the settlements through the
 * effect, which runs even while the placeholder is showing.
 */
function SettlementFrame({ storeId, gatewayId }: { readonly storeId: number; readonly gatewayId: number }) {
  const { status, store, failureText, reload: loadStore } = useStoreInView(storeId);
  const cubit = useBloc(PaymentGatewayCubit);
  // a visit starts without the filters left by the transaction list
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder reads the gateway in view; a new one reloads
  useEffect(() => {
    // The request takes no arguments, so the filters are cleared on the cubit before it is sent.
    // Cleared afterwards, they could still shape the first list.
    cubit.selectedStatusFilter = null;
    cubit.selectedDateFilter = null;
    void cubit.getSettlementHistory();
  }, [cubit, gatewayId]);

  // Retrying here reloads the store alone; the settlements have their own retry on the page.
  if (status === Status.failure)
    return (
      <AppScaffold
        appBar={<GeneralAppBar />}
        body={<AppErrorAgain message={failureText} onRetry={loadStore} />}
      />
    );
  // A success without a store is treated as still loading, so the page below can rely on having
  // one.
  if (status !== Status.success || !store)
    return <AppScaffold appBar={<GeneralAppBar />} body={<AppLoading child={<SettlementLoading />} />} />;
  return (
    <AppScaffold
      bodyPadding={{}}
      body={<SettlementsPage storeName={store.name ?? ''} gatewayId={gatewayId} storeId={storeId} />}
    />
  );
}

/** A gateway's settlements: the collapsing header, the two totals, filters, the report and the list. */
export function SettlementScreen({
  storeId,
  gatewayId,
}: {
  readonly storeId: number;
  readonly gatewayId: number;
}) {
  // The frame is a component of its own so that its store hook runs beneath this provider. Called
  // directly in this function, the hook would sit above the provider and could not see its
  // context.
  return (
    <StoreDetailsProvider>
      <SettlementFrame storeId={storeId} gatewayId={gatewayId} />
    </StoreDetailsProvider>
  );
}
