/*
 * Shows one gateway transaction with its details and the actions its status allows. The loader
 * fetches by id through the payment gateway cubit, picks the transaction out of the cubit's state
 * and hands both to the body, which builds the rows and the footer. The footer's buttons open a
 * confirm or a refund sheet working on the same cubit, so its loading flag drives the action
 * button of both. Each sheet passes the cubit a pair of closing callbacks bound to that sheet and
 * to this screen.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { copyToClipboard } from '@/core/utils/utils';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GreyContainer } from '@/core/widgets/grey_container';
import { RialWidget } from '@/core/widgets/rial_widget';
import { ServerName } from '@/core/widgets/server_name';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { type TransactionDetailInfoProps, TransactionDetailWidget } from '@/core/widgets/transaction_row';
import type { Transaction } from '../../../../data/models/gateway/gateway_transaction_model';
import { gatewayStatusOf } from '../../../../data/models/gateway/transaction_status';
import { nationalPhoneText } from '../../../../data/models/pay_trx_info_model';
import type { ActionPages, PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import type { PaymentGatewayState } from '../../../bloc/payment_gateway_state';
import { GatewayDetailLoader, StatusChip } from './gateway_detail_parts';
import { statusIcons } from './gateway_list_parts';

/** The gateway's fee on a transaction in whole rials: the fee percent of the amount, fraction dropped. */
export function transactionFee(tx: Pick<Transaction, 'feePercent' | 'amount'>): number | null {
  // The typeof test covers both null and a missing percent. A percent of 0 is a number and goes on
  // to give a fee of 0, so null means unknown and not free.
  if (typeof tx.feePercent !== 'number' || tx.amount === null) return null;
  // With 1.5 percent of 12,345 the product is 18,517.5, a hundredth of it is 185.175, and the fee
  // is 185.
  return Math.trunc((tx.feePercent * tx.amount) / 100);
}

/** What the detail offers by status: a paid one is confirmed or refunded, a confirmed one refunded. */
export function detailActions(status: number | null): { confirm: boolean; refund: boolean } {
  // Compares the raw status number. Code 100 gives both actions, 200 and 201 give only the refund,
  // and any other code or null gives neither, which leaves the screen without a footer.
  return { confirm: status === 100, refund: status === 100 || status === 200 || status === 201 };
}

/**
 * A null amount is written as 0. The trailing space is part of the text, and Rials trims it off
 * before drawing.
 */
const rialText = (amount: number | null) => `${digitGrouping(amount ?? 0)} `;

/**
 * The digits sit in their own left-to-right span so that their order holds inside right-to-left
 * text, while the box around them follows the page's direction.
 */
function Rials({ amount }: { readonly amount: number | null }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <span dir="ltr">{rialText(amount).trim()}</span>
      <RialWidget isSmall />
    </Box>
  );
}

/** The amount and the customer, on the two sheets. */
function AmountAndCustomer({ tx }: { readonly tx: Transaction }) {
  const t = useTranslations();
  const grey = { color: AppColors.lightTextColor };
  // A transaction without a user, or with an empty number, shows a dash in the sheets, so the line
  // itself stays in place.
  const phone = tx.user?.phoneNumber;
  return (
    <GreyContainer
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={grey}>{t.transactionAmount}</span>
            <Rials amount={tx.amount} />
          </Box>
          <AppDivider />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={grey}>{t.userPhoneNumber}</span>
            <span dir="ltr">{phone ? nationalPhoneText(phone) : '-'}</span>
          </Box>
        </Box>
      }
    />
  );
}

const whiteButton = { backgroundColor: AppColors.white, textStyle: { color: AppColors.textColor } } as const;

/**
 * Asks before a transaction is confirmed. The transaction given here only feeds the figures on the
 * sheet: verifyTrx receives just the closing callbacks, so the cubit itself has to know which
 * transaction it verifies.
 */
function ConfirmSheet({
  cubit,
  tx,
  pages,
}: {
  readonly cubit: PaymentGatewayCubit;
  readonly tx: Transaction;
  readonly pages: ActionPages;
}) {
  const t = useTranslations();
  // While the cubit is loading a spinner takes the place of the confirm button, so a second tap
  // cannot send the request again. The refuse button stays usable meanwhile.
  const { loading } = useBlocState(cubit);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <AmountAndCustomer tx={tx} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <AppButton title={t.refuse} {...whiteButton} onTap={pages.closeSheet} />
        </Box>
        <Box sx={{ flex: 1 }}>
          {loading ? <AppLoading /> : <AppButton title={t.confirm} onTap={() => cubit.verifyTrx(pages)} />}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Null is the state before a choice. The refund button has no tap handler until one of the two
 * kinds is chosen.
 */
type RefundType = 'total' | 'partial' | null;

/** The refund sheet: the whole amount, or part of it with a reason. */
export function RefundTrxBottomSheet({
  cubit,
  tx,
  pages,
}: {
  readonly cubit: PaymentGatewayCubit;
  readonly tx: Transaction;
  readonly pages: ActionPages;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const { loading } = useBlocState(cubit);
  const [type, setType] = useState<RefundType>(null);
  // Both controllers belong to the sheet and not to the partial form, which is mounted only while
  // the partial kind is chosen. The refund function can therefore read their text directly.
  const amount = useTextEditingController();
  const reason = useTextEditingController();
  const reasonFocus = useFocusNode();
  const amountField = useRef<AppTextFormFieldHandle>(null);

  const refund = () => {
    // A whole refund is addressed by the transaction's authority and sends no amount. Without an
    // authority no request is made.
    if (type === 'total') return tx.authority ? cubit.refundTrx(tx.authority, pages) : undefined;
    // An undefined result from validate means the amount is valid; anything else stops here,
    // before the cubit is called. The ref is filled because the amount field is mounted whenever
    // the kind is partial.
    if (amountField.current?.validate() !== undefined) return;
    // The amount goes to the cubit as the text in the field, with no conversion to a number here.
    // The reason is optional and may be empty.
    return cubit.refundPartOfTrx(amount.text, pages, reason.text);
  };
  // Builds one of the two choices as a real button with the radio role, so it takes focus and
  // reacts to the keyboard like any button, while aria-checked tells which one is chosen.
  const option = (kind: 'total' | 'partial', title: string, subtitle: ReactNode) => (
    <Box
      component="button"
      type="button"
      role="radio"
      aria-checked={type === kind}
      onClick={() => {
        // Drops a partial amount typed earlier, so that going back to the partial kind starts from
        // an empty field. The reason is left as it was.
        if (kind === 'total') amount.clear();
        setType(kind);
      }}
      sx={{
        flex: 1,
        p: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <GreyContainer
        isSelected={type === kind}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <span style={styles.appBodyText3TextStyle()}>{title}</span>
            <span style={styles.appBodyText4TextStyle({ color: AppColors.lightTextColor })}>{subtitle}</span>
          </Box>
        }
      />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2 }}>
      <AmountAndCustomer tx={tx} />
      <Box sx={{ height: 24 }} />
      <Box role="radiogroup" aria-label={t.refundAmount} sx={{ display: 'flex', gap: 2 }}>
        {option('total', t.sumOfAmount, <Rials amount={tx.amount} />)}
        {option('partial', t.desiredAmount, t.partialRefund)}
      </Box>
      {type === 'partial' ? (
        <Box component="form" onSubmit={(e) => e.preventDefault()} noValidate>
          <Box sx={{ height: 24 }} />
          <AppAmountFormField
            ref={amountField}
            controller={amount}
            label={t.refundAmount2}
            suffix={
              <Box sx={{ width: 64, display: 'flex', justifyContent: 'flex-end' }}>
                <RialWidget />
              </Box>
            }
            textInputAction="next"
            nextFocusNode={reasonFocus}
            selfValidate
            isRequired
            hasBorder
          />
          <Box sx={{ height: 24 }} />
          <AppTextFormField
            controller={reason}
            focusNode={reasonFocus}
            label={t.description}
            isMultiline
            maxLines={5}
            selfValidate={false}
            isRequired={false}
            hasBorder
          />
        </Box>
      ) : null}
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <AppButton title={t.refuse} {...whiteButton} onTap={pages.closeSheet} />
        </Box>
        <Box sx={{ flex: 1 }}>
          {loading ? (
            <AppLoading />
          ) : (
            <AppButton title={t.refund} onTap={type === null ? undefined : refund} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

function DetailBody({ tx, cubit }: { readonly tx: Transaction; readonly cubit: PaymentGatewayCubit }) {
  const t = useTranslations();
  const router = useRouter();
  // The mapped status serves the chip and the icon only; the actions below are decided from the
  // raw number.
  const status = gatewayStatusOf(tx.status);
  const fee = transactionFee(tx);
  const phone = tx.user?.phoneNumber ?? null;
  const rows: TransactionDetailInfoProps[] = [
    { label: t.transactionAmount, valueWidget: <Rials amount={tx.amount} /> },
  ];
  // Rows appear in the order they are pushed. Those for store, phone, fee and invoice are left out
  // when there is no value, while the pay id and date rows remain, with an empty text or a dash.
  if (tx.storeName) rows.push({ label: t.store, valueWidget: <ServerName name={tx.storeName} /> });
  rows.push({
    label: t.payId,
    valueWidget: (
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
        <IconButton
          aria-label={`${t.copy} ${t.payId}`}
          size="small"
          onClick={() => void copyToClipboard(String(tx.id ?? ''))}
        >
          <AppSvgViewer path="assets/icons/Copy.svg" width={20} height={20} />
        </IconButton>
        <span dir="ltr">{tx.id ?? ''}</span>
      </Box>
    ),
  });
  rows.push({
    label: t.dateHour,
    valueWidget: tx.date ? <ShamsiDateWidget date={tx.date} showTime showYear /> : <span>-</span>,
  });
  rows.push({
    label: t.status,
    valueWidget: <StatusChip status={status} />,
  });
  if (phone !== null)
    rows.push({ label: t.userPhoneNumber, valueWidget: <span dir="ltr">{nationalPhoneText(phone)}</span> });
  // Compared with null and not by truthiness, so a fee of 0 still gets its row: 0.5 percent of 100
  // rials is 0.5, which is cut to 0 and shown.
  if (fee !== null) rows.push({ label: t.trxFee, valueWidget: <Rials amount={fee} /> });
  if (tx.invoiceDescription) rows.push({ label: t.invoiceNum, value: tx.invoiceDescription });

  const actions = detailActions(tx.status);
  // Ties the callbacks to one open sheet, so it can only be called once the sheet's handle exists.
  // Leaving the screen is skipped when the router has nothing to go back to, for example when the
  // detail is the first page opened.
  const pagesOf = (sheet: OverlayHandle<void>): ActionPages => ({
    closeSheet: () => sheet.close(),
    closeScreen: () => {
      if (router.canPop()) router.pop();
    },
  });
  const openConfirm = () =>
    void appModalBottomSheetDialog<void>({
      title: t.confirmTrx,
      subTitle: t.confirmTrxMsg,
      showCloseIcon: true,
      useGlobalScaffold: false,
      initialHeightRatio: 0.4,
      // The sheet gets the cubit as a prop, the same instance the screen uses. The transaction is
      // the one captured when the sheet was opened.
      child: (sheet) => <ConfirmSheet cubit={cubit} tx={tx} pages={pagesOf(sheet)} />,
    });
  const openRefund = () =>
    void appModalBottomSheetDialog<void>({
      title: t.refundAmount,
      subTitle: t.refundAmountMsg,
      showCloseIcon: true,
      isScrollControlled: true,
      child: (sheet) => <RefundTrxBottomSheet cubit={cubit} tx={tx} pages={pagesOf(sheet)} />,
    });
  // Undefined, and not an empty box, when the status allows no action, so no padding is left under
  // the rows.
  const footer =
    actions.confirm || actions.refund ? (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }}>
        {actions.confirm ? <AppButton title={t.confirmTrx} isSecondary onTap={openConfirm} /> : null}
        {actions.refund ? <AppButton title={t.refundAmount} {...whiteButton} onTap={openRefund} /> : null}
      </Box>
    ) : undefined;
  return (
    <TransactionDetailWidget
      status={statusIcons(status)}
      amount={tx.amount ?? 0}
      rowsTitle={t.transactionDetail}
      rows={rows}
      footer={footer}
    />
  );
}

/**
 * Kept at module level with the selector below, so every render passes the loader the same two
 * function references.
 */
const loadTransaction = (cubit: PaymentGatewayCubit, id: number) => cubit.getTransactionDetail(id);
const selectTransaction = (state: PaymentGatewayState) => state.gatewayTransactionDetail;

/** One gateway transaction in full, with its confirmation and refunds. Loaded once per transaction id. */
export function TransactionDetailScreen({ transactionId }: { readonly transactionId: number }) {
  return (
    <GatewayDetailLoader
      id={transactionId}
      load={loadTransaction}
      select={selectTransaction}
      render={(tx, cubit) => <DetailBody tx={tx} cubit={cubit} />}
    />
  );
}
