/*
 * Lists the withdraw requests of one wallet and opens the detail page of the one tapped. The
 * provider creates a withdraw bloc and starts the history load; the inner component picks a body
 * from the bloc's status and list: loader, error, empty notice or rows. Retry and pull-to-refresh
 * send the same event as the first load, so all three paths end in the same state.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { TransactionWidget } from '@/core/widgets/transaction_row';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { createWithdrawBloc } from '../bloc/create_withdraw_bloc';
import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { GetWithdrawHistoryEvent } from '../bloc/withdraw_event';
import { withdrawStatusRow } from '../widgets/withdraw_status_row';

function Histories({ walletId }: { readonly walletId: number }) {
  const t = useTranslations();
  const router = useMaybeRouter();
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  // Shared by the retry button and the pull-to-refresh, so both reload the wallet this page was
  // opened for.
  const load = () => bloc.add(new GetWithdrawHistoryEvent(walletId));
  // Wallet id 2 switches the empty notice to the rial wording and button title; the request and
  // the list rows do not depend on it.
  const rial = walletId === 2;
  let body: React.ReactNode;
  // A null list is read as empty, so the length test and the mapping below need no null handling.
  const list = state.withdrawHistories ?? [];
  if (state.getWithdrawHistoriesStatus === Status.initial) {
    body = <AppLoading />;
  } else if (state.getWithdrawHistoriesStatus === Status.failure) {
    body = <AppErrorAgain message={state.errorMessage} onRetry={load} />;
  } else if (list.length === 0) {
    // Reached after the initial and failure cases are ruled out, so an error is not mistaken for a
    // wallet without requests.
    body = (
      <AppEmptyData
        title={t.youHaveNotWithdrawRequest}
        description={rial ? t.youHaveNotRialWithdrawRequestDesc : t.youHaveNotWithdrawRequestDesc}
        imagePath="assets/images/transactions.svg"
        descriptionAlign="center"
        action={
          <AppButton
            title={rial ? t.rialWallet : t.pointsWallet}
            isSecondary
            onTap={() => {
              // Two pops leave this page and the one beneath it, so the button counts on the
              // wallet page being two levels down. Without a router both calls do nothing.
              router?.pop();
              router?.pop();
            }}
          />
        }
      />
    );
  } else {
    // The refresh controller comes from the bloc's state rather than from this component, which
    // puts the bloc in a position to end the pull gesture.
    body = (
      <AppPullToRefresh
        refreshController={state.refreshController}
        onRefresh={load}
        label={t.withdrawHistory}
        child={
          <Box data-testid="withdraw-history-list">
            {list.map((request, i) => {
              const row = withdrawStatusRow(request.status);
              // A request without an id falls back to its position as key, for example row-3 for
              // the fourth entry. Such a row also gets no tap handler, since the detail route
              // needs the id in its path. A null amount is passed on as 0 here, where the detail
              // page shows "-".
              return (
                <Fragment key={request.id ?? `row-${i}`}>
                  {i > 0 ? <AppDivider /> : null}
                  <TransactionWidget
                    iconPath={row.picture}
                    amount={request.amount ?? 0}
                    subtitle={
                      <Box component="span" sx={{ display: 'flex', gap: 1, color: 'primary.main' }}>
                        <span>{row.title}</span>
                        {request.date ? (
                          <ShamsiDateWidget date={request.date} showTime showTimeAgo showYear />
                        ) : null}
                      </Box>
                    }
                    onTap={
                      request.id === null
                        ? undefined
                        : () =>
                            void router?.pushNamed('withdraw-detail', {
                              pathParameters: { withdraw_id: String(request.id), id: String(walletId) },
                            })
                    }
                  />
                </Fragment>
              );
            })}
          </Box>
        }
      />
    );
  }
  return <AppScaffold appBar={<GeneralAppBar title={t.withdrawHistory} />} body={body} />;
}

/** The wallet's withdraw requests, or its refund requests for the rial wallet, by the path's wallet. */
export function WithdrawHistoriesScreen({ walletId }: { readonly walletId: number }) {
  // The wallet id goes both to the start event and to the inner component, which needs it for
  // reloads, wording and the detail route.
  return (
    <BlocProvider
      type={WithdrawBloc}
      create={createWithdrawBloc}
      start={(bloc) => bloc.add(new GetWithdrawHistoryEvent(walletId))}
    >
      <Histories walletId={walletId} />
    </BlocProvider>
  );
}
