/*
 * Takes the payment prepared in the first step, has the customer's code typed in, verifies it
 * through the cubit and ends on a receipt. The authority that the code is verified against begins
 * as the payment's own and is replaced when a resend brings a new one, which the countdown reports
 * through `onAuthorityChanged`. On success, `PaymentInfo` adds its own amount, phone, cash part
 * and invoice number to the receipt before `SuccessPayOtp` lays them out as rows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter, useRouteState } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { LastFiveDigitsFormatter } from '@/core/utils/form_utils';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { type TransactionDetailInfoProps, TransactionDetailWidget } from '@/core/widgets/transaction_row';
import { transactionStatus } from '../../../../data/models/gateway/transaction_status';
import {
  nationalPhoneText,
  type PayTrxInfoModel,
  type SuccessPayWithOtpModel,
} from '../../../../data/models/pay_trx_info_model';
import { RequestPaymentOtpParams } from '../../../../data/models/request_payment_otp_params';
import { VerifyPaymentOtpParams } from '../../../../data/models/verify_payment_otp_params';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { statusIcons } from './gateway_list_parts';
import { WalletLogo } from './pay_with_barcode_screen';

/** How long a payment code lives, and a resent one. */
export const codeLifeSeconds = 180;
export const resentCodeLifeSeconds = 120;

/** Minutes and seconds, two digits each: 180 reads 03:00. */
export function formattedTime(seconds: number): string {
  // Pads but does not cut: 5 becomes 05, while a value of 100 or more keeps its three digits.
  const two = (n: number) => String(n).padStart(2, '0');
  // Expects whole seconds that are not negative. For 125, the floor of 125 / 60 is 2 and the
  // remainder is 5, which reads 02:05.
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

function Rials({ amount }: { readonly amount: number }) {
  const t = useTranslations();
  // Digits have no strong direction of their own, so with `dir="auto"` the currency word decides
  // which way the amount runs.
  return <span dir="auto">{`${digitGrouping(amount)} ${t.rial}`}</span>;
}

/** The payment code's validity, and its resend once it has run out. */
export function PaymentOtpCountDownTimer({
  resendParams,
  onAuthorityChanged,
}: {
  readonly resendParams: RequestPaymentOtpParams;
  readonly onAuthorityChanged: (authority: string) => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const cubit = useBloc(PaymentGatewayCubit);
  // Counted from the moment this component mounts, not from a time sent with the payment.
  const [remaining, setRemaining] = useState(codeLifeSeconds);
  // Holds no time. It exists so that raising it restarts the effect below.
  const [run, setRun] = useState(0);

  // one ticking timer per run; it stops at 0 and when the countdown leaves the screen
  // biome-ignore lint/correctness/useExhaustiveDependencies: a resend starts a new run
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because the interval's callback was created once per run and
      // would otherwise keep seeing the `remaining` of that render. At 1 the next value is 0, so
      // the timer is cleared and the state becomes 0, which switches the view to the expired one.
      // Clearing a timer twice has no effect, so it does not matter if React calls the updater
      // again.
      setRemaining((s) => {
        const next = s - 1;
        if (next <= 0) clearInterval(timer);
        return Math.max(0, next);
      });
    }, 1000);
    // Also runs before the next run's effect starts, so two timers never count the same state down
    // together.
    return () => clearInterval(timer);
  }, [run]);

  const resend = () => {
    // Set before the request goes out, which takes the resend button off the screen at once and
    // keeps it from being tapped twice. The new time therefore counts from the tap, not from the
    // answer.
    setRemaining(resentCodeLifeSeconds);
    // The old interval was cleared when it reached 0. Without a new run the display would stand
    // still at 02:00.
    setRun((n) => n + 1);
    return cubit.getPayInfo(
      () => {},
      (payment) => {
        // A resent code has to be verified against the authority that came with it. Going on
        // without one would leave the old authority in use for the new code, so an answer that
        // lacks it is treated as an error.
        if (payment.authority) onAuthorityChanged(payment.authority);
        else throw new TypeError('the resent code came without an authority');
      },
      resendParams,
    );
  };

  // 0 is the only value that means expired, and the clamp in the updater makes sure the count
  // lands on it. A resend sets 120 and so brings this view back.
  if (remaining !== 0)
    return (
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        role="timer"
      >
        <span style={styles.appBodyText4TextStyle({ color: AppColors.lightTextColor })}>
          {t.thisCodeHas3MinValidation}
        </span>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <span dir="ltr" data-testid="code-countdown">
            {formattedTime(remaining)}
          </span>
          <AppSvgViewer path="assets/icons/clock-time-timer.svg" width={24} height={24} color={primary} />
        </Box>
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
        <AppSvgViewer path="assets/icons/warningFillRed.svg" width={24} height={24} />
        <span style={styles.appBodyText4TextStyle({ color: AppColors.redColor })}>
          {t.paymentCodeExpired}
        </span>
      </Box>
      <AppTextButton text={t.resendOtpCode} onTap={resend} />
    </Box>
  );
}

function BorderedRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
        border: 1,
        borderColor: AppColors.borderColor,
        borderRadius: '8px',
        px: 1.5,
        py: 1.25,
      }}
    >
      <span style={{ color: AppColors.lightTextColor }}>{label}</span>
      {value}
    </Box>
  );
}

/** In-store payment by code, second step: what is paid, the customer's code, and its confirmation. */
export function PaymentInfo({ payment }: { readonly payment: PayTrxInfoModel }) {
  const t = useTranslations();
  const router = useRouter();
  const route = useRouteState();
  const primary = usePrimaryColor();
  const cubit = useBloc(PaymentGatewayCubit);
  // The payment only seeds this state. Afterwards it changes solely through the countdown's
  // `onAuthorityChanged`, and `confirm` sends whatever it holds at that time.
  const [authority, setAuthority] = useState(payment.authority ?? '');
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const code = useTextEditingController();
  const invoice = useTextEditingController();
  const codeFocus = useFocusNode();
  const codeField = useRef<AppTextFormFieldHandle>(null);
  // Links the button's `aria-controls` to the panel it opens, with an id that stays unique on the
  // page.
  const panelId = useId();
  const token = cubit.state.selectedMerchant?.token ?? '';
  // May be null. The balance box then shows 0 for this part, while the receipt leaves its cash row
  // out.
  const cash = payment.cashAmount;
  // Repeats the first step's request from the payment's own data, so a resend asks for the same
  // amount, phone, wallet and national code. The amount is turned back into a string because the
  // params carry it as typed text.
  const resendParams = new RequestPaymentOtpParams(
    token,
    String(payment.amount),
    payment.phoneNumber,
    payment.wallet,
    payment.nationalCode,
  );

  const confirm = () => {
    // `validate` gives undefined when the field is in order and a message otherwise. The check
    // comes before `setBusy`, so a refused code leaves the button on screen.
    if (codeField.current?.validate() !== undefined) return;
    setBusy(true);
    // On success the receipt replaces this page instead of being pushed on top, so going back from
    // it does not lead to a code that has already been used. The gateway id is taken from the
    // current route, because this component is not given it as a prop, and the store id comes from
    // the cubit.
    return cubit.verifyPaymentOtp(
      () => setBusy(false),
      (receipt: SuccessPayWithOtpModel) =>
        void router.replaceNamed('successPayOtp', {
          pathParameters: { mr_id: route.pathParameters.mr_id ?? '', id: String(cubit.storeId ?? '') },
          extra: receipt.with({
            amount: payment.amount,
            phoneNumber: payment.phoneNumber,
            cashAmount: cash,
            description: invoice.text,
          }),
        }),
      new VerifyPaymentOtpParams(token, authority, code.text, payment.wallet.walletId ?? 0, invoice.text),
    );
  };

  // The balance box depends on null alone, so a balance of 0 is still shown. The code field takes
  // up to 8 digits without asking for an exact length, and wallet 4 gets an additional formatter.
  // The panel for the invoice number is hidden, not removed, and its text lives in a controller,
  // so a number typed there is sent even when the panel is closed again.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          pt: 1,
        }}
      >
        <BorderedRow label={t.buyAmount} value={<Rials amount={payment.amount} />} />
        {payment.balance !== null ? (
          <Box
            sx={{ border: 1, borderColor: AppColors.borderColor, borderRadius: '8px', overflow: 'hidden' }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1.25 }}>
              <span style={{ color: AppColors.lightTextColor }}>{t.remainingCredit}</span>
              <span dir="auto">{`${digitGrouping(payment.balance)} ${t.rial}`}</span>
            </Box>
            <AppDivider />
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1.25 }}
              style={{ backgroundColor: AppColors.lightWarningColor }}
            >
              <span>{t.amountSection}</span>
              <Rials amount={cash ?? 0} />
            </Box>
          </Box>
        ) : null}
        <BorderedRow
          label={t.wallet}
          value={
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <WalletLogo wallet={payment.wallet} />
              <ServerName name={payment.wallet.name} />
            </Box>
          }
        />
        <span>{t.otpCodeSentToUser}</span>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <AppTextFormField
            ref={codeField}
            controller={code}
            focusNode={codeFocus}
            label={t.paymentCode}
            keyboardType="number"
            maxLength={8}
            checkExactLength={false}
            centerText
            textDirection="ltr"
            extraFormatters={payment.wallet.walletId === 4 ? [new LastFiveDigitsFormatter()] : []}
            selfValidate
            isRequired
            hasBorder
          />
        </Box>
        <PaymentOtpCountDownTimer resendParams={resendParams} onAuthorityChanged={setAuthority} />
        <Box>
          <ButtonBase
            onClick={() => setOpen((o) => !o)}
            aria-expanded={open}
            aria-controls={panelId}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              py: 1,
              borderRadius: '8px',
            }}
          >
            <span style={{ color: primary }}>{t.additionalInfo}</span>
            <Box
              component="span"
              aria-hidden
              sx={{
                display: 'inline-flex',
                transition: 'transform 200ms',
                transform: open ? 'rotate(180deg)' : 'none',
              }}
            >
              <AppSvgViewer path="assets/icons/angleDown.svg" width={20} height={20} color={primary} />
            </Box>
          </ButtonBase>
          <Box id={panelId} hidden={!open} sx={{ pt: 1 }}>
            <AppTextFormField
              controller={invoice}
              label={`${t.invoiceNum} (${t.optional})`}
              textInputAction="next"
              nextFocusNode={codeFocus}
              selfValidate={false}
              isRequired={false}
              hasBorder
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ py: 1.5 }}>{busy ? <AppLoading /> : <AppButton title={t.confirm} onTap={confirm} />}</Box>
    </Box>
  );
  return <AppScaffold appBar={<GeneralAppBar title={t.paymentInfo} />} body={body} />;
}

/** The receipt of an in-store payment; Back returns to the request with what was typed. */
export function SuccessPayOtp({ receipt }: { readonly receipt: SuccessPayWithOtpModel }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // Fixed and not read from the receipt, since `PaymentInfo` opens this page only after a
  // successful verification. It supplies both the icon and the colour of the status row.
  const status = transactionStatus[0];
  // Rows are given in the order they are added. The phone is forced to run left to right and shown
  // in its national form, so 989121234567 reads 09121234567.
  const rows: TransactionDetailInfoProps[] = [
    {
      label: t.userPhoneNumber,
      valueWidget: <span dir="ltr">{nationalPhoneText(receipt.phoneNumber)}</span>,
    },
    {
      label: t.dateHour,
      valueWidget: <ShamsiDateWidget date={receipt.transactionDate} showTime showYear />,
    },
    { label: t.buyAmount, value: `${digitGrouping(receipt.amount)} ${t.rial}` },
  ];
  // Only null leaves the row out; a cash part of 0 is still listed. It is pushed here, before the
  // tracking code, so that it follows the purchase amount.
  if (receipt.cashAmount !== null)
    rows.push({ label: t.cashReceive, value: `${digitGrouping(receipt.cashAmount)} ${t.rial}` });
  rows.push({ label: t.trackingCode, value: receipt.transactionId });
  rows.push({
    label: t.status,
    valueWidget: (
      <Box
        component="span"
        sx={{ px: 1.5, py: 0.5, borderRadius: '16px', bgcolor: theme.app.colorScheme.primaryContainer }}
        style={{ color: status.color }}
      >
        {t.successPay}
      </Box>
    ),
  });
  // The description is the optional invoice number from the previous page, and an empty one gets
  // no row.
  if (receipt.description !== '') rows.push({ label: t.invoiceNum, value: receipt.description });
  const back = () => {
    // Without an earlier page to return to, both the header's and the footer's way back do
    // nothing.
    if (router.canPop()) router.pop();
  };
  return (
    <TransactionDetailWidget
      status={statusIcons(status)}
      amount={receipt.amount}
      rowsTitle={t.transactionDetail}
      rows={rows}
      onBack={back}
      footer={
        <Box sx={{ pb: 2 }}>
          <AppButton
            title={t.back}
            backgroundColor={AppColors.white}
            textStyle={{ color: AppColors.textColor }}
            onTap={back}
          />
        </Box>
      }
    />
  );
}
