/*
 * Shows a wallet's transaction history and loads more of it on scroll. `WalletTransactions`
 * creates the bloc and asks for page 1; the screen below it listens to the page's scroll
 * controller and picks an error, loading, list or empty view from the bloc's state. The list reads
 * its rows from that same bloc, so both must be rendered under the provider. Two statuses are kept
 * apart: `status` replaces the whole content, while `paginationStatus` only adds a loader under
 * the rows already there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage, AppCacheImage as WalletLogo } from '@/core/widgets/app_cache_image';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import type { ScrollController } from '@/core/widgets/scroll_controller';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { WalletTransactionModel } from '../../data/models/wallet_transactions_model';
import { WalletsTransactionsParametersModel } from '../../data/models/wallets_transactions_parameters_model';
import { GetWalletsTransactionsUseCase } from '../../domain/use_cases/get_wallets_transactions_use_case';
import { WalletTransactionsBloc } from '../bloc/wallet_transactions_bloc';
import { GetWalletTransactions, OnLoadingEvent } from '../bloc/wallet_transactions_event';
import { walletPictures } from '../pictures/wallet_pictures';
import { walletColor } from './wallet_amounts';
import { badgeAmount, reportLabelKey, showsReportButton, titleHandle } from './wallet_transaction_rows';

/**
 * Requests and routes need an id, so a wallet without one is sent as 1.
 */
const idOf = (wallet: WalletModel) => wallet.walletId ?? 1;

/** One row: its picture, title and amount, its date, and for recent loan spends a report button. */
function PointCard({
  tx,
  wallet,
  now,
  first,
}: {
  tx: WalletTransactionModel;
  wallet: WalletModel;
  now: Date;
  /**
   * The first row draws no top border, which leaves the dividers only between rows.
   */
  first: boolean;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const router = useMaybeRouter();
  // Subscribed to, not read once, so the amounts are drawn again when the rate changes.
  const rate = useBlocState(pointsToRialRate);
  // Zero and a missing amount count as positive; this picks both the fallback icon and the badge
  // colours.
  const positive = (tx.amount ?? 0) >= 0;
  // A name on the transaction wins; the kind is translated only when the name is null or
  // undefined.
  const title = tx.name != null ? <ServerName name={tx.name} /> : titleHandle(tx.type, t);
  const points = wallet.walletId === 1;
  // The transaction's own icon comes first, then the wallet's icon for that direction, and last an
  // empty string, so the image gets a string in every case.
  const icon = tx.icon ?? (positive ? wallet.increaseIcon : wallet.decreaseIcon) ?? '';
  // Kept in a variable because the spacing below depends on it as well as the button.
  const report = showsReportButton(tx, wallet, now);
  // A loss gets no fill or colour of its own and keeps the inherited text colour.
  const badge = positive
    ? points
      ? { bgcolor: AppColors.primarySurfaceColor, color: primary }
      : // the money yellow itself is too light to read on its pale fill
        { bgcolor: AppColors.moneyBackColor, color: AppColors.warningColor }
    : {};
  return (
    <Box
      component="li"
      data-testid="wallet-transaction"
      sx={{
        display: 'flex',
        gap: 1.5,
        py: 1.5,
        listStyle: 'none',
        borderTop: first ? 0 : 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ width: 44, height: 44, flexShrink: 0 }}>
        <AppCacheImage url={icon} fit="fitWidth" showLoader={false} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <span style={styles.appSubtitle2TextStyle()}>{title}</span>
          <Box
            component="span"
            data-testid="transaction-amount"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              fontSize: 13,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              ...badge,
            }}
          >
            <bdi dir="ltr">{badgeAmount(tx, wallet, rate)}</bdi>{' '}
            {points ? t.rial : <ServerName name={wallet.currency} />}
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            mb: report ? 0 : 2,
          }}
        >
          {tx.date ? (
            <Box sx={{ mt: report ? 1 : 0.5 }}>
              <ShamsiDateWidget date={tx.date} showTime showTimeAgo showYear style={{ fontSize: 12 }} />
            </Box>
          ) : (
            <span />
          )}
          {report ? (
            <Button
              variant="outlined"
              onClick={() =>
                void router?.pushNamed('problem-report', {
                  pathParameters: { id: String(idOf(wallet)), wallet_tx_id: String(tx.id ?? '') },
                })
              }
              sx={{
                height: 42,
                mt: 0.5,
                color: AppColors.redColor,
                borderColor: AppColors.redColor,
                fontSize: 12,
                borderRadius: '8px',
              }}
            >
              {t[reportLabelKey(tx, now)]}
            </Button>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/** The rows held, in their order, with a divider between two rows; the page scrolls them. */
export function WalletTransactionsWidget({ wallet }: { readonly wallet: WalletModel }) {
  const state = useBlocState(useBloc(WalletTransactionsBloc));
  // There are no transactions in the state until a page has arrived; the list is then simply
  // empty.
  const rows = state.walletTransactions?.transactions ?? [];
  // One instant is shared by all rows of a render, so their report rules are judged against the
  // same moment. A spend 13 days and 23 hours old counts as 13 whole days and keeps its button; at
  // 14 full days it loses it.
  const now = new Date();
  return (
    <Box component="ul" sx={{ m: 0, p: 0, width: '100%' }}>
      {rows.map((tx, i) => (
        <PointCard key={tx.id ?? `row-${i}`} tx={tx} wallet={wallet} now={now} first={i === 0} />
      ))}
    </Box>
  );
}

/**
 * Serves both empty views. Without a router in reach the tap does nothing.
 */
function ViewStoresButton({ wallet }: { wallet: WalletModel }) {
  const t = useTranslations();
  const router = useMaybeRouter();
  return (
    <AppButton
      title={t.viewStores}
      isSecondary
      onTap={() => void router?.pushNamed('wallet-stores', { pathParameters: { id: String(idOf(wallet)) } })}
    />
  );
}

/** The loan wallet with no history: an invitation to ask for a loan, or to use the credit it has. */
function LoanWalletEmpty({ wallet }: { wallet: WalletModel }) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // One flag drives both the heading and the button, so they stay in step: a balance of 0 invites
  // the user to apply for a loan, while 500 says the credit is active and leads to the stores.
  const noCredit = wallet.balance === 0;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'center',
        py: 2,
      }}
    >
      <Box sx={{ width: 72, height: 72 }}>
        <WalletLogo
          url={wallet.logo ?? ''}
          color={walletColor(wallet.color, primary)}
          fit="contain"
          showLoader={false}
        />
      </Box>
      <Box component="p" sx={{ m: 0, fontWeight: 700, fontSize: 17 }}>
        {noCredit ? t.noCreditYet : t.yourCreditActive}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {wallet.info ?? ''}
      </Box>
      {noCredit ? (
        <AppButton
          title={t.applyForLoan}
          isSecondary
          onTap={() => void new AppUrlLauncher().launchURL(wallet.briskoLink)}
        />
      ) : (
        <ViewStoresButton wallet={wallet} />
      )}
    </Box>
  );
}

/**
 * The shared frame of the failure, loading and loaded views, so the box looks the same as one
 * replaces another.
 */
function TransactionsBox({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid="wallet-transactions"
      sx={{
        mx: 2,
        my: 1,
        p: 2,
        borderRadius: '16px',
        bgcolor: dark ? AppColors.darkBackgroundColor : AppColors.white,
        minHeight: 0,
      }}
    >
      {children}
    </Box>
  );
}

function WalletTransactionsScreen({
  wallet,
  scrollController,
}: {
  wallet: WalletModel;
  scrollController: ScrollController;
}) {
  const t = useTranslations();
  const bloc = useBloc(WalletTransactionsBloc);
  const state = useBlocState(bloc);

  // Runs again only when the bloc, the wallet or the controller changes, not on each new state, so
  // the listener stays in place while pages arrive.
  useEffect(() => {
    // Looks at `bloc.state` at the time of the scroll. The `state` of the render would be stale in
    // here, because the effect does not run again when it changes, and the guard could then let
    // repeated requests through.
    const getNextTransactionsPage = () => {
      // A later page on its way: nothing more is asked for until it lands.
      if (bloc.state.paginationStatus === Status.initial) return;
      // No page number is given here, unlike the first load and the retry, which both pass 1.
      bloc.add(new OnLoadingEvent(new WalletsTransactionsParametersModel(idOf(wallet))));
    };
    const onScroll = () => appEndOfScrollDetector(getNextTransactionsPage, scrollController);
    scrollController.addListener(onScroll);
    // Removal needs the very function that was added, which is why `onScroll` is held in a
    // constant. Without it, a changed wallet would leave the old listener asking for the former
    // wallet's pages.
    return () => scrollController.removeListener(onScroll);
  }, [bloc, wallet, scrollController]);

  // Checks the main status only, so a `paginationStatus` of failure does not by itself replace the
  // rows with the error view. Retrying starts again from page 1.
  if (state.status === Status.failure) {
    return (
      <TransactionsBox>
        <Box sx={{ minHeight: 300, display: 'flex' }}>
          <AppErrorAgain
            message={state.errorMessage}
            onRetry={() =>
              bloc.add(new GetWalletTransactions(new WalletsTransactionsParametersModel(idOf(wallet), 1)))
            }
          />
        </Box>
      </TransactionsBox>
    );
  }
  // Must come before the rows are looked at: with nothing loaded yet the list is empty, and the
  // empty-history view would show during the wait.
  if (state.status === Status.initial) {
    return (
      <TransactionsBox>
        <Box sx={{ minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoading />
        </Box>
      </TransactionsBox>
    );
  }
  // Empty here means the load is over and brought no rows. Wallet 3 then gets its own loan view,
  // and the other wallets share the general one.
  const rows = state.walletTransactions?.transactions ?? [];
  return (
    <TransactionsBox>
      {rows.length > 0 ? (
        <>
          <WalletTransactionsWidget wallet={wallet} />
          {state.paginationStatus === Status.initial ? <AppLoading /> : null}
        </>
      ) : wallet.walletId === 3 ? (
        <LoanWalletEmpty wallet={wallet} />
      ) : (
        <AppEmptyData
          title={t.YouHaveNotTransactions}
          description={wallet.info ?? ''}
          imagePath={walletPictures.noTransaction}
          descriptionAlign="center"
          action={<ViewStoresButton wallet={wallet} />}
        />
      )}
    </TransactionsBox>
  );
}

/** The history under a wallet page's card, fetched page by page as the page scrolls to its end. */
export function WalletTransactions({
  wallet,
  scrollController,
}: {
  readonly wallet: WalletModel;
  /**
   * Belongs to the page that does the scrolling; this widget only adds and removes its own
   * listener.
   */
  readonly scrollController: ScrollController;
}) {
  return (
    <BlocProvider
      type={WalletTransactionsBloc}
      create={() => new WalletTransactionsBloc(locator.get(GetWalletsTransactionsUseCase))}
      start={(bloc) =>
        bloc.add(new GetWalletTransactions(new WalletsTransactionsParametersModel(idOf(wallet), 1)))
      }
    >
      <WalletTransactionsScreen wallet={wallet} scrollController={scrollController} />
    </BlocProvider>
  );
}
