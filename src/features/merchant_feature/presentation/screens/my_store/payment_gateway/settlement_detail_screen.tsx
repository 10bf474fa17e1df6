/*
 * Draws one settlement: its amount and status, a table of facts, and a tappable list of the
 * transactions it covers. The loader is given the id, a function that asks the cubit for the
 * settlement and one that picks it out of the state, and passes the result to the detail view.
 * That view fetches nothing itself. It fills gaps in the data with a zero or a dash, and opens a
 * transaction's own page through the router.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { appNumberFormatter, digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { RialWidget } from '@/core/widgets/rial_widget';
import { type TransactionDetailInfoProps, TransactionDetailWidget } from '@/core/widgets/transaction_row';
import { statusOf } from '@/shared/models/status_model';
import type { MerchantWithdraw } from '../../../../data/models/gateway/settlement_history_model';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import type { PaymentGatewayState } from '../../../bloc/payment_gateway_state';
import { GatewayDetailLoader, StatusChip } from './gateway_detail_parts';
import { DividedList, statusIcons } from './gateway_list_parts';

function Detail({
  settlement,
  settlementId,
}: {
  /**
   * The record comes from the cubit's state, while the id is the one the screen was opened with.
   * Routes are built from the latter, which is not nullable.
   */
  readonly settlement: MerchantWithdraw;
  readonly settlementId: number;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const greyText = useLightTextOnGrey();
  // The raw status is mapped once, so the chip in the table and the icon at the top cannot
  // disagree.
  const status = statusOf(settlement.status);
  // The order here is the order on screen. A null amount reads as 0, and a missing date or account
  // as a dash, so these five rows are present whatever the data holds. The account is forced left
  // to right, because its letters and digits would otherwise be at the mercy of a right-to-left
  // page.
  const rows: TransactionDetailInfoProps[] = [
    { label: t.settlementAmount, value: `${digitGrouping(settlement.amount ?? 0)} ${t.rial}` },
    {
      label: t.status,
      valueWidget: <StatusChip status={status} />,
    },
    {
      label: t.dateOfSettle,
      valueWidget: settlement.payDate ? (
        <ShamsiDateWidget date={settlement.payDate} showTime showYear />
      ) : (
        <span>-</span>
      ),
    },
    {
      label: t.dateOfSubmit,
      valueWidget: settlement.date ? (
        <ShamsiDateWidget date={settlement.date} showTime showTimeAgo showYear />
      ) : (
        <span>-</span>
      ),
    },
    { label: t.settleAccount, valueWidget: <span dir="ltr">{settlement.iban ?? '-'}</span> },
  ];
  // The value is not certain to be text, hence the type test. Unlike the rows above, this one is
  // left out when there is nothing to show; otherwise it comes sixth and last.
  if (typeof settlement.autoPayId === 'string' && settlement.autoPayId !== '')
    rows.push({ label: t.depositId, value: settlement.autoPayId });

  // The store and gateway ids come from the cubit, as this view receives neither. A transaction
  // without an id has no page to open.
  const open = (transactionId: number | null) => {
    if (transactionId === null) return;
    void router.pushNamed('settlement-transaction-detail', {
      pathParameters: {
        id: String(cubit.storeId ?? ''),
        st_id: String(settlementId),
        mr_id: String(cubit.gatewayId ?? ''),
        tr_id: String(transactionId),
      },
    });
  };
  // Null for an empty list, so that the heading disappears along with the rows. Within a row, a
  // null amount is left blank instead of being shown as 0, and a missing date drops its line.
  const transactions =
    settlement.transactions.length === 0 ? null : (
      <Box sx={{ mt: 2, pb: 2 }}>
        <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 12, fontWeight: 400, color: greyText }}>
          {t.transactionsOfThisSettlement}
        </Box>
        <Box sx={{ bgcolor: dark ? '#121212' : AppColors.white, borderRadius: '16px', px: 1.5 }}>
          <DividedList>
            {settlement.transactions.map((tx) => (
              <ButtonBase
                key={tx.id ?? undefined}
                onClick={() => open(tx.id)}
                sx={{
                  display: 'flex',
                  width: '100%',
                  justifyContent: 'space-between',
                  py: 1.5,
                  textAlign: 'start',
                }}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-start' }}>
                  <Box sx={{ display: 'inline-flex', alignItems: 'center', fontSize: 16 }}>
                    <span dir="ltr">{tx.amount === null ? '' : appNumberFormatter(tx.amount, english)}</span>
                    <RialWidget isSmall />
                  </Box>
                  {tx.date ? (
                    <ShamsiDateWidget
                      date={tx.date}
                      showTimeAgo
                      showYear
                      style={{ color: AppColors.lightTextColor, fontSize: 12 }}
                    />
                  ) : null}
                </Box>
                <AppSvgViewer path="assets/icons/angleLeft.svg" width={24} height={24} mirrorInLtr />
              </ButtonBase>
            ))}
          </DividedList>
        </Box>
      </Box>
    );
  return (
    <TransactionDetailWidget
      status={statusIcons(status)}
      amount={settlement.amount ?? 0}
      rowsTitle={t.settlementDetail}
      rows={rows}
      extra={transactions}
    />
  );
}

/**
 * Both functions are declared outside the component so that they stay the same objects from render
 * to render. Written inline they would be new each time, and an effect depending on them would run
 * again after each render.
 */
const loadSettlement = (cubit: PaymentGatewayCubit, id: number) => cubit.getSettlementDetail(id);
/**
 * The state has a single place for a settlement in detail, not one for each id.
 */
const selectSettlement = (state: PaymentGatewayState) => state.settlementDetail;

/** One settlement in full, and the gateway transactions it paid out. */
export function SettlementDetailScreen({ settlementId }: { readonly settlementId: number }) {
  // The id is used twice: by the loader to fetch the settlement and by the view to build links to
  // its transactions.
  return (
    <GatewayDetailLoader
      id={settlementId}
      load={loadSettlement}
      select={selectSettlement}
      render={(settlement) => <Detail settlement={settlement} settlementId={settlementId} />}
    />
  );
}
