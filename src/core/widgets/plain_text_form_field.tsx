/*
 * Draws a one-line text field from plain styled elements, while `useTextFormField` keeps the text,
 * the validation message and the input handlers. The component adds only the focus flag, and from
 * these it derives whether the label is raised, which colours apply and whether a message shows.
 * Those results travel to the styled parts in one `look` object. The outline is a fieldset laid
 * over the input, and its legend opens the gap in which the raised label sits, so the sizes of
 * label, legend and outline depend on one another.
 */
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { checkDarkMode, getPrimaryColor } from '@/core/theme/theme_helpers';
import { type AppTextFormFieldProps, useTextFormField } from './text_form_field_state';

/** What the plain field draws: one line, its label on the outline, and its message under it. */
export type PlainTextFormFieldProps = Pick<
  AppTextFormFieldProps,
  | 'controller'
  | 'focusNode'
  | 'nextFocusNode'
  | 'initialValue'
  | 'label'
  | 'errorText'
  | 'onTap'
  | 'validator'
  | 'onSubmitted'
  | 'onChanged'
  | 'keyboardType'
  | 'maxLength'
  | 'hint'
  | 'inputFormatters'
  | 'extraFormatters'
  | 'textInputAction'
  | 'showErrorText'
  | 'textDirection'
  | 'centerText'
  | 'autofocus'
  | 'enabled'
  | 'selfValidate'
  | 'isRequired'
  | 'checkExactLength'
  | 'ariaLabel'
  | 'ref'
>;

const errorRed = '#F44336';

/**
 * The drawing state the styled parts share. `colour` differs from part to part and may be empty,
 * which means that the part gets no special colour; the three flags are the same for the whole
 * field.
 */
interface Look {
  readonly shrink: boolean;
  readonly colour: string;
  readonly disabled: boolean;
  readonly labelled: boolean;
}

/**
 * Withholds `look` from the DOM element, since it is an object for the style functions and not an
 * HTML attribute.
 */
const noLook = { shouldForwardProp: (prop: string) => prop !== 'look' };

const Root = styled('div')({
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: 'top',
  width: '100%',
});

/**
 * At rest the label lies over the input, so it lets clicks through; once raised it takes them, and
 * `htmlFor` passes them on to the input. The two width limits come out nearly equal on screen
 * because the raised one is scaled by 0.75: in a 400px field it is 532 - 32 = 500px, drawn as
 * 375px, against 400 - 24 = 376px at rest. Change the scale and the 133% and 32px have to follow.
 */
const Label = styled(
  'label',
  noLook,
)<{ look: Look }>(({ theme, look }) => ({
  ...theme.typography.body1,
  color: look.colour,
  lineHeight: '1.4375em',
  padding: 0,
  display: 'block',
  position: 'absolute',
  left: 0,
  top: 0,
  zIndex: 1,
  transformOrigin: 'top left',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  transition: theme.transitions.create(['color', 'transform', 'max-width'], {
    duration: theme.transitions.duration.shorter,
    easing: theme.transitions.easing.easeOut,
  }),
  ...(look.shrink
    ? {
        userSelect: 'none',
        pointerEvents: 'auto',
        maxWidth: 'calc(133% - 32px)',
        transform: 'translate(14px, -9px) scale(0.75)',
      }
    : { pointerEvents: 'none', maxWidth: 'calc(100% - 24px)', transform: 'translate(14px, 16px) scale(1)' }),
}));

/**
 * Being positioned, the frame is what `Outline` stretches over, and the outline inherits its 8px
 * corners. The label is placed against `Root` instead.
 */
const Frame = styled(
  'div',
  noLook,
)<{ look: Look }>(({ theme, look }) => ({
  ...theme.typography.body1,
  color: look.disabled ? theme.palette.text.disabled : theme.palette.text.primary,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: look.disabled ? 'default' : 'text',
  display: 'inline-flex',
  alignItems: 'center',
  width: '100%',
  borderRadius: '8px',
}));

// The placeholder's vendor forms, which Chromium and Safari read.
const Input = styled(
  'input',
  noLook,
)<{ look: Look }>(({ theme, look }) => {
  // A hint under a lowered label would collide with it; it shows once the label is up.
  const placeholder = { color: 'currentColor', opacity: look.shrink || !look.labelled ? 1 : 0 };
  // Padding comes on top of the height here: with a 16px font, 1.4375em is 23px, and 16.5px above
  // and below make 56px. The 100% width plus 28px of side padding would overflow the frame, but
  // `minWidth: 0` lets this flex item shrink to fit.
  return {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '16.5px 14px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&::-webkit-input-placeholder': placeholder,
    '&::-moz-placeholder': placeholder,
    '&:focus': { outline: 0 },
    '&:invalid': { boxShadow: 'none' },
    ...(look.disabled ? { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled } : {}),
  };
});

/**
 * A browser centres a fieldset's top border on its legend. With an 11px legend and a 1px border
 * that leaves (11 - 1) / 2 = 5px above the line, which `top: -5` takes back so the border meets
 * the frame's edge. The legend is therefore drawn even without a label, with a zero-width space to
 * keep its height. Clicks pass through to the input underneath.
 */
const Outline = styled(
  'fieldset',
  noLook,
)<{ look: Look }>(({ look }) => ({
  textAlign: 'left',
  position: 'absolute',
  bottom: 0,
  right: 0,
  top: -5,
  left: 0,
  margin: 0,
  padding: '0 8px',
  pointerEvents: 'none',
  borderRadius: 'inherit',
  borderStyle: 'solid',
  borderWidth: 1,
  borderColor: look.colour,
  overflow: 'hidden',
  minWidth: '0%',
}));

// The gap in the outline under the raised label: the label's text, invisible, sets its width.
const Notch = styled(
  'legend',
  noLook,
)<{ look: Look }>(({ theme, look }) =>
  look.labelled
    ? {
        float: 'unset',
        width: 'auto',
        overflow: 'hidden',
        display: 'block',
        padding: 0,
        height: 11,
        fontSize: '0.75em',
        visibility: 'hidden',
        whiteSpace: 'nowrap',
        maxWidth: look.shrink ? '100%' : 0.01,
        transition: theme.transitions.create('max-width', {
          duration: look.shrink ? 100 : 50,
          easing: theme.transitions.easing.easeOut,
          delay: look.shrink ? 50 : 0,
        }),
        '& > span': {
          paddingLeft: 5,
          paddingRight: 5,
          display: 'inline-block',
          opacity: 0,
          visibility: 'visible',
        },
      }
    : { float: 'unset', width: 'auto', overflow: 'hidden', padding: 0, lineHeight: '11px', maxWidth: 0 },
);

/**
 * The order of the spreads matters: the state colour has to follow the secondary colour and the
 * caption style to win, and the 13px size has to follow the caption's own.
 */
const Helper = styled(
  'p',
  noLook,
)<{ look: Look }>(({ theme, look }) => ({
  color: theme.palette.text.secondary,
  ...theme.typography.caption,
  ...(look.colour ? { color: look.colour } : {}),
  fontSize: 13,
  textAlign: 'left',
  margin: '3px 0 0',
}));

/**
 * The app's text field drawn without the library's input parts, so that a first screen carries none:
 * the same outline, raised label, colours and messages as `AppTextFormField`, on one line.
 */
export function PlainTextFormField(props: PlainTextFormFieldProps) {
  const { hint, onTap, enabled, autofocus = false, centerText = false, showErrorText = true } = props;
  const theme = useTheme();
  const dark = checkDarkMode(theme);
  const accent = dark ? AppColors.white : getPrimaryColor(theme);
  const { text, message, labelText, inputRef, onChange, onKeyDown, inputAttributes } =
    useTextFormField(props);
  const [focusedNow, setFocused] = useState(false);
  const id = useId();

  const disabled = enabled === false;
  // A field disabled while it holds the focus may get no blur event, so the flag alone could leave
  // it drawn as focused.
  const focused = focusedNow && !disabled;
  // An empty message still counts as an error: '' turns the outline red but puts no text under the
  // field. `showErrorText` false has the same effect for a message with text.
  const error = message !== undefined && message !== null;
  const shrink = focused || text !== '';
  const helperText = showErrorText && message ? message : undefined;
  const labelled = labelText !== undefined && labelText !== '';

  // Focus outranks an error here, while in the outline below an error outranks focus. A focused
  // field with an error thus has an accent label inside a red outline.
  const labelColour = disabled
    ? dark
      ? alpha(AppColors.white, 0.7)
      : alpha(AppColors.black, 0.5)
    : focused
      ? accent
      : error
        ? theme.palette.error.main
        : '';
  const outlineColour = disabled
    ? AppColors.gray30
    : error
      ? errorRed
      : focused
        ? accent
        : AppColors.borderColor;
  const helperColour = error ? theme.palette.error.main : disabled ? theme.palette.text.disabled : '';
  // Parts that don't read `colour`, such as the frame and the input, are given an empty one.
  const look = (colour: string): Look => ({ shrink, colour, disabled, labelled });

  // Clicks and key presses are caught on the root as they bubble up, so a tap on the message
  // counts as a tap on the field. On the input, `inputAttributes` comes after the props above it
  // and can override them, but not the text alignment, which follows it.
  return (
    <Root onKeyDown={onKeyDown} onClick={onTap}>
      {labelled ? (
        <Label htmlFor={id} id={`${id}-label`} data-shrink={shrink} look={look(labelColour)}>
          {labelText}
        </Label>
      ) : null}
      <Frame look={look('')}>
        <Input
          look={look('')}
          id={id}
          value={text}
          placeholder={hint}
          disabled={disabled}
          autoFocus={autofocus}
          aria-invalid={error}
          aria-describedby={helperText ? `${id}-helper-text` : undefined}
          ref={inputRef}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...inputAttributes}
          style={{ textAlign: centerText ? 'center' : 'start' }}
        />
        <Outline aria-hidden look={look(outlineColour)}>
          <Notch look={look('')}>
            {labelled ? (
              <span>{labelText}</span>
            ) : (
              <span className="notranslate" aria-hidden>
                {'\u200b'}
              </span>
            )}
          </Notch>
        </Outline>
      </Frame>
      {helperText ? (
        <Helper id={`${id}-helper-text`} look={look(helperColour)}>
          {helperText}
        </Helper>
      ) : null}
    </Root>
  );
}
