/*
 * Draws a merchant's summary card as a stack of label and value rows under the store's picture.
 * The props decide which rows appear: some values fall back to a dash and keep their row, while
 * others remove the row together with its divider. One optional handler, built from the store's
 * address, controls whether the picture and the name can be tapped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import { ServerName } from '@/core/widgets/server_name';
import type { MerchantModel } from '@/shared/models/merchant_model';
import { Rials } from './installment_widget';

export interface MerchantInfoCardProps {
  /**
   * Hides the order date and the paid installments together, even when both are given.
   */
  readonly hideOrderRows?: boolean;
  readonly merchant: MerchantModel;
  /**
   * Null keeps the row and shows a dash.
   */
  readonly orderDate?: Date | null;
  /**
   * Text shown as it is given; null leaves the row out.
   */
  readonly payedInstallments?: string | null;
  /**
   * The final price, not the size of the discount. Null means no discount, while 0 still counts as
   * one.
   */
  readonly amountAfterDiscount?: number | null;
}

function Info({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, px: 1.5, py: 1 }}
    >
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {label}
      </Box>
      <Box component="span" sx={{ textAlign: 'end' }}>
        {children}
      </Box>
    </Box>
  );
}

/** A merchant's card: picture and name (both open the store's site), the amount and the order's rows. */
export function MerchantInfoCard({
  hideOrderRows = false,
  merchant,
  orderDate = null,
  payedInstallments = null,
  amountAfterDiscount = null,
}: MerchantInfoCardProps) {
  const t = useTranslations();
  // Without a store address this is undefined, which disables the picture button and draws the
  // name as plain text instead of a button.
  const openStore = merchant.storeUrl
    ? () => void new AppUrlLauncher().launchURL(merchant.storeUrl)
    : undefined;
  // The transaction's amount wins over the merchant's. Only a missing value falls through, so a
  // transaction amount of 0 is shown as 0.
  const buyAmount = merchant.payTxAmount ?? merchant.amount;
  // With a buy amount of 500000 and 450000 after discount, the first is struck through and the
  // second gets its own row below it.
  const discounted = amountAfterDiscount !== null;
  return (
    <Box
      data-testid="merchant-info-card"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 4, bgcolor: 'background.paper', py: 1.5 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          onClick={openStore}
          disabled={!openStore}
          aria-label={serverNameText(merchant.merchantName) || t.shopName}
          sx={{ width: 68, height: 68, m: 1, borderRadius: 2, overflow: 'hidden' }}
        >
          <AppCacheImage url={merchant.avatar ?? ''} fit="cover" showLoader={false} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 12 }} />
      <Info label={t.shopName}>
        {openStore ? (
          <ButtonBase onClick={openStore} sx={{ font: 'inherit', fontWeight: 600 }}>
            <ServerName name={merchant.merchantName} />
          </ButtonBase>
        ) : (
          <ServerName name={merchant.merchantName} />
        )}
      </Info>
      <AppDivider />
      <Info label={t.buyAmount}>
        {buyAmount === null ? (
          '—'
        ) : (
          <Box
            component="span"
            data-testid="buy-amount"
            sx={{ textDecoration: discounted ? 'line-through' : undefined }}
          >
            <Rials amount={buyAmount} />
          </Box>
        )}
      </Info>
      {discounted ? (
        <>
          <AppDivider />
          <Info label={t.amountAfterDiscount}>
            <Rials amount={amountAfterDiscount} />
          </Info>
        </>
      ) : null}
      {hideOrderRows ? null : (
        <>
          <AppDivider />
          <Info label={t.orderDate}>
            {orderDate ? <ShamsiDateWidget date={orderDate} showYear showTime /> : '—'}
          </Info>
          {payedInstallments !== null ? (
            <>
              <AppDivider />
              <Info label={t.payedInstallments}>{payedInstallments}</Info>
            </>
          ) : null}
        </>
      )}
    </Box>
  );
}
