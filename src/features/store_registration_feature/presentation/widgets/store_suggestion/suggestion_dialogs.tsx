/*
 * Opens two overlays of the store registration flow: a success message and a sheet for checking an
 * IBAN's owner. Both are plain async functions that can be called outside a component, and each
 * takes a callback for the step that follows. Their buttons close the overlay through its handle
 * before they run that callback, and each function settles when the overlay helper's promise does.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { appAlertDialog } from '@/core/widgets/app_dialogs';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextButton } from '@/core/widgets/app_text_button';

/** The thanks after a store suggestion or a terminal registration; its button closes it, then `onClose`. */
export async function showStoreSuggestionSuccessDialog(onClose: () => void): Promise<void> {
  // Hooks work only inside components, so the texts come from the locale singleton, as they stand
  // when the dialog is opened.
  const t = LocaleSettings.instance.currentTranslations;
  await appAlertDialog<void>({
    title: t.storeSuggestion,
    // `onClose` is tied to the button below; nothing here calls it if the dialog ends in another
    // way.
    content: (dialog) => (
      <Box sx={{ maxWidth: 768 }}>
        <Box component="p" sx={{ m: 2, fontSize: 16 }}>
          {t.successAddStore}
        </Box>
        <AppVSpace height={8} />
        <AppButton
          title={t.iRealized}
          onTap={() => {
            // The dialog is told to close first, so it does not depend on `onClose` succeeding.
            dialog.close();
            onClose();
          }}
        />
      </Box>
    ),
  });
}

/**
 * Puts a label and its value at opposite ends of a line. `ltr` fixes the value's direction, which
 * keeps a code such as an IBAN in reading order on a right-to-left page.
 */
function InfoRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const styles = useAppTextStyles();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, py: 1 }}>
      <Box component="span" style={styles.appBodyText2TextStyle()}>
        {label}
      </Box>
      <Box component="span" dir={ltr ? 'ltr' : undefined} style={styles.appSubtitle2TextStyle()}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Draws the sheet's content and leaves both decisions to the callbacks; it knows nothing of the
 * sheet's handle, so closing is up to `showIbanOwnerSheet`.
 */
function IbanOwner({
  iban,
  names,
  bankName,
  onEdit,
  onConfirm,
}: {
  /**
   * Expected without its country prefix: the row adds "IR" itself, so a value that already has it
   * would show it twice.
   */
  iban: string;
  names: string;
  bankName: string;
  onEdit: () => void;
  onConfirm: () => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box sx={{ pb: 2 }}>
      <Box
        sx={{
          borderRadius: 2,
          px: 2.5,
          py: 1,
          bgcolor: alpha(theme.palette.primary.main, 0.05),
          border: `1px solid ${theme.palette.divider}`,
        }}
      >
        <InfoRow label={t.shebaNumber} value={`IR${iban}`} ltr />
        <InfoRow label={t.accountOwner} value={names} />
        <InfoRow label={t.issuingBank} value={bankName} />
      </Box>
      <AppVSpace height={8} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, '& > *': { flex: 1, minWidth: 0 } }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppTextButton text={t.edit} onTap={onEdit} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton title={t.confirmAndAdd} onTap={onConfirm} />
        </Box>
      </Box>
    </Box>
  );
}

/** A terminal IBAN's owners and bank for the user to confirm; "Edit" only closes the sheet. */
export async function showIbanOwnerSheet({
  iban,
  names,
  bankName,
  onConfirm,
}: {
  iban: string;
  names: string;
  bankName: string;
  onConfirm: () => void;
}): Promise<void> {
  await appModalBottomSheetDialog<void>({
    title: LocaleSettings.instance.currentTranslations.confirmAccountInformation,
    subTitle: '',
    showCloseIcon: true,
    child: (sheet) => (
      <IbanOwner
        iban={iban}
        names={names}
        bankName={bankName}
        onEdit={() => sheet.close()}
        onConfirm={() => {
          // Confirming closes the sheet and then reports; editing closes it without a report, so
          // the caller hears of a confirmation only.
          sheet.close();
          onConfirm();
        }}
      />
    ),
  });
}
