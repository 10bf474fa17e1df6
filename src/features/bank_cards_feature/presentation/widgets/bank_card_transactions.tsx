/*
 * Loads and draws what belongs to one card below its picture: the row of providers and the list of
 * transactions. The exported component creates a page-scoped BankCardTransactionsBloc and sends it
 * both load events; the two sections then read that one state, each by its own status, so either
 * can appear while the other still loads. The date chip works through the same bloc: setting or
 * clearing a filter is another load, and the list redraws from the state that follows. The card's
 * id is handed down as a prop because each request has to be built with it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { Dot } from '@/core/widgets/app_badge';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { RialWidget } from '@/core/widgets/rial_widget';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import type { TransactionModel } from '@/shared/models/transaction_model';
import { CardTransactionsParametersModel } from '../../data/models/card_transactions_parameters_model';
import { GetCardTransactionUseCases } from '../../domain/use_cases/get_card_transaction_use_cases';
import { GetCardsPSPUseCase } from '../../domain/use_cases/get_cards_psp_use_case';
import { BankCardTransactionsBloc } from '../bloc/bank_card_transactions_bloc';
import { GetBankCardTransactionsEvent, GetCardPSPSEvent } from '../bloc/bank_card_transactions_event';
import { FilterTransactionsBottomSheet } from './filter_transactions_bottom_sheet';
import { rewardText } from './transaction_reward';

/**
 * Draws nothing after a failed load, not even the heading, so the page goes straight on to the
 * transactions. It has no retry of its own; the one in Transactions asks for the providers again
 * when they failed too.
 */
function Providers() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  const state = useBlocState(useBloc(BankCardTransactionsBloc));
  if (state.getPspsStatus === Status.initial) return <AppLoading />;
  if (state.getPspsStatus === Status.failure) return null;
  return (
    <Box component="section" aria-label={t.allowedPsps} sx={{ pb: 2 }}>
      <AppLightText text={t.allowedPsps} component="h2" />
      <Box
        component="ul"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', listStyle: 'none', m: 0, p: 0, pt: 1.5, pb: 0.5 }}
      >
        {(state.cardsPspList ?? []).map((psp, i) => (
          <Box
            component="li"
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load, never reordered
            key={i}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              flexShrink: 0,
              py: 0.75,
              px: 1.5,
              borderRadius: 100,
              border: 1,
              borderColor: dark ? AppColors.darkBorderColor : AppColors.borderColor,
            }}
          >
            <AppCacheImage
              url={psp.providerIcon ?? ''}
              width={24}
              height={24}
              fit="contain"
              showLoader={false}
            />
            <Box component="span" style={styles.appSubtitle2TextStyle()}>
              <ServerName name={psp.providerName} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One transaction: amount and reward on the first line, store and date on the second. The amount
 * and the reward are compared with null and not tested for truth, so a zero is still drawn, while
 * a missing value leaves its piece out.
 */
function TransactionRow({ tx }: { readonly tx: TransactionModel }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  const primary = usePrimaryColor();
  const router = useMaybeRouter();
  // Subscribed to, not read once, so the reward text is worked out again when the rate changes
  // while the list is on screen.
  const rate = useBlocState(pointsToRialRate);
  const storeId = tx.storeId;
  // Shared by the store's name and the date, so that the second line keeps one colour in either
  // theme.
  const secondary = dark ? '#9E9E9E' : AppColors.lightTextColor;
  return (
    <Box data-testid="card-transaction" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1.5 }}>
      <AppSvgViewer
        path={dark ? 'assets/icons/increase_point_dark.svg' : 'assets/icons/increase_point.svg'}
        width={36}
        height={36}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {tx.amount !== null ? (
              <>
                <Box component="span" style={styles.appSubtitle1TextStyle()}>
                  {digitGrouping(tx.amount)}
                </Box>
                <RialWidget isSmall />
              </>
            ) : null}
          </Box>
          {tx.amountToEmt !== null ? (
            <Box
              component="span"
              data-testid="transaction-reward"
              sx={{ borderRadius: '8px', px: 1, py: 0.5, flexShrink: 0 }}
              style={{
                ...styles.appSubtitle2TextStyle(),
                color: primary,
                backgroundColor: dark ? AppColors.darkBgColor : AppColors.primarySurfaceColor,
              }}
            >
              {rewardText(tx.amountToEmt, rate, t.rial, digitGrouping)}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <ButtonBase
            disabled={storeId === null || !router}
            onClick={() => {
              // The button is already disabled without a store id, but that does not narrow the
              // type inside this closure, hence the second check. The router may be absent too,
              // when the row is drawn outside one; the optional call then does nothing.
              if (storeId !== null)
                void router?.pushNamed('cashbackStoreDetails', { pathParameters: { id: String(storeId) } });
            }}
            sx={{ minWidth: 0, justifyContent: 'flex-start', borderRadius: 1 }}
          >
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              style={styles.appBodyText4TextStyle({ color: secondary })}
            >
              <ServerName name={tx.storeName} />
            </Box>
          </ButtonBase>
          {tx.date ? (
            <>
              <Dot width={4} height={4} />
              <ShamsiDateWidget
                date={tx.date}
                showTime
                showTimeAgo
                showYear
                style={{ fontSize: 12, flexShrink: 0, color: secondary }}
              />
            </>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Has two shapes, chosen by the filter held in the bloc and not by local state. Without a filter
 * it is a button that opens the date sheet; with one it is a filled chip that shows the filter's
 * title and can only be cleared, so another date is picked by clearing first.
 */
function DateChip({ cardId }: { readonly cardId: number }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Passed on to the filter sheet as a prop, so the sheet works on this page's bloc without having
  // to find it through the provider around the page body.
  const bloc = useBloc(BankCardTransactionsBloc);
  const filter = useBlocState(bloc).dateFilter;
  if (filter === null) {
    return (
      <ButtonBase
        aria-haspopup="dialog"
        onClick={() =>
          void appModalBottomSheetDialog<void>({
            title: '',
            subTitle: '',
            ariaLabel: t.dateFilter,
            child: <FilterTransactionsBottomSheet bloc={bloc} cardId={cardId} />,
          })
        }
        sx={{ gap: 0.5, borderRadius: 100, border: 1, borderColor: 'divider', py: 0.75, px: 1.5 }}
        style={styles.appSubtitle2TextStyle()}
      >
        {t.date}
        <AppSvgViewer path="assets/icons/angleDown.svg" width={16} height={16} useThemeColor />
      </ButtonBase>
    );
  }
  // Clearing sends a load whose parameters carry the card's id and no date filter. The chip does
  // not reset itself: it goes back to the plain button once the bloc's state has a null filter.
  return (
    <Box
      data-testid="date-filter-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        borderRadius: 100,
        py: 0.5,
        pl: 1.5,
        pr: 0.5,
      }}
      style={{
        ...styles.appSubtitle2TextStyle(),
        backgroundColor: AppColors.primaryColor,
        color: AppColors.white,
      }}
    >
      <span>{`${t.date}: ${filter.title}`}</span>
      <ButtonBase
        aria-label={`${t.delete} ${t.dateFilter}`}
        onClick={() =>
          bloc.add(new GetBankCardTransactionsEvent(new CardTransactionsParametersModel(cardId)))
        }
        sx={{ borderRadius: '50%', p: 0.25 }}
      >
        <AppSvgViewer path="assets/icons/DeleteFill.svg" width={22} height={22} color={AppColors.white} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Picks the content by the status of the transactions alone, then puts it in a frame that is the
 * same in each case. The heading therefore stays in place while the loader, the error or the list
 * changes below it.
 */
function Transactions({ cardId }: { readonly cardId: number }) {
  const t = useTranslations();
  const bloc = useBloc(BankCardTransactionsBloc);
  const state = useBlocState(bloc);
  let content = null;
  if (state.getTxStatus === Status.initial) {
    content = <AppLoading />;
  } else if (state.getTxStatus === Status.failure) {
    content = (
      <AppErrorAgain
        message={state.errorMessage}
        onRetry={() => {
          // The retry repeats the request that failed, with the date filter still in the state.
          // Without it, a failure under a filter would be followed by the unfiltered list.
          bloc.add(
            new GetBankCardTransactionsEvent(new CardTransactionsParametersModel(cardId, state.dateFilter)),
          );
          // The providers section shows no error of its own, so this button covers both loads.
          // Providers that loaded well are left as they are and not asked for again.
          if (state.getPspsStatus === Status.failure) bloc.add(new GetCardPSPSEvent(cardId));
        }}
      />
    );
  } else {
    // A missing list counts as an empty one. The date chip is drawn above either, so a filter that
    // matches no transaction can still be cleared.
    const list = state.transactionsList ?? [];
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <DateChip cardId={cardId} />
        <Box sx={{ width: '100%', pt: 1.5 }}>
          <AppDivider />
        </Box>
        {list.length === 0 ? (
          <Box sx={{ width: '100%', py: 3 }}>
            <AppEmptyData
              title={t.yourTransactions}
              description={t.bankTransactionPutHere}
              imagePath="assets/images/transactions.svg"
              descriptionAlign="center"
            />
          </Box>
        ) : (
          <Box component="ul" sx={{ width: '100%', listStyle: 'none', m: 0, p: 0 }}>
            {list.map((tx, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load, never reordered
              <Box component="li" key={i}>
                {i > 0 ? <AppDivider /> : null}
                <TransactionRow tx={tx} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    );
  }
  return (
    <Box component="section" aria-label={t.transactions}>
      <AppLightText text={t.transactions} component="h2" />
      <Box sx={{ mt: 1.5, p: 2, borderRadius: '16px', border: 1, borderColor: 'divider' }}>{content}</Box>
    </Box>
  );
}

/** A card's page body: the providers that took it, then its transactions with a date filter. */
export function BankCardTransactions({ cardId }: { readonly cardId: number }) {
  return (
    <BlocProvider
      type={BankCardTransactionsBloc}
      create={() => {
        // The use cases come from the locator, so both must be registered before this component is
        // drawn.
        const bloc = new BankCardTransactionsBloc(
          locator.get(GetCardsPSPUseCase),
          locator.get(GetCardTransactionUseCases),
        );
        // The first load carries no date filter, which is why the chip starts as the plain button.
        bloc.add(new GetBankCardTransactionsEvent(new CardTransactionsParametersModel(cardId)));
        bloc.add(new GetCardPSPSEvent(cardId));
        return bloc;
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Providers />
        <Transactions cardId={cardId} />
      </Box>
    </BlocProvider>
  );
}
