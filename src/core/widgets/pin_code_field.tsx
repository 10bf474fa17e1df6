import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { checkDarkMode, getPrimaryColor } from '@/core/theme/theme_helpers';
import { afterNextFrame } from '@/core/utils/next_task';
import type { FocusNode, TextEditingController } from '@/core/widgets/text_editing_controller';
import type { SmsRetrieverImpl } from './sms_retriever_impl';
import './pin_code_field.css';

/** Latin, Persian and Arabic-Indic digits: a Persian keyboard types the code in its own digits. */
const notADigit = /[^0-9\u06F0-\u06F9\u0660-\u0669]/g;

export interface PinCodeFieldProps {
  readonly controller: TextEditingController;
  readonly length?: number;
  /** Every change of the text: typing, pasting, an SMS code. Not a change the screen makes itself. */
  readonly onChanged: (text: string) => void;
  /** What screen readers call the field. */
  readonly label: string;
  readonly focusNode?: FocusNode;
  /** Reads the code of an incoming SMS into the field, as if typed. */
  readonly smsRetriever?: SmsRetrieverImpl;
  readonly autoFocus?: boolean;
}

/**
 * A one-time-code field: one box per digit, written left to right in either language. One real input
 * lies over the boxes, so typing, deleting, pasting and the system's code autofill work as usual.
 */
export function PinCodeField({
  controller,
  length = 6,
  onChanged,
  label,
  focusNode,
  smsRetriever,
  autoFocus = true,
}: PinCodeFieldProps) {
  const theme = useTheme();
  const dark = checkDarkMode(theme);
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  // The field takes the focus in the task after the frame that draws the screen: focused in the
  // commit that builds it, it made the browser style and lay out the whole new page there and then.
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (autoFocus) return afterNextFrame(() => input.current?.focus());
  }, [autoFocus]);

  useEffect(() => {
    setText(controller.text);
    return controller.subscribe(() => setText(controller.text));
  }, [controller]);

  useEffect(() => {
    if (!smsRetriever) return;
    let shown = true;
    void smsRetriever.getSmsCode().then((code) => {
      if (!shown || code === null || code.length !== length) return;
      controller.text = code;
      latest.current(code);
    });
    return () => {
      shown = false;
      smsRetriever.dispose();
    };
  }, [smsRetriever, controller, length]);

  const accent = getPrimaryColor(theme);
  const idle = dark ? AppColors.darkBorderColor : AppColors.borderColor;
  const current = Math.min(text.length, length - 1);

  const colors = {
    '--pin-accent': accent,
    '--pin-idle': idle,
    '--pin-text': theme.palette.text.primary,
    '--pin-paper': theme.palette.background.paper,
  } as CSSProperties;

  return (
    <div dir="ltr" className="pin-field" style={colors}>
      {Array.from({ length }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, never reordered
          key={i}
          aria-hidden
          className="pin-field__box"
          data-testid="pin-box"
          data-focused={focused && i === current}
        >
          {text[i] ?? ''}
        </div>
      ))}
      <input
        ref={(element) => {
          input.current = element;
          if (focusNode) focusNode.current = element;
        }}
        className="pin-field__input"
        value={text}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        dir="ltr"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // digits go in and out at the end only, as in the boxes
        onSelect={(event) => {
          const element = event.currentTarget;
          const end = element.value.length;
          if (element.selectionStart !== end || element.selectionEnd !== end)
            element.setSelectionRange(end, end);
        }}
        onChange={(event) => {
          const next = event.target.value.replace(notADigit, '').slice(0, length);
          if (next === text) return;
          controller.text = next;
          setText(next);
          latest.current(next);
        }}
      />
    </div>
  );
}
