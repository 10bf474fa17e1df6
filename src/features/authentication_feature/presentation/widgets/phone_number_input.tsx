import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { FieldsValidatorMethods } from '@/core/utils/form_utils/fields_validator_methods';
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/form_utils/text_editing_value';
import { MobileNumberErrorText } from '@/core/utils/form_utils/validation_error_extensions';
import { MobileNumberValidationError } from '@/core/utils/form_utils/validation_errors';
import { AppLoading } from '@/core/widgets/app_loading';
import { PlainTextFormField } from '@/core/widgets/plain_text_form_field';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { DigitsOnlyFormatter } from '@/core/widgets/text_field_formatters';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { LoginParameters } from '../../data/models/login_parameters';
import { AuthenticationLoading } from '../bloc/authentication_status';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginPhoneChangedEvent, LoginSubmittedEvent } from '../bloc/login_event';

const phoneLength = 11;

/** Whether a typed text sends the code request by itself: exactly 11 characters, a valid mobile number. */
export function isCompletePhoneNumber(text: string): boolean {
  return text.length === phoneLength && FieldsValidatorMethods.validateMobileNumber(text);
}

/**
 * A mobile number's digits as the field keeps them: the country code in front of the "9" (written
 * "+98", "0098" or "98", the "+" already gone with the other non-digits) stands for the leading 0.
 */
export function normalizeMobileNumber(digits: string): string {
  for (const code of ['0098', '98']) {
    if (digits.startsWith(`${code}9`)) return `0${digits.slice(code.length)}`;
  }
  return digits;
}

/** Reads a country code as the leading 0; never cuts a number, so a longer one stays to be seen. */
export class MobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = normalizeMobileNumber(newValue.text);
    return text === newValue.text ? newValue : collapsedAt(text, text.length);
  }
}

const phoneFormatters: readonly TextInputFormatter[] = [
  new DigitsOnlyFormatter(),
  new MobileNumberFormatter(),
];

/** The field's error: the input's own, and more than eleven digits is no mobile number either. */
export function phoneFieldError(input: {
  value: string;
  displayError: unknown;
  errorMessage(): string | null;
}) {
  if (input.value.length > phoneLength)
    return MobileNumberErrorText.errorText(MobileNumberValidationError.invalid);
  return input.displayError === null ? null : input.errorMessage();
}

/**
 * A number handed over in a link that contains "phone": its third "="-piece, when that is digits only.
 * Null otherwise; the reason is printed.
 */
export function phoneFromLink(link: string): string | null {
  const piece = link.split('=')[2];
  if (piece === undefined || !/^[0-9]+$/.test(piece)) {
    console.log(`no phone number in the link: ${piece === undefined ? 'too few parts' : 'not digits'}`);
    return null;
  }
  return piece;
}

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The phone field of the sign-in screen. There is no button: the eleventh character of a valid number
 * sends the code request. A pasted number with the country code reads as the same number; a longer one
 * is kept as it came and marked invalid, never cut down to some other number.
 */
export function PhoneNumberInput({ controller }: { controller: TextEditingController }) {
  const t = useTranslations();
  const bloc = useBloc(LoginBloc);
  const uiModelBloc = useBloc(UiModelBloc);
  const state = useBlocState(bloc);
  const loading = state.newAuthenticationStatus instanceof AuthenticationLoading;

  // how many requests this field has sent: a deferred one goes only if none went since its keystroke
  const sent = useRef(0);
  const submit = (text: string) => {
    if (!isCompletePhoneNumber(text)) return;
    sent.current++;
    hideKeyboard();
    const source = uiModelBloc.state.uiModel?.uiName ?? null;
    bloc.add(new LoginSubmittedEvent(new LoginParameters(text, source)));
  };

  // A link with a phone number fills it in once per run (the link's flag says whether it still may);
  // a complete number asks for the code at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the field first shows
  useEffect(() => {
    const deepLink = locator.get(DeepLink);
    if (!deepLink.link.includes('phone') || !deepLink.phonePrefillPending) return;
    deepLink.phonePrefillPending = false;
    const piece = phoneFromLink(deepLink.link);
    if (piece === null) return;
    const phone = normalizeMobileNumber(piece);
    controller.text = phone;
    bloc.add(new LoginPhoneChangedEvent(phone));
    submit(phone);
  }, []);

  const input = state.phoneNumber;
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        sx={{ opacity: loading ? 0.6 : 1, pointerEvents: loading ? 'none' : undefined }}
        aria-busy={loading}
      >
        <PlainTextFormField
          controller={controller}
          label={t.phoneNumber}
          keyboardType="phone"
          inputFormatters={phoneFormatters}
          textDirection="ltr"
          textInputAction="done"
          enabled={!loading}
          errorText={phoneFieldError(input)}
          onChanged={(text) => {
            bloc.add(new LoginPhoneChangedEvent(text));
            // The request, the keyboard going and the busy look in a task of their own: on a slow
            // phone the key's own redraw and all of that together held the keystroke too long.
            if (!isCompletePhoneNumber(text)) return;
            const before = sent.current;
            setTimeout(() => {
              if (controller.text === text && sent.current === before) submit(text);
            }, 0);
          }}
          onSubmitted={(text) => {
            if (!(bloc.state.newAuthenticationStatus instanceof AuthenticationLoading)) submit(text);
          }}
        />
      </Box>
      {loading ? <AppLoading /> : null}
    </Box>
  );
}
