import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { checkEnState } from '@/core/localization/english_check';
import { type LocaleData, LocaleSettings, useLocaleData } from '@/core/localization/i18n';
import {
  applyTextInputFormatters,
  collapsedAt,
  readTextEditingValue,
  type TextEditingValue,
  type TextInputFormatter,
  writeInputElement,
} from '@/core/utils/form_utils/text_editing_value';
import type { EdgeInsets } from './edge_insets';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { DigitsOnlyFormatter, LengthLimitingFormatter } from './text_field_formatters';

/** The keyboard a field asks for. `number` has no sign and no decimal point. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'name' | 'emailAddress' | 'multiline' | 'url';

/** What the keyboard's action key says and does. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'search' | 'go' | 'send' | 'newline';

export interface AppTextFormFieldProps {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  /** Gets the focus when the user submits. */
  readonly nextFocusNode?: FocusNode;
  /** Starting text of a field without a controller. */
  readonly initialValue?: string;
  /** Floating label; also the subject of the built-in message. */
  readonly label?: string;
  /** Set by the caller; shown whatever the built-in validation says. */
  readonly errorText?: string | null;
  readonly onTap?: () => void;
  /** Used only when `selfValidate` is on; returns the message, or nothing when the text is fine. */
  readonly validator?: (text: string) => string | null | undefined;
  /**
   * Why the text as it stands cannot be sent, shown at once whatever `selfValidate` says and reported
   * by `validate()`; nothing when it may be.
   */
  readonly liveCheck?: (text: string) => string | null | undefined;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly maxLines?: number;
  readonly isMultiline?: boolean;
  /** The most characters it holds: an edit past it is refused, with a word, and nothing is cut. */
  readonly maxLength?: number;
  readonly hint?: string;
  readonly textStyle?: CSSProperties;
  readonly suffixTextStyle?: CSSProperties;
  readonly hintStyle?: CSSProperties;
  /** Run after the digits-only filter of number and phone fields. */
  readonly extraFormatters?: readonly TextInputFormatter[];
  /** Replaces every other formatter. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  /** False keeps the red border but draws no message line. */
  readonly showErrorText?: boolean;
  readonly suffixTextColor?: string;
  readonly suffixText?: string;
  /** Direction of the typed text and the hint. */
  readonly textDirection?: 'rtl' | 'ltr';
  readonly centerText?: boolean;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  readonly autofocus?: boolean;
  readonly hasBorder?: boolean;
  readonly enabled?: boolean;
  readonly selfValidate?: boolean;
  readonly isRequired?: boolean;
  readonly isDense?: boolean;
  readonly contentPadding?: EdgeInsets;
  readonly fillColor?: string;
  /** The built-in validation also refuses a non-empty text shorter than `maxLength`. */
  readonly checkExactLength?: boolean;
  /** The accessible name when there is no label. */
  readonly ariaLabel?: string;
  /** The height of the box the text is typed in; a message under it comes below. */
  readonly height?: number;
  readonly ref?: Ref<AppTextFormFieldHandle>;
}

/** What a form reads from its fields when it is submitted. */
export interface AppTextFormFieldHandle {
  /** Shows the field's message from now on and returns it; undefined when the text is fine. */
  validate(): string | undefined;
  readonly text: string;
}

function isEnglishNow(): boolean {
  return LocaleSettings.instance.currentLocale.languageCode === 'en';
}

/**
 * The built-in check: an empty text asks for the field by its label; a text shorter than `maxLength`
 * (when `checkExactLength`) asks for that many digits. Nothing else is checked.
 */
export function selfValidator(
  text: string,
  field: Pick<AppTextFormFieldProps, 'label' | 'maxLength' | 'checkExactLength'>,
  locale?: LocaleData | null,
): string | undefined {
  const t = locale?.translations ?? LocaleSettings.instance.currentTranslations;
  const english = locale === undefined ? isEnglishNow() : checkEnState(locale);
  const label = field.label ?? '';
  const subject = english ? `${t.enterSelf} ${label}` : `${label} ${t.enterSelf}`;
  if (text.length === 0) return `${t.please} ${subject}`;
  const { maxLength, checkExactLength = true } = field;
  if (maxLength !== undefined && checkExactLength && text.length < maxLength)
    return `${maxLength} ${t.number}`;
  return undefined;
}

/** The default submit: the field lets go of the focus and the next field, if any, takes it. */
export function selfSubmit(
  _text: string,
  field: { readonly focusNode?: FocusNode; readonly nextFocusNode?: FocusNode },
): void {
  field.focusNode?.current?.blur();
  field.nextFocusNode?.current?.focus();
}

/** The formatters a field runs on each edit, before the length limit. */
export function fieldFormatters(
  props: Pick<AppTextFormFieldProps, 'inputFormatters' | 'keyboardType' | 'extraFormatters'>,
): readonly TextInputFormatter[] {
  if (props.inputFormatters) return props.inputFormatters;
  if (props.keyboardType === 'number' || props.keyboardType === 'phone') {
    return [new DigitsOnlyFormatter(), ...(props.extraFormatters ?? [])];
  }
  return [];
}

export const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  emailAddress: 'email',
  multiline: 'text',
  url: 'url',
};

export const enterKeyHints: Record<
  TextInputAction,
  'done' | 'next' | 'previous' | 'search' | 'go' | 'send' | 'enter'
> = {
  done: 'done',
  next: 'next',
  previous: 'previous',
  search: 'search',
  go: 'go',
  send: 'send',
  newline: 'enter',
};

/** The field's state and handlers, whatever draws it: formatting, validation after the first edit, submit. */
export function useTextFormField(props: AppTextFormFieldProps) {
  const {
    controller,
    focusNode,
    nextFocusNode,
    initialValue,
    label,
    errorText,
    validator,
    liveCheck,
    onSubmitted,
    onChanged,
    keyboardType,
    maxLines = 1,
    isMultiline = false,
    maxLength,
    textInputAction,
    textDirection,
    selfValidate = false,
    isRequired = false,
    checkExactLength = true,
    ariaLabel,
    hint,
    ref,
  } = props;
  const locale = useLocaleData();

  const [text, setText] = useState(() => controller?.text ?? initialValue ?? '');
  const [interacted, setInteracted] = useState(false);
  // the last edit was refused for its length
  const [tooLong, setTooLong] = useState(false);
  const last = useRef<TextEditingValue>(collapsedAt(text, text.length));
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // A screen that sets its controller (a clear, a prefill) is shown at once.
  useEffect(() => {
    if (!controller) return;
    const sync = () => {
      setText(controller.text);
      setTooLong(false);
      last.current = collapsedAt(controller.text, controller.text.length);
    };
    sync();
    return controller.subscribe(sync);
  }, [controller]);

  const check = selfValidate
    ? (validator ?? ((value: string) => selfValidator(value, { label, maxLength, checkExactLength }, locale)))
    : undefined;
  const autoMessage = interacted && check ? (check(text) ?? undefined) : undefined;
  const live = liveCheck?.(text) ?? undefined;
  const translations = locale?.translations ?? LocaleSettings.instance.currentTranslations;
  const message = tooLong ? translations.tooManyCharacters : (live ?? errorText ?? autoMessage);

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        setInteracted(true);
        return liveCheck?.(text) ?? check?.(text) ?? undefined;
      },
      get text() {
        return text;
      },
    }),
    [check, liveCheck, text],
  );

  const formatters = fieldFormatters(props);
  const action: TextInputAction = textInputAction ?? (nextFocusNode ? 'next' : 'done');
  const lines = isMultiline || keyboardType === 'multiline' ? 'unlimited' : maxLines;

  const submit = () => {
    if (onSubmitted) onSubmitted(text);
    else selfSubmit(text, { focusNode: focusNode ?? input, nextFocusNode });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (lines !== 1 && action === 'newline') return;
    if (lines !== 1 && !textInputAction) return;
    event.preventDefault();
    submit();
  };

  const inputRef = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    input.current = element;
    if (focusNode) focusNode.current = element;
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target as HTMLInputElement | HTMLTextAreaElement;
    const formatted = applyTextInputFormatters(formatters, last.current, readTextEditingValue(element));
    const kept =
      maxLength === undefined
        ? formatted
        : new LengthLimitingFormatter(maxLength).formatEditUpdate(last.current, formatted);
    writeInputElement(element, kept);
    last.current = kept;
    setTooLong(kept !== formatted);
    const next = kept.text;
    setInteracted(true);
    if (next === text) return;
    setText(next);
    if (controller) controller.text = next;
    onChanged?.(next);
  };

  const labelText = label === undefined ? undefined : `${label}${isRequired ? ' * ' : ''}`;
  // The native input's own attributes: keyboard, action key, direction and, without a label, its name.
  const inputAttributes = {
    dir: textDirection,
    inputMode: inputModes[keyboardType ?? 'text'],
    enterKeyHint: enterKeyHints[action],
    autoCorrect: 'off',
    spellCheck: false,
    autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
    'aria-label': label === undefined ? (ariaLabel ?? hint) : undefined,
  } as const;

  return { text, message, labelText, lines, inputRef, onChange, onKeyDown, inputAttributes };
}
