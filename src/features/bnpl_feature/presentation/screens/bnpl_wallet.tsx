/*
 * Draws the body of an installment wallet's page from the shared cubit's state and starts its
 * loads. BNPLWallet loads once when mounted, then picks between error, loader and content: the
 * installments, in two tabs unless the wallet is number 7, and below them the earlier purchases.
 * Ticks, tab, button text and payment progress are kept in the cubit's state and not in these
 * components, and taps go back to the cubit. Partner wallets skip the installments and show
 * purchases only.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useMaybeRouter, useRouteState } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTabBar } from '@/core/widgets/app_tab_bar';
import { ServerName } from '@/core/widgets/server_name';
import type { WalletModel } from '@/shared/models/wallet_model';
import { CreditStorage } from '@/shared/session/credit_storage';
import type { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';
import type { PrevPurchaseModel } from '../../data/models/prev_purchase_model';
import { BNPLCubit, isCreditWallet } from '../bloc/bnpl_cubit';
import { CalendarGlyph } from '../widgets/glyphs';
import {
  monthName,
  monthTotal,
  showsOverdueWarning,
  tabHeights,
  walletColor,
} from '../widgets/installment_figures';
import { EmptyInstalls, InstallmentWidget, MerchantAvatar, Rials } from '../widgets/installment_widget';

const card = { bgcolor: 'background.paper', borderRadius: 4, overflow: 'hidden' } as const;

/**
 * Puts a divider before each row but the first, so three rows get two and an empty list gets none.
 * With index keys, local state inside a row would stay with its position, not its item, if the
 * order changed.
 */
function Rows<T>({ items, row }: { readonly items: readonly T[]; readonly row: (item: T) => ReactNode }) {
  return (
    <>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order
        <Fragment key={index}>
          {index > 0 ? <AppDivider /> : null}
          {row(item)}
        </Fragment>
      ))}
    </>
  );
}

/** This month's installments with the pay area for the ticked ones. */
export function ThisMonthInstallments({
  installments,
  wallet,
}: {
  readonly installments: readonly InstallmentModel[];
  readonly wallet: WalletModel;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const bnpl = useBloc(BNPLCubit);
  // The payable amount is asked of the cubit while drawing, so this subscription is what refreshes
  // it after a tick.
  const state = useBlocState(bnpl);
  if (installments.length === 0) return <EmptyInstalls wallet={wallet} />;
  // The button has an action only when something is ticked and the wallet has an id, which is also
  // what makes the cast to number hold. While a payment runs, the loader takes the button's place,
  // so a second tap cannot send it again.
  return (
    <Box sx={card} data-testid="this-month-installments">
      <Rows items={installments} row={(i) => <InstallmentWidget installment={i} isThisMonth />} />
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {t.payableAmount}
          </Box>
          <Box component="span" data-testid="payable-amount" sx={{ color: primary, fontWeight: 700 }}>
            <Rials amount={bnpl.computePayableAmount({ isThisMonth: true })} />
          </Box>
        </Box>
        {state.loading ? (
          <AppLoading width={36} height={36} />
        ) : (
          <AppButton
            title={t.payment}
            isSecondary
            onTap={
              state.payableThisMonthInstallments.length > 0 && wallet.walletId !== null
                ? () => bnpl.payInstall(wallet.walletId as number)
                : undefined
            }
          />
        )}
      </Box>
    </Box>
  );
}

function MonthCard({ month }: { readonly month: readonly InstallmentModel[] }) {
  const t = useTranslations();
  const english = useIsEnglish();
  // A month without installments gets no card. The check stands after the hooks because React
  // needs them called in the same order on each render.
  if (month.length === 0) return null;
  const name = monthName(month, english);
  return (
    <Box sx={card} data-testid="month-card">
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16, display: 'flex', alignItems: 'center', gap: 1 }}>
          <CalendarGlyph size={24} />
          <span>
            {t.installments}
            {name ? ` ${name}` : ''}
          </span>
        </Box>
        <Box sx={{ color: 'text.secondary', fontSize: 13, mt: 0.5 }}>
          {t.total}: <Rials amount={monthTotal(month)} />
        </Box>
      </Box>
      <AppDivider />
      <Rows items={month} row={(i) => <InstallmentWidget installment={i} isThisMonth={false} />} />
    </Box>
  );
}

/** The coming months' installments, one card per month. */
export function NextMonthInstallments({
  nextMonths,
  wallet,
}: {
  /**
   * One inner list for each month, in the server's order.
   */
  readonly nextMonths: readonly (readonly InstallmentModel[])[];
  readonly wallet: WalletModel;
}) {
  if (nextMonths.length === 0)
    return (
      <Box sx={card}>
        <EmptyInstalls wallet={wallet} />
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {nextMonths.map((month, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: months come in the server's order
        <MonthCard key={index} month={month} />
      ))}
    </Box>
  );
}

function NoPurchases({ wallet }: { readonly wallet: WalletModel }) {
  const t = useTranslations();
  // A balance of 0 or -1 brings the "no BNPL yet" title; other balances bring the "activated" one.
  const fresh = wallet.balance === 0 || wallet.balance === -1;
  return (
    <Box sx={{ ...card, p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ height: 60, width: 60 }}>
        <AppCacheImage
          url={wallet.logo ?? ''}
          color={walletColor(wallet.color)}
          fit="contain"
          showLoader={false}
        />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {fresh ? t.noBNPLYet : t.activatedBNPL}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {wallet.info ?? ''}
      </Box>
    </Box>
  );
}

/**
 * A row without an id is disabled, so the text "null" that String would make of it does not reach
 * the route.
 */
function PurchaseRow({ purchase }: { readonly purchase: PrevPurchaseModel }) {
  const router = useMaybeRouter();
  // The detail page's path needs the wallet id as well, and it comes from this page's own route,
  // not from the purchase.
  const walletId = useRouteState().pathParameters.id ?? '';
  return (
    <ButtonBase
      data-testid="purchase-row"
      disabled={purchase.id === null}
      onClick={() =>
        void router?.pushNamed('install-detail', {
          pathParameters: { id: walletId, tx_id: String(purchase.id) },
        })
      }
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        px: 2,
        py: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
        // the page's face, not the button's default: the amount's digits are Persian in Persian
        font: 'inherit',
      }}
    >
      <MerchantAvatar url={purchase.merchant.avatar} size={68} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <ServerName name={purchase.merchant.merchantName} />
        </Box>
        <Box sx={{ color: 'text.secondary', fontSize: 13 }}>
          <Rials amount={purchase.amount ?? 0} />
        </Box>
      </Box>
      <AppSvgViewer
        path="assets/icons/angleRight.svg"
        width={16}
        height={16}
        color={AppColors.mediumGrey}
        mirrorInRtl
      />
    </ButtonBase>
  );
}

function PrevPurchases({
  purchases,
  selectedTab,
}: {
  readonly purchases: readonly PrevPurchaseModel[];
  /**
   * Sets the space under the list: 150 for tab 1, 16 for other values, null included.
   */
  readonly selectedTab: number | null;
}) {
  const t = useTranslations();
  // The heading and the bottom space go together with the list, so a caller may pass an empty one.
  if (purchases.length === 0) return null;
  return (
    <Box>
      <Box component="h2" sx={{ fontSize: 16, fontWeight: 400, color: 'text.secondary', m: 0, mb: 1 }}>
        {t.prevPurchases}
      </Box>
      <Box sx={card}>
        <Rows items={purchases} row={(p) => <PurchaseRow purchase={p} />} />
      </Box>
      {/* room for the wallet page's pay bar on the coming months' tab */}
      <Box sx={{ height: selectedTab === 1 ? 150 : 16 }} />
    </Box>
  );
}

/**
 * Lays out a credit wallet's installments: the overdue strip if showsOverdueWarning agrees, the
 * heading with the selection button, then the lists. The button is drawn only while
 * selectButtonText is not empty, which is how tabChange hides it on this month's tab. Wallet 7
 * gets this month's list alone, with no tab bar.
 */
function Installs({
  history,
  wallet,
}: {
  readonly history: InstallHistoryModel;
  readonly wallet: WalletModel;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {showsOverdueWarning(history.averageDays) ? (
        <Box
          role="status"
          data-testid="overdue-strip"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            bgcolor: AppColors.surfaceDangerColor,
          }}
        >
          <AppSvgViewer path="assets/icons/warningFillRed.svg" width={24} height={24} />
          <Box component="span" sx={{ color: '#B3262A', fontWeight: 500 }}>
            {history.averageDays} {t.dayWithDelayedPay}
          </Box>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16 }}>
          {t.upComingInstall}
        </Box>
        {state.selectButtonText ? (
          <ButtonBase
            onClick={() => state.selectButtonOnTap?.()}
            sx={{ color: primary, fontWeight: 600, px: 1, borderRadius: 1 }}
          >
            {state.selectButtonText}
          </ButtonBase>
        ) : null}
      </Box>
      {wallet.walletId === 7 ? (
        <ThisMonthInstallments installments={history.thisMonth} wallet={wallet} />
      ) : (
        <AppTabBar
          titles={[t.installOfThisMonth, t.installOfNextMonth]}
          pages={[
            <ThisMonthInstallments key="this" installments={history.thisMonth} wallet={wallet} />,
            <NextMonthInstallments key="next" nextMonths={history.nextMonths} wallet={wallet} />,
          ]}
          heights={tabHeights(history)}
          radius={16}
          onChanged={(index) => bnpl.changeTap(index)}
        />
      )}
    </Box>
  );
}

/** The installment wallets' page body: installments and their payment, then the earlier purchases. */
export function BNPLWallet({ wallet }: { readonly wallet: WalletModel }) {
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  // A wallet without an id is handled as 0, which isCreditWallet counts as credit because 0 is
  // below 8.
  const walletId = wallet.walletId ?? 0;
  const credit = isCreditWallet(walletId);
  // Serves the first load and the retry. No step waits for another: a failed clearing is only
  // logged, and the requests go out regardless. A retry asks for both lists again even if only one
  // failed.
  const load = () => {
    // a payment's return link carries the authority once; this page starts without it
    new CreditStorage()
      .clearAuthority()
      .catch((e) => console.error('the authority stayed', describeError(e)));
    if (credit) void bnpl.getInstallments({ walletId });
    void bnpl.getPrevPurchases(walletId);
  };
  // Keeps its value when React's strict mode runs effects twice in development, so init and the
  // requests are not repeated. Changing a ref causes no redraw.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page; the key gives a new wallet a new page
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The tab is set after init, so that tab 0's values are the last written before the loads.
    // Partner wallets have no tabs and skip that call.
    bnpl.init();
    if (credit) bnpl.changeTap(0);
    load();
  }, []);

  // Null means that no purchases have been stored so far, an empty list that the answer held none;
  // only the latter may bring NoPurchases.
  const purchases = state.prevPurchases;
  // Partner wallets must leave before the status checks: their page does not start the
  // installments load, so a getInstallStatus still at initial would hold them on the loader.
  if (!credit) {
    return (
      <Box sx={{ px: 2, pt: 2 }} data-testid="bnpl-wallet">
        {purchases === null ? null : purchases.length === 0 ? (
          <NoPurchases wallet={wallet} />
        ) : (
          <PrevPurchases purchases={purchases} selectedTab={state.selectedTab} />
        )}
      </Box>
    );
  }
  // Checked before the loader, so one failure shows at once even while the other load runs. If
  // both failed, the installments' message wins. A retry puts the statuses back to initial, which
  // leads to the loader below.
  if (state.getInstallStatus === Status.failure || state.getPrevPurchasesStatus === Status.failure) {
    return (
      <Box sx={{ pt: 4, minHeight: 360, display: 'flex' }} data-testid="bnpl-wallet">
        <AppErrorAgain
          message={
            state.getInstallStatus === Status.failure ? state.getInstallErr : state.getPrevPurchasesErr
          }
          onRetry={load}
        />
      </Box>
    );
  }
  // Status.initial covers both "not started" and "running", as the loads emit it when they begin.
  // One pending list holds back the whole content, so the two parts appear together.
  if (state.getInstallStatus === Status.initial || state.getPrevPurchasesStatus === Status.initial) {
    return (
      <Box sx={{ pt: 6 }} data-testid="bnpl-wallet">
        <AppLoading />
      </Box>
    );
  }
  // Without a history, an empty purchase list brings NoPurchases, while a list of two brings only
  // the rows of PrevPurchases. With a history the installments are drawn whether or not there are
  // purchases.
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="bnpl-wallet">
      {state.installHistory ? (
        <Installs history={state.installHistory} wallet={wallet} />
      ) : purchases?.length === 0 ? (
        <NoPurchases wallet={wallet} />
      ) : null}
      <PrevPurchases purchases={purchases ?? []} selectedTab={state.selectedTab} />
    </Box>
  );
}
