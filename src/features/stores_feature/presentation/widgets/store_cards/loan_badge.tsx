import { useTheme } from '@mui/material/styles';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { readableColor } from '@/core/widgets/readable_color';
import { getBNPLAmount } from './store_card_rules';
import './loan_badge.css';

/** The amount of one of four installments of a price, beside a "4 installments" square. */
export function LoanBadge({ price }: { readonly price: number | null }) {
  const t = useTranslations();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const tint = theme.app.colorScheme.surfaceTint ?? getPrimaryColor(theme);
  return (
    <span
      data-testid="loan-badge"
      className={dark ? 'loan-badge loan-badge--dark' : 'loan-badge'}
      style={{
        // the small unit keeps to the tint where it reads on the badge's grey, else a darker shade
        ['--loan-badge-unit' as string]: dark ? tint : readableColor(tint, AppColors.backgroundGray),
      }}
    >
      <span className="loan-badge__count">
        <span className="loan-badge__four">4</span>
        <span className="loan-badge__word">{t.installment}</span>
      </span>
      <span className="loan-badge__amount-row">
        <span data-testid="loan-amount" className="loan-badge__amount">
          {getBNPLAmount(price)}
        </span>
        <span className="loan-badge__unit">{t.tomani}</span>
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
