import { useTheme } from '@mui/material/styles';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { readableColor } from '@/core/widgets/readable_color';
import { getBNPLAmount } from './store_card_rules';

/** The amount of one of four installments of a price, beside a "4 installments" square. */
export function LoanBadge({ price }: { readonly price: number | null }) {
  const t = useTranslations();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const tint = theme.app.colorScheme.surfaceTint ?? getPrimaryColor(theme);
  // plain elements: a grid of product cards builds many of these while it scrolls
  return (
    <span
      data-testid="loan-badge"
      style={{
        width: 155,
        height: 27,
        margin: '6px 10px',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
        background: dark ? undefined : AppColors.backgroundGray,
      }}
    >
      <span
        style={{
          minWidth: 27,
          height: 27,
          padding: '0 2px',
          boxSizing: 'border-box',
          flexShrink: 0,
          color: AppColors.white,
          textAlign: 'center',
          lineHeight: 1,
          background: AppColors.primaryColor,
          borderRadius: '0 4px 4px 0',
        }}
      >
        <span style={{ display: 'block', fontSize: 13, fontWeight: 700 }}>4</span>
        <span style={{ display: 'block', marginTop: -3, fontSize: 10, whiteSpace: 'nowrap' }}>
          {t.installment}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <span data-testid="loan-amount" style={{ fontSize: 12, fontWeight: 600 }}>
          {getBNPLAmount(price)}
        </span>
        <span
          style={{
            fontSize: 10,
            lineHeight: 2,
            marginInline: 4,
            // the small unit keeps to the tint where it reads on the badge's grey, else a darker shade
            color: dark ? tint : readableColor(tint, AppColors.backgroundGray),
          }}
        >
          {t.tomani}
        </span>
      </span>
    </span>
  );
}

/** The credit mark on a product card. */
export function CreditLightBadge() {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <span
      style={{
        display: 'inline-block',
        borderRadius: 30,
        padding: '0 8px',
        margin: 6,
        fontSize: 12,
        background: theme.palette.background.default,
        color: AppColors.lightTextColor,
      }}
    >
      {t.credit}
    </span>
  );
}
