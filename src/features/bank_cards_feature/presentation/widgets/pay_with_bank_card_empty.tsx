import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { addBankCardDialog } from './add_bank_card_dialog';

/**
 * Inside a sheet that can pay only with the user's own card and found none: offers to add one, closing
 * the sheet first. `onCardAdded` runs once a card was added.
 */
export function PayWithBankCardEmpty({ onCardAdded }: { readonly onCardAdded?: () => void }) {
  const t = useTranslations();
  const sheet = useAppOverlay();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1, pb: 2 }}>
      <AppSvgViewer path="assets/images/bank_cards_error.svg" width={180} height={132} />
      <AppVSpace height={16} />
      <AppTitleText text={t.addABankCard} textAlign="center" component="h2" />
      <AppVSpace height={8} />
      <AppLightText text={t.payWithCardDesc} textAlign="center" maxLines={5} />
      <AppVSpace height={16} />
      <AppButton
        title={t.addCard}
        onTap={() => {
          sheet?.close();
          void addBankCardDialog({ onCardAdded });
        }}
      />
      <AppTextButton text={t.refuse} verticalMargin={8} onTap={() => sheet?.close()} />
    </Box>
  );
}
