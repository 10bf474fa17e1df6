/*
 * Requests the credit list when the page opens and draws one of four bodies from the bloc's state:
 * loading, error with retry, nothing, or the list. The opening and the retry share one request
 * function, and its outcome is read from the bloc's state, not from a return value.
 */
import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { CreditListBloc, GetCreditListEvent } from '../bloc/credit_list_bloc';
import { CreditRequestsWidget } from '../widgets/credit_requests_widget';

/** The user's credit requests, held app-wide: a second visit shows the held list without asking. */
export function CreditRequestsScreen({ walletId }: { readonly walletId: number }) {
  const t = useTranslations();
  const bloc = useBloc(CreditListBloc);
  const { status, errorMessage, creditList } = useBlocState(bloc);
  const refresh = useMemo(() => new RefreshController(), []);
  // Returns nothing on purpose: useEffect takes this function directly, and a returned promise
  // would be mistaken for a cleanup function.
  const getData = () => {
    void bloc.add(new GetCreditListEvent());
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(getData, []);
  useEffect(() => () => refresh.dispose(), [refresh]);

  let body: React.ReactNode;
  // Any status besides initial and failure reaches the list check, so a state without a list gives
  // an empty body and the widget is mounted just when there is one.
  if (status === Status.initial) body = <AppLoading />;
  else if (status === Status.failure) body = <AppErrorAgain message={errorMessage} onRetry={getData} />;
  else if (!creditList) body = null;
  else body = <CreditRequestsWidget walletId={walletId} refreshController={refresh} />;
  return <AppScaffold appBar={<GeneralAppBar title={t.requestRecords} />} body={body} />;
}
