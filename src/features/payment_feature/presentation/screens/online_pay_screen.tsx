/*
 * Lets the user confirm or refuse a cash payment after seeing how much the rial wallet covers and
 * how much is left for the gateway. The outer component creates a WalletBloc and requests the
 * wallet at once; the PaymentBloc has to be provided further up the tree. The balance from the
 * wallet state feeds the amounts and decides whether paying is possible. Both buttons send events
 * to the PaymentBloc, whose loading flags in turn replace them with a spinner.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GreyContainer } from '@/core/widgets/grey_container';
import { GetWalletEvent, WalletBloc } from '@/features/wallets_feature';
import type { OnlinePaymentModel } from '../../data/models/checkout_models';
import { PaymentBloc } from '../bloc/payment_bloc';
import { CancelPaymentEvent, PaymentProcessEvent } from '../bloc/payment_event';
import { cashbackAmount, onlinePayable, rialWalletShare } from '../cashback';
import { OnlinePayTile } from '../widgets/online_pay_tile';

/**
 * The same id is used to request the wallet, to check the one that arrives and to name it in the
 * payment event, so the three stay in step.
 */
const rialWallet = 2;

/**
 * One label and value side by side; strong is meant for a row that stands alone and raises both
 * weights from 400 to 600.
 */
function AmountRow({ label, value, strong = false }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 2,
        px: 1.5,
        py: 1.25,
      }}
    >
      <Box component="span" sx={{ fontWeight: strong ? 600 : 400 }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: strong ? 600 : 400 }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Both shown shares are worked out from the same amount and balance, so the wallet's part and the
 * online part belong to one calculation.
 */
function Amounts({ payment, balance }: { payment: OnlinePaymentModel; balance: number }) {
  const t = useTranslations();
  // Built once because both layouts below use it, the single row and the last row of the table.
  const payable = (
    <span data-testid="online-payable" style={{ color: AppColors.lightPrimaryColor }}>
      {`${digitGrouping(onlinePayable(payment.amount, balance))} ${t.rial}`}
    </span>
  );
  // With nothing in the wallet there is no split to explain, so one strong row replaces the
  // three-row table.
  if (balance === 0) return <AmountRow label={t.payableAmount} value={payable} strong />;
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', overflow: 'hidden' }}>
      <AmountRow label={t.buyAmount} value={`${digitGrouping(payment.amount)} ${t.rial}`} />
      <AppDivider />
      <AmountRow
        label={t.paidFromRialWallet}
        value={
          <span data-testid="online-rial-share">{`${digitGrouping(rialWalletShare(payment.amount, balance))}- ${t.rial}`}</span>
        }
      />
      <AppDivider />
      <AmountRow label={t.payableAmount} value={payable} />
    </Box>
  );
}

/**
 * Treats the balance as a number or null, where null means that it is not usable yet; the amounts
 * are drawn and paying is allowed only with a number.
 */
function OnlinePayBody({ payment }: { payment: OnlinePaymentModel }) {
  const t = useTranslations();
  const wallets = useBloc(WalletBloc);
  const walletState = useBlocState(wallets);
  const paymentBloc = useBloc(PaymentBloc);
  const paymentState = useBlocState(paymentBloc);
  const retry = () => wallets.add(new GetWalletEvent(rialWallet));
  // A wallet with another id counts as no balance. Zero is a real balance, which is why the tests
  // below compare with null and do not rely on truthiness.
  const balance = walletState.wallet?.walletId === rialWallet ? walletState.wallet.balance : null;

  // Three outcomes: an error with retry, a spinner, or the amounts. A load that succeeds without
  // giving the rial wallet joins the errors, since waiting longer would bring nothing.
  let body: ReactNode;
  if (
    walletState.getWalletDetailStatus === Status.failure ||
    (walletState.getWalletDetailStatus === Status.success && balance === null)
  ) {
    // The bloc has a failure text only for a failed load; a success without the right wallet gets
    // the general message.
    const text =
      walletState.getWalletDetailStatus === Status.failure ? walletState.failureText : t.throwException;
    body = <AppErrorAgain message={text} onRetry={retry} />;
  } else if (walletState.getWalletDetailStatus !== Status.success || balance === null) {
    // The null test can no longer be true for a successful load, but it tells the type checker
    // that balance is a number in the branch below.
    body = <AppLoading />;
  } else {
    // Null hides the cashback box. A percent of 0 is not null, so the box is still shown for it.
    const percent = payment.cashbackFeePercent;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
        {percent !== null ? (
          <GreyContainer
            isSelected
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
                  <AppSvgViewer path="assets/icons/cashback_credit_logo.svg" width={20} height={20} />
                  <span data-testid="online-cashback">
                    {`${digitGrouping(cashbackAmount(payment.amount, percent))} ${t.rial} ${t.cashBackFa}`}
                  </span>
                </Box>
                {payment.subtitle ? (
                  <Box component="p" dir="auto" sx={{ m: 0, fontSize: 13 }}>
                    {payment.subtitle}
                  </Box>
                ) : null}
              </Box>
            }
          />
        ) : null}
        <Box component="span" sx={{ fontSize: 12 }}>
          {t.selectedPayMethod}
        </Box>
        <OnlinePayTile />
        <Amounts payment={payment} balance={balance} />
      </Box>
    );
  }

  // One flag for both actions, so neither button can be tapped while the other's request is
  // running.
  const busy = paymentState.cancelLoading || paymentState.processLoading;
  // Paying waits for a known balance and is disabled until then. Refusing needs just the
  // authority, so it stays possible while the wallet is loading or has failed.
  const buttons = busy ? (
    <AppLoading />
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppButton
        title={t.payment}
        onTap={
          balance === null
            ? undefined
            : () => paymentBloc.add(new PaymentProcessEvent(payment.auth, rialWallet))
        }
      />
      <AppButton
        title={t.refuse}
        backgroundColor="#EEEEEE"
        textStyle={{ color: '#1F1F2E' }}
        onTap={() => paymentBloc.add(new CancelPaymentEvent(payment.auth))}
      />
    </Box>
  );
  return <AppScaffold appBar={<GeneralAppBar title={t.payment} />} body={body} bottomSheet={buttons} />;
}

/** A cash payment: what the rial wallet covers, and the rest paid at the online gateway. */
export function OnlinePayScreen({ payment }: { readonly payment: OnlinePaymentModel }) {
  // The wallet state lives and ends with this screen, so it starts from a fresh request on each
  // visit.
  return (
    <BlocProvider
      type={WalletBloc}
      create={() => locator.get(WalletBloc)}
      start={(bloc) => bloc.add(new GetWalletEvent(rialWallet))}
    >
      <OnlinePayBody payment={payment} />
    </BlocProvider>
  );
}

export default OnlinePayScreen;
