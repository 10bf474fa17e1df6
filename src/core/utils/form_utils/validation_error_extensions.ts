/*
 * Turns the error kinds of the form inputs into sentences in the current locale. Inputs such as
 * NameInput find the kind first and call errorText only when there is one, so no function here
 * handles null. Sentences come either whole from the translations or from two shared templates
 * that take a field label.
 */
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import {
  DescriptionInputValidationError,
  type EmailValidationError,
  type FeedbackInputValidationError,
  type LastNameValidationError,
  MobileNumberValidationError,
  MoneyInputValidationError,
  type NameValidationError,
  NationalCodeValidationError,
  type PhoneNumberValidationError,
  type RialAmountInputValidationError,
  ShebaNumberValidationError,
} from './validation_errors';

// Read at the moment a text is asked for, so it is always in the current locale.
const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/**
 * Label and template are both looked up during the same call, so they share a locale: "Address"
 * gives "Filling the Address field is required" in English.
 */
const required = (label: string) => texts().fillingThisFieldIsRequired({ name: label });
const notValid = (label: string) => texts().textInputValidationErrorMessage({ field: label });

export const NameErrorText = {
  /** The store location form passes the address label; every other form the first-name label. */
  errorText(_error: NameValidationError, { fieldName }: { fieldName?: string } = {}): string {
    // Only a missing label falls back to the first name; an empty string would be used as given.
    return required(fieldName ?? texts().name);
  },
};

export const LatsNameErrorText = {
  // With a single kind the argument decides nothing; a second kind would need a branch here.
  errorText(_error: LastNameValidationError): string {
    return required(texts().lastName);
  },
};

export const EmailErrorText = {
  errorText(_error: EmailValidationError): string {
    return texts().emailNotValid;
  },
};

export const NationalCodeErrorText = {
  errorText(error: NationalCodeValidationError): string {
    // Whatever is not `empty` gets the invalid text, so a kind added to the enum would silently
    // share it.
    return error === NationalCodeValidationError.empty
      ? required(texts().nationalCode)
      : texts().invalidNatioCode;
  },
};

export const MobileNumberErrorText = {
  errorText(error: MobileNumberValidationError): string {
    return error === MobileNumberValidationError.empty ? texts().enterPhoneNumber : texts().invalidMobile;
  },
};

export const PhoneNumberErrorText = {
  errorText(_error: PhoneNumberValidationError): string {
    return texts().invalidPhone;
  },
};

export const ShebaNumberErrorText = {
  errorText(error: ShebaNumberValidationError): string {
    const label = texts().shebaNumber;
    return error === ShebaNumberValidationError.empty ? required(label) : notValid(label);
  },
};

export const MoneyErrorText = {
  errorText(error: MoneyInputValidationError): string {
    // Only the invalid case uses a template with the label; the empty one has a sentence of its
    // own.
    return error === MoneyInputValidationError.empty ? texts().enterAmount : notValid(texts().amount);
  },
};

export const RialAmountErrorText = {
  errorText(_error: RialAmountInputValidationError): string {
    return required(texts().amount);
  },
};

export const FeedbackErrorText = {
  errorText(_error: FeedbackInputValidationError): string {
    return required(texts().feedBack);
  },
};

export const DescriptionErrorText = {
  errorText(error: DescriptionInputValidationError): string {
    return error === DescriptionInputValidationError.empty
      ? required(texts().description)
      : texts().descAtLeastTen;
  },
};
