/*
 * Turns what the owner types into a paused, paged search of one gateway's transactions. Each
 * keystroke restarts a timer; when it runs out, the text becomes the query and goes to the cubit,
 * whose status and results then decide which body is drawn. The query is kept apart from the
 * cubit's state, so the screen can tell that nothing has been searched yet from a search that
 * found nothing. Cancelling and leaving both stop the timer first and then have the cubit forget
 * the search.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppTitleText } from '@/core/widgets/app_typography';
import { DeBouncer } from '@/core/widgets/debouncer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { GatewayTransactionPages } from './gateway_list_parts';

/** How long typing must pause before the search is sent. */
export const searchPauseMs = 700;

/** The gateway's transactions found by a customer's mobile or an invoice number, as the owner types. */
export function SearchTransaction({
  storeId,
  gatewayId,
  storeName,
}: {
  /**
   * Both ids are used here just to build the route to a transaction. The search call itself is
   * given the text alone.
   */
  readonly storeId: number;
  readonly gatewayId: number;
  readonly storeName: string;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const theme = useTheme();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  // Follows the field at once and decides whether the cancel button shows, while the query below
  // lags behind until typing pauses.
  const [text, setText] = useState('');
  // none until the first pause in typing: an earlier visit's results are not shown
  const [query, setQuery] = useState<string | null>(null);
  // Memoised so that one timer lives as long as the screen. A new one on each render would leave
  // the pending run out of reach of a later keystroke or cancel.
  const debouncer = useMemo(() => new DeBouncer(searchPauseMs), []);
  const refresh = useMemo(() => new RefreshController(), []);

  useEffect(
    () => () => {
      // The timer is stopped before the search is forgotten. In the other order, a run still
      // waiting could start a new search after the screen is gone.
      debouncer.cancel();
      cubit.forgetSearch();
    },
    [debouncer, cubit],
  );

  // Typing 1, 12, 123 without a 700 ms gap sends one request, for 123. An emptied field sends no
  // request.
  const schedule = (value: string) =>
    debouncer.run(() => {
      setQuery(value);
      if (value !== '') void cubit.searchTrx(value);
    });
  // Sets the query back to null, not to an empty string, and that is what brings the opening
  // prompt back. The field's controller and the text state are separate, so both are reset.
  const cancel = () => {
    debouncer.cancel();
    controller.clear();
    setText('');
    setQuery(null);
    cubit.forgetSearch();
  };

  const field = (
    <Box sx={{ flex: 1, minWidth: 0 }} role="search">
      <AppTextFormField
        controller={controller}
        hint={t.phoneNumberInvoiceNum}
        ariaLabel={t.phoneNumberInvoiceNum}
        keyboardType="number"
        textInputAction="search"
        prefix={
          <AppSvgViewer
            path="assets/icons/Search.svg"
            width={12}
            height={12}
            color={AppColors.lightTextColor}
          />
        }
        suffix={
          text === '' ? null : (
            <IconButton aria-label={t.cancel} onClick={cancel} size="small">
              <AppSvgViewer
                path="assets/icons/Close.svg"
                width={18}
                height={18}
                color={AppColors.lightTextColor}
              />
            </IconButton>
          )
        }
        fillColor={theme.app.colorScheme.primaryContainer ?? undefined}
        isDense
        selfValidate={false}
        isRequired={false}
        onChanged={(value) => {
          // The text changes immediately, the search after the pause. Submitting from the keyboard
          // goes through the same pause.
          setText(value);
          schedule(value);
        }}
        onSubmitted={schedule}
      />
    </Box>
  );

  // A transaction without an id has no detail page, so tapping it does nothing.
  const openDetail = (id: number | null) => {
    if (id === null) return;
    void router.pushNamed('transaction-detail', {
      pathParameters: { id: String(storeId), mr_id: String(gatewayId), tr_id: String(id) },
    });
  };

  // The order of the cases matters. A null query is tested first, so a status left in the cubit
  // cannot replace the prompt. The initial status stands for a search still running, and whatever
  // is neither failure nor initial is drawn as results. Retrying after a failure goes through the
  // pause too, so the request leaves about 700 ms after the tap.
  let body: ReactNode;
  if (query === null)
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1,
          px: 2,
        }}
      >
        <Box sx={{ height: 64 }} />
        <AppSvgViewer path="assets/images/search.svg" height={110} />
        <AppTitleText text={t.searchTrx} component="h1" />
        <span style={styles.appBodyText3TextStyle({ color: AppColors.lightTextColor })}>
          {t.enterPhoneOrInvToSearch}
        </span>
      </Box>
    );
  else if (state.searchTrxStatus === Status.failure)
    body = <AppErrorAgain message={state.failureText} onRetry={() => schedule(query)} />;
  else if (state.searchTrxStatus === Status.initial) body = <AppLoading />;
  else {
    // A null list is treated as no results. Page numbers are read from the cubit when asked for,
    // not captured at render, so the pager sees the current ones. Reloading starts the query over,
    // while the next page is requested without clearing the rows already shown.
    const results = state.searchedTrx ?? [];
    body =
      results.length === 0 ? (
        <AppEmptyData title={t.noResultFound} description={t.noTrxFound} descriptionAlign="center" />
      ) : (
        <GatewayTransactionPages
          refresh={refresh}
          transactions={results}
          label={t.searchTrx}
          hasBranch={cubit.hasBranch}
          storeName={storeName}
          lastPage={() => ({ page: cubit.searchPage, total: cubit.state.searchTotalPage })}
          reload={() => cubit.searchTrx(query)}
          loadNext={() => cubit.searchTrx(query, { clear: false, pagination: true })}
          onOpen={openDetail}
        />
      );
  }

  return (
    <AppScaffold
      appBar={<GeneralAppBar titleWidget={field} />}
      bodyPadding={{}}
      body={<Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>}
    />
  );
}
