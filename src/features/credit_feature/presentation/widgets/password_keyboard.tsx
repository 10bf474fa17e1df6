import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { visuallyHidden } from '@/core/widgets/visually_hidden';

/** The grid's keys, in reading order; they never change places. */
export const numbers: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export const passwordLength = 4;

export const deleteKey = 'delete';

/** One key press: delete drops the last digit, a digit is added while fewer than four are typed. */
export function pressKey(digits: readonly string[], key: string): readonly string[] {
  if (key === deleteKey) return digits.length > 0 ? digits.slice(0, -1) : digits;
  return digits.length < passwordLength ? [...digits, key] : digits;
}

const keySize = 80;

function DigitKey({ digit, onPress }: { digit: string; onPress: () => void }) {
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  return (
    <ButtonBase
      onClick={onPress}
      data-testid="password-key"
      sx={{
        width: keySize,
        height: keySize,
        borderRadius: '50%',
        fontSize: 28,
        fontWeight: 700,
        color: dark ? AppColors.white : primary,
        backgroundColor: dark ? AppColors.darkBgColor : AppColors.lightGray,
      }}
    >
      {digit}
    </ButtonBase>
  );
}

export interface PasswordKeyboardProps {
  /** Every key press, with the digits typed so far as one text (empty for none). */
  readonly onChanged: (entry: string) => void;
}

/**
 * The four-digit keypad of the signature password: filled boxes for the digits typed (never the digits
 * themselves), the digit grid left to right in either language, and delete, 0 in the locale's order.
 * Each keypad starts empty.
 */
export function PasswordKeyboard({ onChanged }: PasswordKeyboardProps) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  const [digits, setDigits] = useState<readonly string[]>([]);

  const press = (key: string) => {
    const next = pressKey(digits, key);
    setDigits(next);
    onChanged(next.join(''));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, py: 2 }}>
      <Box dir="ltr" data-testid="password-entry" sx={{ display: 'flex', gap: 1.5 }} aria-hidden>
        {Array.from({ length: passwordLength }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a box is its position
            key={i}
            data-testid="password-box"
            data-filled={i < digits.length}
            sx={{
              width: 48,
              height: 48,
              borderRadius: 2,
              border: `1.5px solid ${i < digits.length ? primary : dark ? AppColors.darkBorderColor : AppColors.borderColor}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {i < digits.length ? (
              <Box sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: primary }} />
            ) : null}
          </Box>
        ))}
      </Box>
      <span style={visuallyHidden} role="status">
        {`${t.passwordDigitsEntered} ${digits.length}/${passwordLength}`}
      </span>
      <Box
        dir="ltr"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${keySize}px)`,
          gap: 2,
          justifyContent: 'center',
        }}
      >
        {numbers.map((digit) => (
          <DigitKey key={digit} digit={digit} onPress={() => press(digit)} />
        ))}
      </Box>
      <Box
        data-testid="password-last-row"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${keySize}px)`,
          gap: 2,
          justifyContent: 'center',
        }}
      >
        <ButtonBase
          onClick={() => press(deleteKey)}
          aria-label={t.delete}
          data-testid="password-delete"
          sx={{ width: keySize, height: keySize, borderRadius: '50%' }}
        >
          <AppSvgViewer
            path="assets/icons/delete_icon.svg"
            width={32}
            height={32}
            useThemeColor
            mirrorInRtl
          />
        </ButtonBase>
        <DigitKey digit="0" onPress={() => press('0')} />
        <Box sx={{ width: keySize, height: keySize }} />
      </Box>
    </Box>
  );
}
