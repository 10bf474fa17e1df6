import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { withAppDigits } from '@/core/theme/text_styles';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { toPersianDigits } from '@/core/utils/digits';
import { checkVerySmallDeviceSize, useSizedContext } from '@/core/utils/formatters/sized_context';
import { AppTextFormField } from '../app_text_form_field';
import { DigitsOnlyFormatter } from '../text_field_formatters';
import { bankLookupDelayMs, type CardBox, type CardInputField, pasteCardNumber } from './card_input_field';

export { bankLookupDelayMs };

/** The first focus waits for the sheet or page around the field to settle. */
export const startFocusDelayMs = 200;

const digitsOnly = [new DigitsOnlyFormatter()];

function onBoxChanged(field: CardInputField, box: CardBox, text: string): void {
  const length = text.length;
  const nodes = field.focusNodes;
  if (length === 4 && box < 4) nodes[box].current?.focus();
  else if (length === 0 && box > 1) nodes[box - 2].current?.focus();

  const { events } = field;
  events.removeError();
  // each change schedules its own: a later keystroke does not call an earlier one off
  if (box === 1 || (box === 2 && length === 1)) {
    setTimeout(() => events.removeConvertedBankCard(), bankLookupDelayMs);
  } else if (box === 2 && length === 2) {
    setTimeout(() => events.convertBankCard(), bankLookupDelayMs);
  }
}

/** The four boxes of a card number, left to right in every language, moving the focus by themselves. */
export function CardInputFieldView({ field }: { readonly field: CardInputField }) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  const english = useIsEnglish();
  const verySmall = checkVerySmallDeviceSize(useSizedContext());
  const forAccount = field.type === 'addBankAccount';

  useEffect(() => {
    const timer = setTimeout(() => {
      // a box the user has already gone to keeps the focus
      if (field.focusNodes.some((node) => node.current !== null && node.current === document.activeElement))
        return;
      // so does anything else the user went to meanwhile: the start focus is taken only from the page or
      // from the sheet around the field (a search typed into another sheet went into the card boxes)
      const active = document.activeElement;
      const first = field.focusNodes[0].current;
      if (active && active !== document.body && !(first && active.contains(first))) return;
      const open = field.controllers.findIndex((c) => c.text.length < 4);
      if (open >= 0) field.focusNodes[open].current?.focus();
    }, startFocusDelayMs);
    return () => clearTimeout(timer);
  }, [field]);

  const boxes: readonly CardBox[] = [1, 2, 3, 4];
  return (
    <Box
      dir="ltr"
      data-testid="card-input-field"
      onPaste={(event) => {
        // a whole number pasted into any box fills all four
        if (pasteCardNumber(field, event.clipboardData.getData('text'))) event.preventDefault();
      }}
      sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: '4px' }}
    >
      {boxes.map((box) => (
        <Box
          key={box}
          sx={{ borderRadius: '8px', backgroundColor: dark ? '#121212' : AppColors.white }}
          style={{ width: verySmall ? 60 : 70, height: 48 }}
        >
          <AppTextFormField
            controller={field.controllers[box - 1]}
            focusNode={field.focusNodes[box - 1]}
            keyboardType="number"
            extraFormatters={digitsOnly}
            maxLength={4}
            maxLines={1}
            centerText
            contentPadding={0}
            showErrorText={false}
            selfValidate={false}
            hasBorder={!forAccount}
            hint={forAccount ? '-' : undefined}
            textStyle={
              forAccount
                ? {
                    fontFamily: withAppDigits("SpaceMonoRegular, 'Space Mono', monospace"),
                    fontSize: verySmall ? 16 : 20,
                  }
                : undefined
            }
            textDirection="ltr"
            height={48}
            ariaLabel={`${t.cardNumber} ${english ? box : toPersianDigits(String(box))}`}
            onChanged={(text) => onBoxChanged(field, box, text)}
          />
        </Box>
      ))}
    </Box>
  );
}
