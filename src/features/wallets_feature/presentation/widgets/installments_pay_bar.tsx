import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { BNPLCubit } from '@/features/bnpl_feature';

/** The next months' tab of the installments view. */
const nextMonthsTab = 1;

/**
 * The pay bar of the installment wallets' pages, while the next months' installments can be chosen:
 * the sum of the chosen ones and the button that pays them from this wallet.
 */
export function WalletInstallmentsPayBar({ walletId }: { readonly walletId: number }) {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  if (!state.canSelectInstallments || state.selectedTab !== nextMonthsTab) return null;
  const chosen = state.payableNextMonthInstallments.length > 0;
  return (
    <Box
      data-testid="installments-pay-bar"
      sx={{
        flexShrink: 0,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>{t.payableAmount}</span>
        <Box component="span" sx={{ fontWeight: 700 }}>
          <bdi dir="ltr">{digitGrouping(bnpl.computePayableAmount())}</bdi> {t.rial}
        </Box>
      </Box>
      {state.loading ? (
        <AppLoading width={36} height={36} />
      ) : (
        <AppButton
          title={t.payment}
          isSecondary
          onTap={chosen ? () => bnpl.payInstall(walletId, { isNextMonthInstall: true }) : undefined}
        />
      )}
    </Box>
  );
}
