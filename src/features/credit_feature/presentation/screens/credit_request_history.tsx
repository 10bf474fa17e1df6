/*
 * Lists the user's credit requests and lets one be continued or a new one be started. On mount the
 * screen asks the shared CreditCubit for the list, then draws one of three bodies from the cubit's
 * state: the error view, a loader while the list is null, or the rows. A row hands its request
 * back to the screen, which stores it in the cubit before the router moves, because navigation is
 * given the cubit and not the request. Only the sending flag and the pull-to-refresh controller
 * are kept in the screen itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { describeError } from '@/core/utils/describe_error';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { RialWidget } from '@/core/widgets/rial_widget';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit, type StatusRouter } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { stepFailureText } from '../widgets/step_failure_text';

/** Makes the request current and goes on with it: its steps, or its status's screen while it has no credit. */
function continueRequest(cCubit: CreditCubit, router: StatusRouter, request: CreditProfileModel) {
  // Selecting has to come first: both ways on below receive the cubit and the router but not the
  // request, so they act on whatever the cubit holds as current.
  cCubit.selectProfile(request);
  // Without a credit the steps page is passed over and the status picks the screen. In the screen
  // tests request 13, with no credit and status 1, goes to its identity step, while request 12
  // with a credit goes to `credit/12`.
  if (!request.credit) {
    cCubit.runStatusAction(router);
    return;
  }
  // Nobody awaits this navigation, so the catch keeps a failed opening from becoming an unhandled
  // rejection. The failure is logged only; the row shows nothing of it.
  void creditNav(router, 'creditSteps', { credit: cCubit }).catch((error: unknown) =>
    console.error('the steps of the credit request did not open', describeError(error)),
  );
}

/**
 * Draws one request and knows neither the cubit nor the router: both of its tap targets call
 * `onContinue`, and the list decides what that does.
 */
function RequestRow({
  request,
  divided,
  onContinue,
}: {
  request: CreditProfileModel;
  /**
   * False for the first row only, so a divider stands between rows and none above the list.
   */
  divided: boolean;
  onContinue: () => void;
}) {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const styles = useAppTextStyles();
  // Null stands for both a missing credit and a credit without an amount; the title tells the two
  // apart by looking at `request.credit` itself. An amount of 0 is not null and is formatted like
  // any other number.
  const amount = request.credit?.amount?.value ?? null;
  // The waiting text is for a request with no credit. A credit whose amount is null leaves the
  // number blank beside the rial sign, so it is not mistaken for a request still waiting for a
  // choice.
  const title = request.credit ? (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, minWidth: 0 }}>
      <span style={styles.appSubtitle1TextStyle()}>
        {amount === null ? '' : appNumberFormatter(amount, isEnglish)}
      </span>
      <RialWidget />
    </Box>
  ) : (
    <Box component="span" sx={{ minWidth: 0 }} style={styles.appSubtitle1TextStyle()}>
      {t.waitingForCreditChoice}
    </Box>
  );
  // The layers depend on each other: the absolute button fills the row, the text column over it
  // ignores the pointer so taps fall through, and the box round Continue turns the pointer on
  // again, or that button could not be clicked. The two buttons are not nested, so one tap calls
  // `onContinue` once. The filling button is out of the tab order and hidden from screen readers,
  // which leaves them a single labelled action.
  return (
    <Box component="li" data-testid="credit-request-row" sx={{ listStyle: 'none' }}>
      {divided ? <AppDivider /> : null}
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
        {/* the whole row continues the request; the Continue button is the same action, kept for its label */}
        <ButtonBase
          aria-hidden
          tabIndex={-1}
          onClick={onContinue}
          sx={{ position: 'absolute', inset: 0, borderRadius: 2 }}
        />
        <AppSvgViewer path="assets/icons/waiting-for-pay-big.svg" width={48} height={48} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            {title}
            <Box sx={{ pointerEvents: 'auto', position: 'relative', flexShrink: 0 }}>
              <AppTextButton
                text={t.continuation}
                verticalMargin={0}
                trailingIcon={isEnglish ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                onTap={onContinue}
              />
            </Box>
          </Box>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
            style={{ ...styles.appSmallTextStyle(), color: AppColors.lightTextColor }}
          >
            <span>{request.status?.name ?? ''}</span>
            <Box
              component="span"
              aria-hidden
              sx={{ width: 4, height: 4, borderRadius: '50%', backgroundColor: AppColors.lightTextColor }}
            />
            {request.created ? (
              <ShamsiDateWidget date={request.created} showTime showYear showTimeAgo />
            ) : null}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The user's credit requests, newest state from the server each time; each can be continued. */
export function CreditRequestHistory() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { histories, getHistoryErrMsg, failureText } = useBlocState(cCubit);
  // Memoised so that the controller completed after a refresh is the same one the pull view was
  // given, however many renders lie between.
  const refresh = useMemo(() => new RefreshController(), []);
  // True from the tap on New request until the cubit calls back. Meanwhile a loader replaces the
  // button, so a second tap cannot send another request.
  const [creating, setCreating] = useState(false);

  // Runs on mount, and again only if the cubit instance changes. The promise is dropped because
  // the result, good or bad, is read from the cubit's state.
  useEffect(() => {
    void cCubit.getCreditRequestHistory({ clear: true });
  }, [cCubit]);
  // Nothing happens on mount; the effect exists for its cleanup, which disposes the controller
  // when the screen goes away.
  useEffect(() => () => refresh.dispose(), [refresh]);

  // Sends an empty profile for a new request. The first argument moves on to the screen of the new
  // request's status; on a refusal the location stays at the history.
  const newRequest = () => {
    setCreating(true);
    void cCubit.createProfile(() => cCubit.runStatusAction(router), {
      getSteps: false,
      newProfile: new CreditProfileModel(),
      // Needed after a refusal too, or the loader would stay for good: the screen test answers 400
      // and expects the button back.
      nextAction: () => setCreating(false),
    });
  };

  let body: ReactNode;
  // The error is checked before the null list, so a failed load that left no list shows the retry
  // view and not a loader that never ends.
  if (getHistoryErrMsg !== null) {
    body = (
      <AppErrorAgain
        message={stepFailureText(getHistoryErrMsg, failureText)}
        onRetry={() => void cCubit.getCreditRequestHistory({ clear: true })}
      />
    );
  } else if (histories === null) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  } else {
    // An empty list comes here as well: the header and the New request button stay, with no rows
    // below. A pull passes `clear: false`, unlike the first load and the retry, and the indicator
    // ends when the cubit runs `nextAction`. Rows are keyed by request id, with the position as
    // the fallback for a request that has none.
    body = (
      <AppPullToRefresh
        refreshController={refresh}
        label={t.creditRecords}
        style={{ flex: 1 }}
        onRefresh={() =>
          void cCubit.getCreditRequestHistory({ clear: false, nextAction: () => refresh.refreshCompleted() })
        }
        child={
          <Box sx={{ px: 2, pb: 2 }}>
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 }}
            >
              <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
                {t.creditRecords}
              </Box>
              {creating ? (
                <AppLoading width={32} height={32} label={t.newRequest} />
              ) : (
                <AppTextButton
                  text={t.newRequest}
                  verticalMargin={0}
                  leadingIcon="assets/icons/Plus.svg"
                  onTap={newRequest}
                />
              )}
            </Box>
            <Box component="ul" sx={{ m: 0, p: 0 }} aria-label={t.creditRecords}>
              {histories.map((request, i) => (
                <RequestRow
                  key={request.id ?? `row-${i}`}
                  request={request}
                  divided={i > 0}
                  onContinue={() => continueRequest(cCubit, router, request)}
                />
              ))}
            </Box>
          </Box>
        }
      />
    );
  }
  return <AppScaffold appBar={<GeneralAppBar title={t.requestRecords} />} body={body} />;
}
