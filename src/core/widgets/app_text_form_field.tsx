/*
 * Draws the app's outlined text input over OutlinedTextField. The whole props object goes to
 * useTextFormField, which hands back the current text, the message, the label, the line count, the
 * input ref and the handlers, so no state is kept here. The component adds only looks: colours
 * from the theme and the dark mode check, a prefix or suffix adornment, and sx rules for each
 * state of the outline. A message travels one way, from the hook to the error flag and the helper
 * text.
 */
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { checkDarkMode, getPrimaryColor } from '@/core/theme/theme_helpers';
import { insetsStyle } from './edge_insets';
import { OutlinedTextField } from './outlined_text_field';
import { type AppTextFormFieldProps, useTextFormField } from './text_form_field_state';

export {
  type AppTextFormFieldHandle,
  type AppTextFormFieldProps,
  fieldFormatters,
  type KeyboardType,
  selfSubmit,
  selfValidator,
  type TextInputAction,
} from './text_form_field_state';

/**
 * Colours the outline in the error state, and only while hasBorder is on; the message under the
 * field gets no colour here.
 */
const errorRed = '#F44336';

// `sx` reads bare numbers on padding as theme spacing units; these are pixels.
function inPixels(style: CSSProperties): Record<string, string> {
  // Each value gets the unit appended, so the style must hold plain numbers: 12 becomes 12px,
  // where a bare 12 would be multiplied by the theme's spacing, 96px at the default of 8.
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, `${value}px`]));
}

/** The app's text input: its own formatting, validation after the first edit, and focus chaining. */
export function AppTextFormField(props: AppTextFormFieldProps) {
  // enabled has no default because only an explicit false disables the field; undefined counts as
  // enabled.
  const {
    onTap,
    hint,
    textStyle,
    suffixTextStyle,
    hintStyle,
    showErrorText = true,
    suffixTextColor,
    suffixText,
    centerText = false,
    suffix,
    prefix,
    autofocus = false,
    hasBorder = true,
    enabled,
    isDense = false,
    contentPadding,
    fillColor,
    height,
  } = props;
  const theme = useTheme();
  const dark = checkDarkMode(theme);
  // Used for the focused outline, the focused label and the default suffix text, so these three
  // change together between light and dark.
  const accent = dark ? AppColors.white : getPrimaryColor(theme);
  // message may be undefined, null or a string. An empty string still turns the error outline on
  // but draws no helper text, as the two props test it differently.
  const { text, message, labelText, lines, inputRef, onChange, onKeyDown, inputAttributes } =
    useTextFormField(props);

  // The width is fixed at 1 in every state, since the library otherwise thickens the outline on
  // focus. The state rules that use this have equal weight in CSS, so their order decides: a field
  // both focused and in error takes the error colour because that rule comes later.
  const border = (colour: string) => ({ borderColor: colour, borderWidth: 1 });
  // suffixText wins when both it and suffix are given. A suffixTextStyle replaces the default
  // colour as a whole, so one without a colour leaves the text to inherit.
  const suffixArea =
    suffixText !== undefined ? (
      <InputAdornment position="end" sx={{ maxWidth: 200, height: 'auto', maxHeight: 'none' }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 32,
            marginInline: 4,
            backgroundColor: suffixTextColor,
            ...(suffixTextStyle ?? { color: hasBorder ? accent : 'transparent' }),
          }}
        >
          {suffixText}
        </span>
      </InputAdornment>
    ) : suffix !== undefined ? (
      <InputAdornment position="end" sx={{ maxWidth: 200, height: 'auto', maxHeight: 'none' }}>
        {suffix}
      </InputAdornment>
    ) : undefined;

  // The line count picks the mode: 1 is a single-line input, 3 is a box fixed at three rows, and
  // 'unlimited' starts at one row and grows. When contentPadding is given, it goes on the input's
  // root and the inner input drops to zero, otherwise the two would add up.
  return (
    <OutlinedTextField
      value={text}
      label={labelText}
      placeholder={hint}
      disabled={enabled === false}
      autoFocus={autofocus}
      error={message !== undefined && message !== null}
      helperText={showErrorText && message ? message : undefined}
      fullWidth
      size={isDense ? 'small' : 'medium'}
      multiline={lines !== 1}
      minRows={lines === 'unlimited' ? 1 : undefined}
      rows={typeof lines === 'number' && lines > 1 ? lines : undefined}
      inputRef={inputRef}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onClick={onTap}
      slotProps={{
        htmlInput: {
          ...inputAttributes,
          style: {
            textAlign: centerText ? 'center' : 'start',
            ...textStyle,
          },
        },
        input: {
          startAdornment:
            prefix === undefined ? undefined : <InputAdornment position="start">{prefix}</InputAdornment>,
          endAdornment: suffixArea,
        },
        inputLabel:
          enabled === false
            ? {
                sx: {
                  '&.Mui-disabled': {
                    color: dark ? alpha(AppColors.white, 0.7) : alpha(AppColors.black, 0.5),
                  },
                },
              }
            : undefined,
        formHelperText: { sx: { fontSize: 13, mx: 0 } },
      }}
      sx={{
        // the box of the text alone: a message under it adds to the height, never overlaps what follows
        ...(height === undefined ? {} : { '& .MuiInputBase-root': { height } }),
        // the placeholder's vendor forms, which Chromium and Safari read
        '& .MuiInputBase-input::-webkit-input-placeholder': { ...hintStyle, opacity: 1 },
        '& .MuiInputBase-input::-moz-placeholder': { ...hintStyle, opacity: 1 },
        '& .MuiInputBase-input': { ...(contentPadding === undefined ? {} : { padding: 0 }) },
        '& .MuiOutlinedInput-root': {
          borderRadius: '8px',
          ...(fillColor === undefined ? {} : { backgroundColor: fillColor }),
          ...(contentPadding === undefined ? {} : inPixels(insetsStyle('padding', contentPadding))),
          '& .MuiOutlinedInput-notchedOutline': border(hasBorder ? AppColors.borderColor : 'transparent'),
          '&:hover .MuiOutlinedInput-notchedOutline': border(
            hasBorder ? AppColors.borderColor : 'transparent',
          ),
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': border(hasBorder ? accent : 'transparent'),
          '&.Mui-error .MuiOutlinedInput-notchedOutline': border(hasBorder ? errorRed : 'transparent'),
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': border(AppColors.gray30),
        },
        '& .MuiInputLabel-root.Mui-focused': { color: hasBorder ? accent : undefined },
      }}
    />
  );
}
