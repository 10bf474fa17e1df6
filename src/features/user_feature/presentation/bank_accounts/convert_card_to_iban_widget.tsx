import Box from '@mui/material/Box';
import { type Ref, useEffect, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AngleIcon } from '@/core/widgets/angle_icon';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { convertCardToShebaDialog } from './convert_card_to_sheba_dialog';

/** How the card conversion is asked for: hands back the IBAN text and closes its dialog through `done`. */
export type CardToIbanDialog = (callback: (iban: string, done: { close(): void }) => void) => Promise<void>;

/** What a conversion's text means: "Invalid" anywhere in it is a refused card. */
export const isInvalidConversion = (text: string): boolean => text.includes('Invalid');

/**
 * The IBAN field (24 digits after a fixed "IR") with, when editable, the conversion of a card number.
 * It shows `initialText`: a caller that keeps the typed text passes it back.
 */
export function ConvertCardToIbanWidget({
  onConverted,
  validator,
  onChanged,
  initialText,
  enabled = true,
  fieldRef,
  convertDialog = convertCardToShebaDialog,
}: {
  readonly onConverted: (iban: string) => void;
  readonly validator?: (text: string) => string | null | undefined;
  readonly onChanged: (text: string) => void;
  readonly initialText?: string | null;
  readonly enabled?: boolean;
  readonly fieldRef?: Ref<AppTextFormFieldHandle>;
  /** The card conversion; the account screens' dialog unless a caller brings its own. */
  readonly convertDialog?: CardToIbanDialog;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const [iban] = useState(() => new TextEditingController(initialText ?? ''));
  useEffect(() => {
    if (iban.text !== (initialText ?? '')) iban.text = initialText ?? '';
  }, [iban, initialText]);

  const convert = () =>
    void convertDialog((text, dialog) => {
      dialog.close();
      if (isInvalidConversion(text)) {
        showSnackBar(t.invalidCard, { isError: true });
        return;
      }
      onConverted(text);
      iban.text = text;
    });

  return (
    <Box>
      <AppTextFormField
        ref={fieldRef}
        controller={iban}
        label={t.shebaNumber}
        isRequired
        hint={t.enterShebaNumber}
        keyboardType="number"
        maxLength={24}
        enabled={enabled}
        textDirection="ltr"
        suffix={
          <Box component="span" dir="ltr" sx={{ width: 32, textAlign: 'center', flexShrink: 0 }}>
            IR
          </Box>
        }
        onChanged={onChanged}
        selfValidate
        validator={validator}
        checkExactLength
      />
      {enabled ? (
        <MenuListTile
          title={t.convertCardToSheba}
          leadingIcon="assets/icons/credit-card.svg"
          trailing={
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Box component="span" sx={{ fontWeight: 700, color: primary }}>
                {t.exchange}
              </Box>
              <AngleIcon color={primary} />
            </Box>
          }
          onTap={convert}
        />
      ) : null}
    </Box>
  );
}
