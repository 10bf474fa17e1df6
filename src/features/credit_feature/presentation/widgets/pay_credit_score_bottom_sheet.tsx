import Box from '@mui/material/Box';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppLightText } from '@/core/widgets/app_typography';

/**
 * The credit-score fee sheet of a request, handed the fee as text. Without a fee there is nothing to pay:
 * it says so with its error view. Until the fee payment is built, it shows the fee it was handed.
 */
export function PayCreditScoreBottomSheet({ fee }: { readonly fee: string | null }) {
  const t = useTranslations();
  if (fee === null) return <AppErrorAgain message={t.throwException} />;
  return (
    <Box
      data-testid="pay-credit-score-sheet"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }}
    >
      <AppLightText text={t.soon} textAlign="center" />
      <Box component="p" dir="ltr" sx={{ m: 0, textAlign: 'center', fontFamily: 'monospace' }}>
        {`PayCreditScoreBottomSheet  fee: ${fee}`}
      </Box>
    </Box>
  );
}

/** Opens the fee sheet as the status table shows it: no title, no subtitle. */
export async function showPayCreditScoreBottomSheet(fee: string | null): Promise<void> {
  await appModalBottomSheetDialog({
    title: '',
    subTitle: '',
    ariaLabel: LocaleSettings.instance.currentTranslations.creditScore,
    child: <PayCreditScoreBottomSheet fee={fee} />,
  });
}
