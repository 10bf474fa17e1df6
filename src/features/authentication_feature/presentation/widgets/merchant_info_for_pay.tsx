import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { ServerName } from '@/core/widgets/server_name';
import { DeepLink } from '@/shared/deep_link/deep_link';
import type { MerchantModel } from '@/shared/models/merchant_model';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { PaymentRequestApiProvider } from '../../data/payment_request_api_provider';

import { pemvarGatewayId } from './pemvar_gateway';

/**
 * The authority of a payment link: after its first "=" up to the next "=", cut at the first "&". For a
 * link whose first query parameter is "authority" that is exactly its value.
 */
export function authorityOf(link: string): string {
  return (link.split('=')[1] ?? '').split('&')[0];
}

/** The shown name: the merchant's, else the store's, else nothing. */
export function merchantTitle(merchant: MerchantModel): string {
  return merchant.merchantName || merchant.storeName || '';
}

/** What the payment screens need after the sign-in, from a loaded request. */
export function paymentMethodOf(merchant: MerchantModel, authority: string): PaymentMethodModel {
  return PaymentMethodModel.forSignIn(merchant, authority);
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, minHeight: 32 }}
    >
      <Box component="span" sx={{ color: AppColors.lightTextColor, fontSize: 14 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{ color: AppColors.textColor, fontSize: 14, fontWeight: 600, textAlign: 'end' }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * The pending purchase of a payment link, on the sign-in screens: the merchant and the amount. Loads the
 * request when no earlier screen has, and hands over what the payment needs after the sign-in. A request
 * that cannot be loaded hides the card; the sign-in goes on.
 */
export function MerchantInfoForPay({ onMerchant }: { onMerchant: (payment: PaymentMethodModel) => void }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const primary = usePrimaryColor();
  const [deepLink] = useState(() => locator.get(DeepLink));
  const [merchant, setMerchant] = useState<MerchantModel | null>(deepLink.merchant);
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useRef(onMerchant);
  latest.current = onMerchant;

  useEffect(() => {
    let shown = true;
    const authority = authorityOf(deepLink.link);
    void (async () => {
      if (deepLink.merchant === null) {
        try {
          deepLink.merchant = await locator.get(PaymentRequestApiProvider).getTxDetail(authority);
        } catch (error) {
          console.error('the payment request could not be loaded', describeError(error));
          if (shown) setLoadFailed(true);
          return;
        }
      }
      const known = deepLink.merchant;
      if (!shown || known === null) return;
      setMerchant(known);
      latest.current(paymentMethodOf(known, authority));
    })();
    return () => {
      shown = false;
    };
  }, [deepLink]);

  if (loadFailed) return null;
  const brand = merchant?.gatewayId === pemvarGatewayId ? AppColors.pemvarPrimaryColor : primary;
  return (
    <Box
      component="section"
      aria-label={t.buyInfo}
      data-testid="merchant-info-for-pay"
      data-brand={brand}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '16px',
        p: 2,
        mb: 3,
        background: `linear-gradient(to bottom left, ${brand}, ${alpha(brand, 0.5)})`,
      }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1.5, color: AppColors.white, fontSize: 16, fontWeight: 700 }}>
        {t.buyInfo}
      </Box>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '12px', p: 1.5 }}>
        {merchant === null ? (
          <AppLoading />
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
              <AppCacheImage
                url={merchant.avatar ?? undefined}
                width={64}
                height={64}
                fit="cover"
                style={{ borderRadius: '50%', overflow: 'hidden' }}
              />
            </Box>
            <Row label={t.shopName} value={<ServerName name={merchantTitle(merchant)} />} />
            <AppDivider height={12} />
            <Row
              label={t.buyAmount}
              value={`${appNumberFormatter(merchant.amount ?? 0, english)} ${t.rial}`}
            />
          </>
        )}
      </Box>
    </Box>
  );
}
