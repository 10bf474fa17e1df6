/*
 * Shows what a purchase on credit will cost before it is paid, or the reason it cannot go ahead.
 * The outer component creates a PaymentBloc that loads the merchant and also passes down the
 * app-wide one, which holds the applied discount code. The body asks BNPLCubit for the plan once
 * it is mounted, then picks one view from the merchant's state first and the plan's state second.
 * Taps on the pay or blocker button go to payPlan and blockerAction, which receive the services in
 * deps and the screen's own controls in target.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, ExclusiveRuns, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { appDatePickerDialog } from '@/core/utils/date_picker/picker_dialogs';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCard } from '@/core/widgets/app_card';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { BNPLCubit } from '@/features/bnpl_feature';
import { MerchantInfoCard } from '@/features/bnpl_feature/views';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import {
  EditBirthDateEvent,
  FetchProfileEvent,
  SubmitAuthenticationDataEvent,
} from '@/shared/session/profile_event';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { PaymentBloc } from '../bloc/payment_bloc';
import { InitPaymentsEvent } from '../bloc/payment_event';
import { creditSteps, storePendingAuthority } from '../credit_steps';
import { blockerIsComplete, isReadyPlan, planDetailLines, planRows, type ReadyPlan } from '../install_plan';
import {
  blockerAction,
  blockerActs,
  type InstallPreviewDeps,
  type InstallPreviewTarget,
  payPlan,
} from '../install_preview_actions';
import { leaveForMerchant } from '../merchant_return';
import { GoldReleaseBox } from '../widgets/gold_release_box';
import { showOverdueInstallments } from '../widgets/overdue_installments';

/**
 * The wallet id whose purchase must be accepted with a checkbox before the pay button works.
 */
const goldWallet = 14;
/** A link's blue that reads on the page in either look. */
const linkColour = (theme: Theme) => (theme.palette.mode === 'dark' ? '#7CC4FF' : '#006BC9');

/**
 * What the plan is requested with: the authority names the purchase, and cardId is handed on as it
 * is, null included.
 */
export interface InstallPreviewScreenProps {
  readonly walletId: number;
  readonly cardId: number | null;
  readonly authority: string;
}

/**
 * Groups the digits before adding the unit: 1725000 with 'Rial' reads '1,725,000 Rial'.
 */
const amountText = (amount: number, rial: string) => `${digitGrouping(amount)} ${rial}`;

function Pill({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: '12px', bgcolor: 'action.hover', fontSize: 12 }}
    >
      {text}
    </Box>
  );
}

/**
 * Draws the rows worked out by planRows. A row with a null date is due today, and a row with a
 * null installment number is labelled as the amount section instead. The fee pill needs both a
 * number and withFee, so an unnumbered row does not show it.
 */
function PlanCard({ plan }: { plan: ReadyPlan }) {
  const t = useTranslations();
  return (
    <AppCard
      isOutlined
      margin={0}
      padding={0}
      child={
        <Box component="ul" data-testid="plan-rows" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {planRows(plan).map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list for this plan
            <Box component="li" key={index} data-testid="plan-row">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1.25 }}>
                <Box component="span" sx={{ fontWeight: 700, minWidth: 64 }}>
                  {row.date === null ? t.today : <ShamsiDateWidget date={row.date} />}
                </Box>
                <Pill
                  text={row.installNum === null ? t.amountSection : `${t.installment} ${row.installNum}`}
                />
                {row.installNum !== null && row.withFee ? <Pill text={t.fee} /> : null}
                <Box
                  component="span"
                  sx={{ ms: 'auto', fontWeight: 700 }}
                  style={{ color: AppColors.primaryColor }}
                >
                  {amountText(row.amount, t.rial)}
                </Box>
              </Box>
              <AppDivider />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/**
 * The content of the detail sheet. It has no state of its own, and close is given by the sheet
 * that shows it.
 */
function InstallAmountDetail({ plan, close }: { plan: ReadyPlan; close: () => void }) {
  const t = useTranslations();
  // Apart from 'installment', which becomes the label with the number 1, a line's key is also the
  // name of its translation. A new key in planDetailLines therefore needs a text of the same name.
  const lines = planDetailLines(plan);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }}>
      {lines.map((line, index) => (
        <Box key={line.key}>
          {index > 0 ? <AppDivider /> : null}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
            <span>{line.key === 'installment' ? `${t.installment} 1` : t[line.key]}</span>
            <span
              style={
                line.key === 'payableAmount' ? { color: AppColors.primaryColor, fontWeight: 700 } : undefined
              }
            >
              {amountText(line.amount, t.rial)}
            </span>
          </Box>
        </Box>
      ))}
      <AppButton title={`${t.close} ${t.detail}`} isSecondary onTap={close} />
    </Box>
  );
}

/**
 * Works with two PaymentBlocs: the nearest provider's, which holds the merchant, and appWide,
 * which holds the discount code. Swapping them would lose the code the user applied before coming
 * here.
 */
function InstallPreviewBody({ props, appWide }: { props: InstallPreviewScreenProps; appWide: PaymentBloc }) {
  const { walletId, cardId, authority } = props;
  const t = useTranslations();
  const router = useRouter();
  const bnpl = useBloc(BNPLCubit);
  const bnplState = useBlocState(bnpl);
  const profile = useBloc(ProfileBloc);
  const own = useBloc(PaymentBloc);
  const merchantState = useBlocState(own);
  // Subscribes to the app-wide bloc, so the merchant card is redrawn with the new amount when the
  // code changes. The plan itself is not requested again by such a change.
  const applied = useBlocState(appWide).discountCodeFor(authority);
  // Set by the pay and blocker actions through target; while it is true a spinner stands in place
  // of their button.
  const [loading, setLoading] = useState(false);
  // True from the start for wallets other than 14, so the pay button needs no second condition.
  const [accepted, setAccepted] = useState(walletId !== goldWallet);
  // Kept in state so that one instance lasts across draws. deps and target are rebuilt on each
  // draw, and a new instance there would forget a run that is still under way.
  const [runs] = useState(() => new ExclusiveRuns());

  // Serves as the mount effect, as the retry of a failed plan and as target.reload. It returns
  // nothing, as an effect without cleanup must. Acceptance is reset too, so a reloaded gold plan
  // has to be accepted again.
  const init = () => {
    setLoading(false);
    setAccepted(walletId !== goldWallet);
    // Reads the code from the bloc's state at the moment of the call rather than from the last
    // draw, so a reload sends the code that applies then, or null without one.
    void bnpl.createInstalments(authority, appWide.state.discountCodeFor(authority)?.code ?? null, walletId, {
      cardId,
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the plan is asked for once per visit
  useEffect(init, []);

  // Bundles the services the actions call, which leaves payPlan and blockerAction free of React.
  // It is rebuilt on each draw, so its texts and callbacks belong to the current one.
  const deps: InstallPreviewDeps = {
    api: locator.get(PaymentApiProvider),
    bnpl,
    credit: creditSteps(),
    storeAuthority: storePendingAuthority,
    launchHere: leaveForMerchant,
    snack: (text) => showSnackBar(text),
    showOverdue: () => void showOverdueInstallments(),
    pickBirthDate: () =>
      appDatePickerDialog({ title: t.birthdate, initialDate: profile.state.birthDate ?? null }),
    // The order matters: the date is put on the profile first, and the identity data is submitted
    // 1,000 ms later with saveProfile false. Without a loaded user the same steps are handed to
    // the profile fetch as its callback.
    submitBirthDate: (date, onError, onSuccess) => {
      const submit = () => {
        profile.add(new EditBirthDateEvent(date));
        setTimeout(() => {
          profile.add(new SubmitAuthenticationDataEvent({ onError, onSuccess, saveProfile: false }));
        }, 1000);
      };
      // the check reads the national code of the loaded profile
      if (profile.state.userModel === null) profile.add(new FetchProfileEvent(false, submit));
      else submit();
    },
    // Looked up when it is called, so the message is in the language in use at that time.
    unknownError: () => LocaleSettings.instance.currentTranslations.unknownErrorOccurred,
  };
  // The screen's side of an action: where it navigates, how it shows progress, how it reloads the
  // plan and which runs it shares.
  const target: InstallPreviewTarget = {
    walletId,
    authority,
    navigator: router,
    setLoading,
    reload: init,
    runs,
  };

  // Loads the merchant again with the event used at the start; the plan request is left alone.
  const retryMerchant = () => own.add(new InitPaymentsEvent(authority, false));
  // Gives no retry, unlike the two failure branches below: it stands for an answer that arrived
  // but cannot be paid.
  const creditBuyError = (description: string | null) => (
    <AppErrorAgain
      message={t.creditBuy}
      description={description ?? undefined}
      imagePath="assets/icons/Unknown Error.svg"
    />
  );

  let body: ReactNode;
  // Filled for a ready plan alone. In the other branches it stays undefined, so no pay button is
  // drawn beside an error, a blocker or a spinner.
  let bottom: ReactNode;
  const merchant = merchantState.merchant;
  // The failure test has to come before the null test below, because a failed load with no
  // merchant would otherwise show the spinner.
  if (merchantState.getMerchantStatus === Status.failure) {
    body = <AppErrorAgain message={merchantState.getMerchantErr} onRetry={retryMerchant} />;
  } else if (merchantState.getMerchantStatus === Status.initial || merchant === null) {
    // After this branch the merchant is known to be non-null, which the card further down relies
    // on.
    body = <AppLoading />;
  } else if (bnplState.getInstallPreviewStatus === Status.failure) {
    body = <AppErrorAgain message={bnplState.createInstallErr} onRetry={init} />;
  } else if (bnplState.paymentBlockers !== null) {
    const records = bnplState.paymentBlockers;
    // For a blocker the error text carries its code: '-6' becomes -6, while a text such as
    // 'blocked' becomes NaN and falls to the general error.
    const code = Number(bnplState.createInstallErr);
    if (!blockerIsComplete(records) || !Number.isInteger(code)) body = creditBuyError(null);
    else {
      // The fourth record is the button's text and may be missing. The button is drawn when that
      // record exists and blockerActs knows the code: with four records, -6 gets a secondary
      // button and 17 gets none.
      const button = records[3]?.description;
      body = (
        <Box
          data-testid="payment-blocker"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 2,
            py: 4,
          }}
        >
          <AppSvgViewer path="assets/images/Referral.svg" height={120} width={160} />
          <Box component="h1" dir="auto" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            {records[1].description}
          </Box>
          <AppLightText text={records[2].description ?? ''} textAlign="center" maxLines={5} />
          {records.length > 3 && blockerActs(code) ? (
            loading ? (
              <AppLoading />
            ) : (
              <AppButton
                title={button ?? ''}
                width={152}
                isSecondary={code === -6}
                onTap={() => blockerAction(code, target, deps)}
              />
            )
          ) : null}
        </Box>
      );
    }
  } else if (bnplState.createInstallErr === null) {
    const plan = bnplState.installPreview;
    // While the status is still initial, an absent plan means there is no answer yet, not an
    // unusable one, so this test precedes isReadyPlan.
    if (bnplState.getInstallPreviewStatus === Status.initial) body = <AppLoading />;
    else if (!isReadyPlan(plan)) body = creditBuyError(null);
    else {
      body = (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
          <GoldReleaseBox walletId={walletId} />
          <MerchantInfoCard
            hideOrderRows
            merchant={merchant}
            amountAfterDiscount={applied?.finalAmount ?? null}
          />
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            {t.installmentsList}
          </Box>
          <PlanCard plan={plan} />
        </Box>
      );
      // The link of the collateral agreement, opened from the underlined text beside the checkbox;
      // null when no record was loaded.
      const tos = bnplState.goldTosLink?.description ?? null;
      // The checkbox row appears for the gold wallet alone, and both the circle and the sentence
      // toggle the same state. Until it is accepted the pay button gets no onTap, which disables
      // it.
      bottom = (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {t.payableAmount}
              </Box>
              <ButtonBase
                onClick={() =>
                  void appModalBottomSheetDialog({
                    title: t.payDetail,
                    subTitle: '',
                    showCloseIcon: true,
                    // The sheet's own close is wrapped and passed in, so the button inside the
                    // content can dismiss it.
                    child: (sheet) => <InstallAmountDetail plan={plan} close={() => sheet.close()} />,
                  })
                }
                sx={{ gap: 0.5, color: linkColour, fontSize: 13 }}
              >
                {t.detail}
                <AppSvgViewer path="assets/icons/angleUp.svg" width={16} height={16} useThemeColor />
              </ButtonBase>
            </Box>
            <Box
              component="span"
              data-testid="plan-pay-online"
              sx={{ fontSize: 16, fontWeight: 700 }}
              style={{ color: AppColors.primaryColor }}
            >
              {amountText(plan.payOnline, t.rial)}
            </Box>
          </Box>
          {walletId === goldWallet ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <ButtonBase
                role="checkbox"
                aria-checked={accepted}
                aria-label={`${t.collateralAgreement} ${t.acceptCreditBuy}`}
                onClick={() => setAccepted((value) => !value)}
                sx={{ gap: 1, justifyContent: 'flex-start' }}
              >
                <AppCircleCheckbox value={accepted} />
              </ButtonBase>
              <Box component="span" sx={{ fontSize: 13 }}>
                <ButtonBase
                  onClick={() => void new AppUrlLauncher().launchURL(tos)}
                  sx={{
                    textDecoration: 'underline',
                    color: linkColour,
                    fontSize: 13,
                    verticalAlign: 'baseline',
                  }}
                >
                  {t.collateralAgreement}
                </ButtonBase>{' '}
                <ButtonBase
                  onClick={() => setAccepted((value) => !value)}
                  sx={{ fontSize: 13, verticalAlign: 'baseline' }}
                >
                  {t.acceptCreditBuy}
                </ButtonBase>
              </Box>
            </Box>
          ) : null}
          {loading ? (
            <AppLoading />
          ) : (
            <AppButton title={t.payment} onTap={accepted ? () => payPlan(plan, target, deps) : undefined} />
          )}
        </Box>
      );
    }
  } else {
    // An error without blocker records: its text, for example 'Not on installments', becomes the
    // description under the credit purchase title.
    body = creditBuyError(bnplState.createInstallErr);
  }

  return (
    <AppScaffold appBar={<GeneralAppBar title={t.creditInfoTitle} />} body={body} bottomSheet={bottom} />
  );
}

/** The plan of a purchase on credit before it is paid, or what blocks it. */
export function InstallPreviewScreen(props: InstallPreviewScreenProps) {
  // Must be read here, above the provider below. Inside it the same lookup finds the screen's own
  // bloc, whose creation keeps this screen's merchant load out of the app-wide state.
  const appWide = useBloc(PaymentBloc);
  return (
    <BlocProvider
      type={PaymentBloc}
      create={() => locator.get(PaymentBloc)}
      start={(own) => own.add(new InitPaymentsEvent(props.authority, false))}
    >
      <InstallPreviewBody props={props} appWide={appWide} />
    </BlocProvider>
  );
}

export default InstallPreviewScreen;
