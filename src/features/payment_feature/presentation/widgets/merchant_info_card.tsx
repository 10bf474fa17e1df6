/*
 * Draws a card with the shop's picture, its name and the amounts of one payment request.
 * Everything comes from the merchant model and the optional discounted amount, and the card keeps
 * no state. Missing values leave an empty text or drop a row instead of failing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCard } from '@/core/widgets/app_card';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLightText } from '@/core/widgets/app_typography';
import type { MerchantModel } from '@/shared/models/merchant_model';

/**
 * A label at the start and its value at the end of one line. The zero minimum width lets a long
 * value shrink and wrap instead of pushing the label out.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, px: 1.5, py: 1 }}
    >
      <AppLightText text={label} />
      <Box sx={{ textAlign: 'end', minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * A merchant's payment request: the merchant's picture and name (both open the store's website) and the
 * buy amount, struck through above the amount after a discount when there is one.
 */
export function MerchantInfoCard({
  merchant,
  amountAfterDiscount = null,
}: {
  readonly merchant: MerchantModel;
  /**
   * Null, also the default, means no discount. The checks compare with null, so a discounted
   * amount of 0 still strikes the price through and shows its own row.
   */
  readonly amountAfterDiscount?: number | null;
}) {
  const t = useTranslations();
  const theme = useTheme();
  // Undefined without a store address, which disables the picture's button and gives the name its
  // ordinary cursor.
  const openStore = merchant.storeUrl
    ? () => void new AppUrlLauncher().launchURL(merchant.storeUrl)
    : undefined;
  // The transaction's own amount wins when there is one, even if it is 0. With payTxAmount null
  // and amount 1500000 the row shows 1500000, grouped; with both missing it stays empty.
  const buy = merchant.payTxAmount ?? merchant.amount;
  // An empty name leaves its row blank, while the picture's button falls back to the shop label so
  // that screen readers still have something to say.
  const name = merchant.merchantName ?? '';
  return (
    <AppCard
      isOutlined
      // on the page's own colour, so light labels keep their contrast
      bgColor={theme.palette.background.default}
      margin={0}
      padding={8}
      child={
        <Box data-testid="merchant-info-card" sx={{ display: 'flex', flexDirection: 'column' }}>
          <ButtonBase
            onClick={openStore}
            disabled={!openStore}
            aria-label={name || t.shopName}
            sx={{
              alignSelf: 'center',
              width: 68,
              height: 68,
              m: 1,
              borderRadius: '12px',
              overflow: 'hidden',
            }}
          >
            <AppCacheImage url={merchant.avatar ?? ''} fit="cover" />
          </ButtonBase>
          <InfoRow label={t.shopName}>
            <Box
              component="span"
              dir="auto"
              onClick={openStore}
              sx={{ cursor: openStore ? 'pointer' : 'auto' }}
            >
              {name}
            </Box>
          </InfoRow>
          <AppDivider />
          <InfoRow label={t.buyAmount}>
            <Box
              component="span"
              data-testid="merchant-buy-amount"
              sx={{ textDecoration: amountAfterDiscount !== null ? 'line-through' : 'none' }}
            >
              {buy == null ? '' : `${digitGrouping(buy)} ${t.rial}`}
            </Box>
          </InfoRow>
          {amountAfterDiscount !== null ? (
            <>
              <AppDivider />
              <InfoRow label={t.amountAfterDiscount}>
                <span data-testid="merchant-discounted-amount">{`${digitGrouping(amountAfterDiscount)} ${t.rial}`}</span>
              </InfoRow>
            </>
          ) : null}
        </Box>
      }
    />
  );
}
