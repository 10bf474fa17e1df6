import Box from '@mui/material/Box';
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
  return (
    <Box
      data-testid="loan-badge"
      sx={{
        width: 155,
        height: 27,
        mx: '10px',
        my: '6px',
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
      style={{ background: dark ? undefined : AppColors.backgroundGray }}
    >
      <Box
        sx={{
          minWidth: 27,
          height: 27,
          px: '2px',
          boxSizing: 'border-box',
          flexShrink: 0,
          color: AppColors.white,
          textAlign: 'center',
          lineHeight: 1,
        }}
        style={{ background: AppColors.primaryColor, borderRadius: '0 4px 4px 0' }}
      >
        <span style={{ display: 'block', fontSize: 13, fontWeight: 700 }}>4</span>
        <span style={{ display: 'block', marginTop: -3, fontSize: 10, whiteSpace: 'nowrap' }}>
          {t.installment}
        </span>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5 }}>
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
      </Box>
    </Box>
  );
}

/** The credit mark on a product card. */
export function CreditLightBadge() {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', borderRadius: '30px', px: 1, m: '6px', fontSize: 12 }}
      style={{ background: theme.palette.background.default, color: AppColors.lightTextColor }}
    >
      {t.credit}
    </Box>
  );
}
