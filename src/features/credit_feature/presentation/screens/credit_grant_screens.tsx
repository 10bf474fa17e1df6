/*
 * Draws the screens around granting a credit: the granted amount, the club fee to pay beforehand,
 * and the levels that on-time repayment leads to. The first two run inside CreditBaseScreen and
 * read the selected credit from the shared CreditCubit, so they depend on the request the frame
 * loads. The last one stands alone, starts its own loads and shows its own error and loading
 * views. The ways out are the guarantee choice, the payment page and the wallet.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AnalyticsService } from '@/core/utils/analytics_service';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { describeError } from '@/core/utils/describe_error';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GoodPayerWidget } from '@/core/widgets/good_payer_chart';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditStorage } from '@/shared/session/credit_storage';
import { reportOncePerDevice } from '@/shared/session/once_per_device';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Content of the granted-credit screen. It is drawn while the frame is still reloading the
 * request, so it has to cope with an amount that is not there yet.
 */
function AllocationBody() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // redrawn with the request the frame reloads
  useBlocSelector(cCubit, (s) => s.getProfileLoading);
  // Stays null until the server text arrives; the info box is simply absent until then.
  const [increaseCredit, setIncreaseCredit] = useState<SlugModel | null>(null);
  // Lives only as long as this body is mounted. When the frame swaps the body for its error view
  // and back, a new instance begins with false and the work below runs again, which is one reason
  // the report has to guard itself per device.
  const started = useRef(false);

  useEffect(() => {
    let shown = true;
    if (!started.current) {
      started.current = true;
      // the first credit granted on this device is reported once
      void reportOncePerDevice('bnplWalletCharge', {
        storage: new CreditStorage(),
        analytics: new AnalyticsService(),
      });
      // The text is an extra: if it cannot be loaded, the error is logged and the amount and
      // buttons work as before.
      void new GetSlugUseCase(new BNPLApiProvider(new AuthStorage()))
        .call('increase-credit')
        .then(([first]) => {
          // An empty list leaves first undefined, and the state then stays null.
          if (shown && first) setIncreaseCredit(first);
        })
        .catch((error: unknown) =>
          console.error('the credit text could not be loaded', describeError(error)),
        );
    }
    return () => {
      shown = false;
    };
  }, []);

  // A missing credit, amount or value all become null, and then only the currency label is drawn.
  // A value of 0 is not null, so it is shown as a number.
  const amount = cCubit.selectedCredit?.amount?.value ?? null;
  // The upper part scrolls and the buttons stay below it. For that the column needs minHeight 0,
  // since a flex item otherwise refuses to shrink below its content.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          pt: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <AppSvgViewer path="assets/images/success-credit-allocation.svg" width={220} height={180} />
        <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
          {t.yourCreditActive}
        </Box>
        <Box
          data-testid="granted-amount"
          sx={{
            width: '100%',
            border: '1px solid #DADBE1',
            borderRadius: '12px',
            py: 2,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 1,
          }}
        >
          {amount !== null ? (
            <Box component="span" dir="ltr" style={styles.appTitle1TextStyle()}>
              {digitGrouping(amount)}
            </Box>
          ) : null}
          <Box
            component="span"
            sx={{ px: 1, py: 0.25, borderRadius: '6px', bgcolor: '#F1F1F4', color: '#6B6B7B', fontSize: 12 }}
          >
            {t.rial}
          </Box>
        </Box>
        {increaseCredit?.description ? (
          <DescriptionBox description={increaseCredit.description} isInfo />
        ) : null}
      </Box>
      <Box sx={{ px: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppButton
          title={t.increaseCredit}
          onTap={() =>
            void creditNav(router, 'selectGuarantee', { replace: true, credit: cCubit }).catch(
              (error: unknown) => console.error('the guarantee choice did not open', describeError(error)),
            )
          }
        />
        <AppButton
          title={t.later}
          isSecondary
          onTap={() => {
            // The order matters: the stack is cleared first, and the wallet then replaces the page
            // that is left. The wallet id is fixed to '4' here, whereas GoodLuckScreen takes it
            // from the address and uses '4' only as a fallback.
            clearNavStack(router);
            void router.replaceNamed('wallet', { pathParameters: { id: '4' } });
          }}
        />
      </Box>
    </Box>
  );
}

/** The credit is granted: its amount, a way to raise it with a guarantee, or on to the credit wallet. */
export function InitialCharge() {
  const t = useTranslations();
  // refreshProfile makes the frame fetch the request even if one is already loaded, so the amount
  // does not come from older data. No onInit is passed, because the body starts its own loads when
  // it mounts.
  return <CreditBaseScreen title={t.creditManagement} refreshProfile child={<AllocationBody />} />;
}

/** The money colour, darkened so that the fee reads on its light box. */
const moneyTextColor = '#854D0E';

/**
 * Content of the club fee screen. It only reads from the cubit; the text on the advantages is
 * requested by ActiveSubscription through the frame's onInit.
 */
function ClubFeeBody() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // Null until that load has delivered, and the advantages section is left out meanwhile; the fee
  // and the payment button do not wait for it.
  const advantages = useBlocSelector(cCubit, (s) => s.clubFeeAdvantages);
  // One value feeds both the box and the payment, so the two cannot differ: a fee of 250000 is
  // grouped for display and handed to the payment page as the string '250000'. Without a selected
  // credit or a fee it is 0.
  const fee = cCubit.selectedCredit?.subscriptionFee ?? 0;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box component="p" sx={{ m: 0 }}>
          {t.activePlusSubscription}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            p: 2,
            borderRadius: '12px',
          }}
          style={{ backgroundColor: AppColors.moneyBackColor }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppSvgViewer path="assets/icons/Tolvix-Logo.svg" width={40} height={40} />
            <span>{t.plusSubscription}</span>
          </Box>
          <Box
            component="span"
            data-testid="club-fee"
            sx={{ fontWeight: 700 }}
            style={{ color: moneyTextColor }}
          >
            <span dir="ltr">{digitGrouping(fee)}</span> {t.rial}
          </Box>
        </Box>
        <AppLightText text={t.paySub} maxLines={5} />
        {advantages ? (
          <Box>
            <Box
              component="h2"
              sx={{ m: 0, fontSize: 16 }}
              style={{ ...styles.appSubtitle1TextStyle(), fontSize: 16 }}
            >
              {advantages.name ?? ''}
            </Box>
            <AppVSpace height={8} />
            <Box
              sx={{
                width: '100%',
                p: 2,
                borderRadius: '12px',
                bgcolor: 'action.hover',
                boxSizing: 'border-box',
              }}
            >
              {advantages.description ?? ''}
            </Box>
          </Box>
        ) : null}
      </Box>
      <Box sx={{ px: 1, pb: 2 }}>
        <AppButton
          title={t.payment}
          onTap={() =>
            void router.pushNamed('payment-method', {
              extra: { payMethodModel: PaymentMethodModel.clubFee(String(fee)), withGateway: true },
            })
          }
        />
      </Box>
    </Box>
  );
}

/** The club fee a credit asks for before it is granted. */
export function ActiveSubscription() {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // onInit is a new function on each render, which does not restart the step: the frame keeps the
  // latest one in a ref and calls it only when its own start or a retry succeeds.
  return (
    <CreditBaseScreen
      title={t.activeSubscription}
      refreshProfile={false}
      onInit={() => void cCubit.getClubFeeAdvantages()}
      child={<ClubFeeBody />}
    />
  );
}

/** The credit levels on-time repayment leads to, the user's own, and how the increase works. */
export function GoodLuckScreen() {
  // This screen does not use the step frame, so it neither loads the request nor waits for it.
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const chart = useBlocSelector(cCubit, (s) => s.goodLuckChart);
  const error = useBlocSelector(cCubit, (s) => s.getGoodLuckChartErr);
  const conditions = useBlocSelector(cCubit, (s) => s.increaseCreditConditions);

  // Has to keep its identity between renders. The effect below depends on it, and a new function
  // each time would start both loads again after every redraw, including those the loads
  // themselves cause.
  const load = useCallback(() => {
    void cCubit.getGoodLuckChart();
    void cCubit.getIncreaseCreditConditions();
  }, [cCubit]);
  useEffect(load, [load]);

  // Taken from the current address, so leaving leads back to the wallet the user came through; '4'
  // stands in when the address has no id.
  const walletId = router.state?.pathParameters.id ?? '4';
  let body: React.ReactNode;
  // An error wins over a chart that is still null, so the retry is shown instead of endless
  // loading. The conditions have no part in this choice: while they are missing, only their box is
  // left out.
  if (error !== null) body = <AppErrorAgain message={error} onRetry={load} />;
  else if (chart === null) body = <AppLoading />;
  else {
    // The chart widget gets a number for every level: ids 7 and none become 7 and -1. Levels
    // without an id therefore share -1 and cannot be told apart by it.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
        <GoodPayerWidget
          chart={{
            credits: chart.credits.map((c) => ({ id: c.id ?? -1, amount: c.amount })),
            activeCreditId: chart.activeCreditId,
          }}
        />
        <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
          {t.increaseCreditAutomatically}
        </Box>
        <AppLightText text={t.increaseCreditAutomaticallyDesc} textAlign="center" maxLines={5} />
        {conditions ? (
          <DescriptionBox title={conditions.name} description={conditions.description} isInfo />
        ) : null}
      </Box>
    );
  }
  // The button is bound to the same condition as the chart, so during loading or after an error
  // the screen has no button at its foot.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.goodLuck} />}
      body={body}
      bottomSheet={
        error === null && chart !== null ? (
          <AppButton
            title={t.iRealized}
            isSecondary
            onTap={() => {
              // As on the granted-credit screen, the stack is cleared before the wallet replaces
              // the page, but here with the id worked out above.
              clearNavStack(router);
              void router.replaceNamed('wallet', { pathParameters: { id: walletId } });
            }}
          />
        ) : undefined
      }
    />
  );
}
