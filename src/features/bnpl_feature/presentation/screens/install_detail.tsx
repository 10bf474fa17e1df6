/*
 * Shows one credit purchase: its merchant, a button for reporting a problem and, for a credit
 * wallet, the list of installments. `InstallDetail` asks `BNPLCubit` for the purchase once when it
 * mounts and derives everything from the returned list. The first installment stands for the whole
 * purchase, since the merchant, the order date and the report button are all read from it. The
 * purchase comes in as a prop, while the wallet is read from the route.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useMaybeRouter, useRouteState } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppOutlinedButton } from '@/core/widgets/app_outlined_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import type { InstallmentModel } from '../../data/models/installment_model';
import { BNPLCubit, isCreditWallet } from '../bloc/bnpl_cubit';
import { daysSincePurchase, problemReportLook } from '../widgets/installment_figures';
import { PayInstallButton, Rials } from '../widgets/installment_widget';
import { MerchantInfoCard } from '../widgets/merchant_info_card';

/**
 * The normal background is the primary colour with `1F` appended as its alpha byte, 31 of 255 or
 * about 12 percent. That works only while the primary colour is a six-digit hex string.
 */
function Pill({ children, red = false }: { readonly children: React.ReactNode; readonly red?: boolean }) {
  const primary = usePrimaryColor();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 4,
        fontSize: 12,
        bgcolor: red ? AppColors.surfaceDangerColor : 'primary.light',
        color: red ? AppColors.redColor : primary,
        ...(red ? {} : { bgcolor: `${primary}1F` }),
      }}
    >
      {children}
    </Box>
  );
}

function InstallCard({ installment }: { readonly installment: InstallmentModel }) {
  const t = useTranslations();
  // A missing penalty or fee counts as 0, and 0 hides its part of the card. The amounts are listed
  // side by side and not summed: 1,000,000 with a fee of 20,000 and a penalty of 12,000 shows all
  // three figures. In the header a payback date wins over everything and shows the paid mark; an
  // unpaid installment gets a pay button only if it has an id to pay by.
  const penalty = installment.dailyPenalty ?? 0;
  const fee = installment.feeAmount ?? 0;
  return (
    <Box
      data-testid="install-card"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 3, px: 2.5, py: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {installment.deadline ? (
          <ShamsiDateWidget date={installment.deadline} style={{ fontSize: 16, fontWeight: 700 }} />
        ) : null}
        <Pill>
          {t.installment} {installment.number ?? ''}
        </Pill>
        {penalty !== 0 ? <Pill red>{t.penalty}</Pill> : null}
        <Box sx={{ flex: 1 }} />
        {installment.paybackDate !== null ? (
          <Pill>{t.paid}</Pill>
        ) : installment.id !== null ? (
          <PayInstallButton
            installId={installment.id}
            label={`${t.installment} ${installment.number ?? ''}`}
          />
        ) : null}
      </Box>
      <Box sx={{ mt: 1 }}>
        <Rials amount={installment.amount ?? 0} />
        {fee !== 0 ? (
          <Box component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {' + '}
            <Rials amount={fee} /> {t.fee}
          </Box>
        ) : null}
        {penalty !== 0 ? (
          <Box component="span" data-testid="penalty" sx={{ color: AppColors.redColor }}>
            {' • '}
            <Rials amount={penalty} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function ProblemReportButton({ first }: { readonly first: InstallmentModel }) {
  const t = useTranslations();
  const router = useMaybeRouter();
  const dark = useIsDarkMode();
  // The age of the purchase decides the look: at 3 days it is urgent, at 10 neutral and at 15
  // hidden. A purchase without a date counts as urgent, so the button is not lost when the date is
  // missing.
  const look = problemReportLook(daysSincePurchase(first.created));
  if (look === 'hidden') return null;
  // Urgent is red in both themes. The neutral look uses white for text and border on dark, but on
  // light it pairs black text with a light grey border, which is why the two colours are worked
  // out separately.
  const color = look === 'urgent' ? AppColors.redColor : dark ? AppColors.white : AppColors.black;
  const border = look === 'urgent' ? AppColors.redColor : dark ? AppColors.white : AppColors.extraLightGrey;
  // Without a transaction id the button is still drawn but gets no tap handler, as the report
  // route cannot be built. The route is opened under wallet 4 whichever wallet this page belongs
  // to. Outside a router the tap does nothing.
  const txId = first.merchant.walletTxId;
  return (
    <Box data-testid="problem-report" data-look={look} sx={{ my: 2 }}>
      <AppOutlinedButton
        text={t.problemReport}
        verticalMargin={0}
        iconSize={0}
        textStyle={{ color, fontSize: 14 }}
        style={{ width: '100%', height: 64, borderRadius: 2, border: `1px solid ${border}`, color }}
        onTap={
          txId === null
            ? undefined
            : () =>
                void router?.pushNamed('problem-report', {
                  pathParameters: { id: '4', wallet_tx_id: String(txId) },
                })
        }
      />
    </Box>
  );
}

/** One purchase on credit: the merchant, what is paid, and every installment with its own pay link. */
export function InstallDetail({ purchaseId }: { readonly purchaseId: number }) {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  // The route carries the id as text. A route without one gives NaN here and does not throw.
  const walletId = Number.parseInt(useRouteState().pathParameters.id ?? '', 10);
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per screen; the retry asks again
  useEffect(() => {
    // Stops a second request when strict mode repeats the mount effect. The effect has no
    // dependencies, so a changed `purchaseId` on a mounted screen loads nothing; another purchase
    // needs a freshly mounted screen.
    if (started.current) return;
    started.current = true;
    void bnpl.getMerchantInstallList(purchaseId);
  }, []);
  const list = state.merchantInstallments;
  const loaded = state.getMerchantInstallmentsStatus === Status.success;
  // Read only after success, so neither the title nor the body shows an entry of the list while a
  // load is pending or has failed. After success an undefined value means an empty list, which
  // leads to the empty view.
  const first = loaded ? list[0] : undefined;
  // Decides two things together: the paid count in the merchant card and the installment list. For
  // other wallets the count is passed as null and the list is left out, while the report button
  // stays.
  const credit = isCreditWallet(walletId);
  let body: React.ReactNode;
  if (state.getMerchantInstallmentsStatus === Status.failure) {
    body = (
      <AppErrorAgain
        message={state.getMerchantInstallmentsErr}
        onRetry={() => void bnpl.getMerchantInstallList(purchaseId)}
      />
    );
  } else if (!loaded) {
    body = <AppLoading />;
  } else if (!first) {
    body = <AppEmptyData title={t.noActiveInstall} />;
  } else {
    body = (
      <Box sx={{ pt: 1.5, pb: 3 }}>
        <MerchantInfoCard
          merchant={first.merchant}
          orderDate={first.created}
          payedInstallments={credit ? bnpl.computePayedInstallments() : null}
          amountAfterDiscount={first.merchant.discountAmount ?? null}
        />
        <ProblemReportButton first={first} />
        {credit ? (
          <>
            <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, my: 1 }}>
              {t.installmentsList}
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {list.map((i, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                <InstallCard key={index} installment={i} />
              ))}
            </Box>
          </>
        ) : null}
      </Box>
    );
  }
  const title = first ? (
    <>
      {t.buyFrom} <ServerName name={first.merchant.merchantName} />
    </>
  ) : (
    ''
  );
  return <AppScaffold appBar={<GeneralAppBar title={title} />} body={body} />;
}
