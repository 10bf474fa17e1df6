/*
 * Fills the shared PromptCard with an icon and title, a description of at most two lines and a
 * button. The title text also serves as the card's label. The button starts the add-card dialog
 * without waiting for it, so nothing here reacts to how the dialog ends.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTitleText } from '@/core/widgets/app_typography';
import { addBankCardDialog } from '@/features/bank_cards_feature/views';
import { PromptCard, PromptText } from './barcode_button_widget';

/** The invitation to add a bank card, through which cashback is paid. */
export function AddCardButtonWidget() {
  const t = useTranslations();
  return (
    <PromptCard label={t.cashBackFa}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppSvgViewer
          path="assets/icons/Credit card Auto Payment Solid.svg"
          width={24}
          height={24}
          useThemeColor
        />
        <AppTitleText text={t.cashBackFa} component="h2" />
      </Box>
      <PromptText text={t.addCardDesc} maxLines={2} />
      <AppButton title={t.addBankCard} onTap={() => void addBankCardDialog()} />
    </PromptCard>
  );
}
