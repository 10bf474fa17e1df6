/*
 * Draws an outlined text field from a form control root, an optional label, the input and an
 * optional helper text. One id ties them together: the input carries it, the label points to it,
 * and the label's and helper text's own ids are derived from it. Disabled, error and required are
 * set once on the root, whose form control context hands them to the parts. Slot props are spread
 * after the props set here, so they win where both name the same one.
 */
import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import useId from '@mui/utils/useId';
import type { ChangeEvent, InputHTMLAttributes, ReactNode, Ref } from 'react';

/**
 * The omitted props are settled by the component: the variant and colour are fixed, the children
 * are built here, and `onChange` is the input's. What is not picked out by name goes to the root;
 * `id` goes to the input instead.
 */
export interface OutlinedTextFieldProps
  extends Omit<FormControlProps, 'onChange' | 'variant' | 'children' | 'color'> {
  readonly value?: string;
  readonly label?: ReactNode;
  readonly placeholder?: string;
  readonly autoFocus?: boolean;
  readonly helperText?: ReactNode;
  readonly multiline?: boolean;
  readonly minRows?: number;
  readonly rows?: number;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly onChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /**
   * `htmlInput` goes to the native element and `input` to the component around it. An `inputProps`
   * inside `input` would replace `htmlInput` whole, not merge with it.
   */
  readonly slotProps?: {
    readonly htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
    readonly input?: Partial<OutlinedInputProps>;
    readonly inputLabel?: Partial<InputLabelProps>;
    readonly formHelperText?: Partial<FormHelperTextProps>;
  };
}

// The text field's own root: its theme name, and so its style overrides and class.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * The outlined text field, put together from its parts as the library's TextField does for that variant:
 * the same elements, classes, ids and labelling, without the select mode (and the menu code it brings).
 */
export function OutlinedTextField({
  value,
  label,
  placeholder,
  autoFocus = false,
  helperText,
  multiline = false,
  minRows,
  rows,
  inputRef,
  onChange,
  slotProps = {},
  className,
  id: idOverride,
  disabled = false,
  error = false,
  fullWidth = false,
  required = false,
  ...root
}: OutlinedTextFieldProps) {
  const id = useId(idOverride);
  // Undefined without a helper text, so `aria-describedby` never names an element that isn't
  // drawn. With the id "field" it is "field-helper-text".
  const helperTextId = helperText && id ? `${id}-helper-text` : undefined;
  const inputLabelId = label && id ? `${id}-label` : undefined;
  // A set `shrink` also becomes the input's `notched`, so the gap in the border matches the
  // label's position; left undefined, the input decides by its own state.
  const { shrink } = slotProps.inputLabel ?? {};
  return (
    <TextFieldRoot
      {...root}
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color="primary"
      variant="outlined"
    >
      {label != null && label !== '' ? (
        <InputLabel htmlFor={id} id={inputLabelId} {...slotProps.inputLabel}>
          {label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoFocus={autoFocus}
        fullWidth={fullWidth}
        multiline={multiline}
        rows={rows}
        minRows={minRows}
        value={value}
        id={id}
        inputRef={inputRef}
        onChange={onChange}
        placeholder={placeholder}
        inputProps={slotProps.htmlInput}
        label={label}
        {...(shrink === undefined ? {} : { notched: shrink })}
        {...slotProps.input}
      />
      {helperText ? (
        <FormHelperText id={helperTextId} {...slotProps.formHelperText}>
          {helperText}
        </FormHelperText>
      ) : null}
    </TextFieldRoot>
  );
}
