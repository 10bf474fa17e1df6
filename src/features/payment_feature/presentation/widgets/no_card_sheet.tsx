/*
 * Shows a bottom sheet that lets a user without a bank card add one or decline. The exported
 * function puts the content into the app's modal sheet, and the content gets that sheet back from
 * the overlay context so that its buttons can close it. Adding closes this sheet, then opens the
 * add-card dialog and passes the caller's callback on to it; declining closes the sheet without
 * running the callback.
 */
import Box from '@mui/material/Box';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';

/** A purchase that needs the user's own bank card, and the user has none: the way to add one. */
function NoCard({ onCardAdded }: { onCardAdded: () => void }) {
  const t = useTranslations();
  const sheet = useAppOverlay();
  const addCard = async () => {
    sheet?.close();
    // Imported on tap, after the sheet has been told to close, so this module has no static
    // dependency on the bank card views.
    const { addBankCardDialog } = await import('@/features/bank_cards_feature/views');
    // the card choice follows once the new card's sheet has gone
    await addBankCardDialog({ onCardAdded: () => setTimeout(onCardAdded, 0) });
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        pb: 2,
      }}
    >
      <AppSvgViewer path="assets/images/bank_cards_error.svg" width={128} height={128} />
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        {t.addABankCard}
      </Box>
      <AppLightText text={t.payWithCardDesc} textAlign="center" />
      <AppButton title={t.addCard} onTap={() => void addCard()} />
      <AppTextButton text={t.refuse} onTap={() => sheet?.close()} />
    </Box>
  );
}

export function showNoCardSheet(onCardAdded: () => void): Promise<void> {
  // The result is dropped, so the promise doesn't tell whether a card was added; that news comes
  // through onCardAdded.
  return appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    ariaLabel: LocaleSettings.instance.currentTranslations.addABankCard,
    child: <NoCard onCardAdded={onCardAdded} />,
  }).then(() => undefined);
}
