/*
 * Shows the credit score of the current request while its result is polled for, and offers one
 * button that moves the user on. useCreditScore wires a CreditScorePoll to the cubit, the storage
 * and the analytics, and the view it yields drives both the content and, through scoreButtonOf,
 * the button. ScoreBody chooses between waiting, failure, retry notice and ScoreResult. Its onTap
 * looks at the button kind first, then at the cubit's selected credit, then at its current
 * profile, so the order of those checks decides where a tap leads.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { toJalaali } from 'jalaali-js';
import { type ReactNode, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { jalaliMonthName } from '@/core/utils/date_texts/month_names';
import { describeError } from '@/core/utils/describe_error';
import { toPersianDigits } from '@/core/utils/digits';
import { jalaliEnglishMonthName } from '@/core/utils/formatters/english_words';
import { paymentNav } from '@/core/utils/payment_nav';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { useScorePoll } from '@/shared/credit_score/use_score_poll';
import type { CreditScoreModel } from '@/shared/models/credit_score_model';
import { firstServerText } from '@/shared/server_texts/cheque_texts';
import { CreditStorage } from '@/shared/session/credit_storage';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditScorePoll, type CreditScoreView, scoreButtonOf } from '../credit_score_poll';
import { creditNav } from '../new_credit_nav';
import { CreditScoreEntry, CreditScoreFailed, CreditScoreRange } from '../widgets/credit_score_views';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * A report date as the bureau prints it: day, month and year of the Persian calendar, in Persian
 * digits and names, or in English ones.
 */
export function reportDateText(date: Date, isEnglish: boolean): string {
  // toJalaali reads the local year, month and day of the Date, so the printed day follows the
  // device's time zone. jm counts from 1, unlike Date's own month: 20 March 2024 gives jy 1403, jm
  // 1, jd 1.
  const { jy, jm, jd } = toJalaali(date);
  if (isEnglish) return `${jd} ${jalaliEnglishMonthName(jm)} ${jy}`;
  // The digits are converted after the text is put together, so one call covers both the day and
  // the year.
  return toPersianDigits(`${jd} ${jalaliMonthName(jm)} ${jy}`);
}

/** The product a new request is opened for from a score without one. */
const scoreCreditId = 1;

/**
 * Hands the poll its dependencies as callbacks. They read the cubit when they are called, not when
 * the poll is built, so a profile selected later is seen by the next query.
 */
function useCreditScore(cCubit: CreditCubit): CreditScoreView {
  return useScorePoll(() => {
    const storage = new CreditStorage();
    const analytics = new AnalyticsService();
    return new CreditScorePoll({
      // Without a current profile the score is asked for with a null profile id, and sCId from the
      // poll is then what can still name the score.
      query: (sCId) => cCubit.creditApi.creditScore(cCubit.currentProfile?.id ?? null, { sCId }),
      hasCurrentRequest: () => cCubit.currentProfile !== null,
      slug: (key) => firstServerText(cCubit.slugUseCase, key),
      // The comparison with true makes any other stored answer, null included, count as not sent
      // yet.
      scoreEventSent: async () => (await storage.getPayCreditScoreStatus()) === true,
      markScoreEventSent: () => storage.setPayCreditScoreStatus(),
      // The same event goes to two receivers. The first call is not awaited, so reporting does not
      // hold up the poll.
      reportScoreEvent: () => {
        void analytics.sendAnalyticsEvent(analyticsEvents.payCreditScoreBnpl2);
        platform.appMetrica.reportEvent(analyticsEvents.payCreditScoreBnpl2);
      },
      // Looked up on each call, so texts built after a change of language come from the new
      // translations.
      texts: () => LocaleSettings.instance.currentTranslations,
    });
  });
}

function Waiting() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box
      data-testid="credit-score-waiting"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}
    >
      <AppLoading width={160} height={120} />
      <AppVSpace height={16} />
      <Box component="h2" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {t.getCreditScoreInProgress}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={t.waitUntilGetResult} textAlign="center" />
    </Box>
  );
}

/**
 * ScoreBody mounts this just for a record that has a range. The score itself may still be null, in
 * which case a dash takes the place of the number.
 */
function ScoreResult({
  view,
  record,
}: {
  readonly view: CreditScoreView;
  readonly record: CreditScoreModel;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const styles = useAppTextStyles();
  // The texts may be absent: the coloured banner is then left out and the number keeps the colour
  // of its text style.
  const texts = view.resultTexts;
  // Held in a const so that the check around the report button still narrows the type inside its
  // click handler. A null or empty address leaves the button out.
  const pdf = record.pdf;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 2 }}
      data-testid="credit-score-result"
    >
      {texts ? (
        <Box sx={{ borderRadius: '4px', p: 1.5 }} style={{ backgroundColor: texts.lightColor }}>
          <Box component="h2" sx={{ m: 0, color: '#1F1F2E' }} style={styles.appSubtitle1TextStyle()}>
            {texts.title}
          </Box>
          <AppVSpace height={8} />
          <Box component="p" sx={{ m: 0, color: '#3D3D4E', fontSize: 14 }}>
            {texts.subTitle}
          </Box>
        </Box>
      ) : null}
      <CreditScoreRange value={record.creditScore} />
      <Box sx={{ textAlign: 'center', mt: -4 }}>
        <Box
          component="p"
          data-testid="credit-score-number"
          sx={{ m: 0 }}
          style={{ ...styles.appTitle2TextStyle(), color: texts?.color }}
        >
          {record.creditScore ?? '—'}
        </Box>
        <AppLightText text={t.yourCreditScore} textAlign="center" />
      </Box>
      {pdf ? (
        <ButtonBase
          data-testid="credit-score-report"
          onClick={() => void new AppUrlLauncher().launchURL(pdf)}
          sx={{
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.5,
            border: '1px solid #DADBE1',
            borderRadius: '12px',
            textAlign: 'start',
          }}
        >
          <AppSvgViewer path="assets/icons/Download.svg" width={22} height={22} useThemeColor />
          <Box component="span" sx={{ flex: 1 }}>
            {t.recCreditScore}
          </Box>
          <AppSvgViewer path="assets/icons/angleLeft.svg" width={18} height={18} useThemeColor mirrorInLtr />
        </ButtonBase>
      ) : null}
      <Box sx={{ border: '1px solid #DADBE1', borderRadius: '16px', px: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1.5 }}>
          <span>{t.creditScore}</span>
          <Box
            component="span"
            sx={{ fontWeight: 700 }}
            style={{ color: '#248061' }}
            data-testid="credit-score-band"
          >
            {record.range?.score ?? ''}
          </Box>
        </Box>
        <Box sx={{ borderTop: '1px solid #DADBE1' }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1.5 }}>
          <span>{t.reportDate}</span>
          <span>{reportDateText(record.datetime, english)}</span>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Keeps just the loading flag as its own state. Everything else is derived on each render from the
 * poll's view, so the content and the button cannot disagree about which view they show.
 */
function ScoreBody() {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const view = useCreditScore(cCubit);
  const [loading, setLoading] = useState(false);
  const record = view.scoreResult;
  const button = scoreButtonOf(view);
  const primary = usePrimaryColor();

  // Evaluated at the moment of navigation rather than on render, with '4' standing in when the
  // route carries no id.
  const walletId = () => router.state?.pathParameters.id ?? '4';
  const toWallet = () => void router.replaceNamed('wallet', { pathParameters: { id: walletId() } });
  // Takes the message first and returns the handler for catch. A navigation that fails is logged
  // to the console, and the user stays on this screen.
  const failed = (what: string) => (error: unknown) => console.error(what, describeError(error));

  // Each branch returns, so the first that matches wins. Kinds other than 'requestAgain' and
  // 'back' fall through to the checks on credit and profile.
  const onTap = () => {
    // Until a record has arrived a tap does nothing, whatever the button's kind.
    if (!record) return;
    if (button.kind === 'requestAgain') {
      void cCubit.creditScoreReqOtp(router, { failedStatus: true });
      return;
    }
    if (button.kind === 'back') {
      // The zero timeout lets the tap's own event handling finish before the screen is replaced.
      setTimeout(toWallet, 0);
      return;
    }
    // Tested before the profile: with neither a credit nor a profile, the user goes to the credit
    // list and no profile is created.
    if (!cCubit.selectedCredit) {
      void creditNav(router, 'creditList', { credit: cCubit }).catch(failed('the credit list did not open'));
      return;
    }
    if (!cCubit.currentProfile) {
      // Set before the request so that the spinner replaces the button and a second tap cannot
      // create another profile.
      setLoading(true);
      void cCubit.createProfile(
        () =>
          void cCubit.getProfile(() => cCubit.runStatusAction(router), {
            clear: false,
            showErrSnackBar: true,
            // On the successful path the spinner ends here, after createProfile has called back
            // and getProfile has taken over. Dropping this would leave the button hidden if the
            // screen stays open.
            nextAction: () => setLoading(false),
          }),
        {
          newProfile: new CreditProfileModel(null, { credit: new CreditModel(scoreCreditId) }),
          // getProfile is not started when the creation fails, so the spinner has to be ended here
          // as well.
          onErr: () => setLoading(false),
        },
      );
      return;
    }
    // Reached with both a credit and a profile in place. The guarantee choice comes before any
    // stored payment.
    setTimeout(() => {
      // Compared with null rather than tested for truth, so an id of 0 would still open the
      // guarantee choice.
      if (record.guaranteeId !== null) {
        void creditNav(router, 'selectGuarantee', { replace: true, credit: cCubit }).catch(
          failed('the guarantee choice did not open'),
        );
        return;
      }
      const storage = new CreditStorage();
      void storage
        .getAuthority()
        .then(async (authority) => {
          // No payment is waiting: the navigation stack is cleared first, then the wallet is
          // opened.
          if (authority === null) {
            clearNavStack(router);
            toWallet();
            return;
          }
          // Awaited before leaving, so the stored authority is used once; a later read finds none
          // and takes the wallet path. If clearing fails, paymentNav is not reached and the error
          // is logged.
          await storage.clearAuthority();
          paymentNav(router, authority);
        })
        .catch(failed('the waiting payment could not be read'));
    }, 0);
  };

  let content: ReactNode;
  // A missing range means there is no score to draw yet. The status is consulted just in this
  // case, and 'Failed' takes precedence over the retry notice.
  if (record === null || record.range === null) {
    if (record?.status === 'Failed') content = <CreditScoreFailed />;
    else if (view.showRetryNotice) content = <CreditScoreEntry fromPayment={false} canRequest />;
    else content = <Waiting />;
  } else content = <ScoreResult view={view} record={record} />;

  // The two kinds that carry the request forward get the filled style. For 'back' this is false,
  // which gives the pale background and text in the primary colour.
  const filled = button.kind === 'continue' || button.kind === 'requestAgain';
  // The last alternative also covers 'none', but that label is not seen because the button is not
  // drawn for that kind.
  const label =
    button.kind === 'requestAgain' ? t.requestAgain : button.kind === 'continue' ? t.continuation : t.back;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: record?.range ? 'flex-start' : 'center',
        }}
      >
        {content}
      </Box>
      {button.kind === 'none' ? null : (
        <Box sx={{ px: 1, pb: 2, minHeight: 72 }}>
          {loading ? (
            <AppLoading />
          ) : (
            <AppButton
              title={label}
              onTap={onTap}
              backgroundColor={filled ? undefined : '#F7F1FE'}
              textStyle={filled ? undefined : { color: primary }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/** The credit report of the request: waiting for it, its failure, a retry notice, or the score. */
export function NewCreditScore() {
  const t = useTranslations();
  return <CreditBaseScreen title={t.creditScore} refreshProfile={false} child={<ScoreBody />} />;
}
