import Box from '@mui/material/Box';
import { useState } from 'react';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { checkVerySmallDeviceSize, useSizedContext } from '@/core/utils/formatters/sized_context';

export const ownerCodeLength = 6;

/** A light tap on each digit, where the device can. */
function tap(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/**
 * Six code cells, left to right in every language, over one input that takes the SMS code's autofill.
 * The keyboard closes when the sixth digit is in.
 */
export function OwnerCodeInput({
  value,
  onChanged,
  label,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly label: string;
}) {
  const small = checkVerySmallDeviceSize(useSizedContext());
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  const [focused, setFocused] = useState(false);
  const border = dark ? '#FFFFFF' : '#E0E0E0';
  return (
    <Box
      dir="ltr"
      sx={{ position: 'relative', display: 'flex', justifyContent: 'center', width: '100%' }}
      style={{ gap: small ? 8 : 16 }}
    >
      {Array.from({ length: ownerCodeLength }, (_, i) => {
        const digit = value[i] ?? '';
        const current = focused && i === Math.min(value.length, ownerCodeLength - 1);
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number
            key={i}
            aria-hidden
            sx={{
              // 56 wide where the frame allows, narrower cells on a narrow one
              flex: '0 1 56px',
              minWidth: 0,
              height: 56,
              borderRadius: '8px',
              border: '1px solid',
              display: 'grid',
              placeItems: 'center',
              fontWeight: 700,
            }}
            style={{ borderColor: current ? primary : border, fontSize: small ? 18 : 22 }}
          >
            <Box
              component="span"
              sx={{ display: 'inline-block', transition: 'transform 180ms ease-in' }}
              style={{ transform: digit ? 'scale(1)' : 'scale(0)' }}
            >
              {digit}
            </Box>
          </Box>
        );
      })}
      <Box
        component="input"
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={ownerCodeLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
          const text = e.target.value.replace(/\D/g, '').slice(0, ownerCodeLength);
          if (text.length > value.length) tap();
          onChanged(text);
          if (text.length === ownerCodeLength) e.target.blur();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
