// One kind list per input. Two-kind lists keep the order invalid, empty: code may store the index.

export enum NameValidationError {
  empty,
}

export enum LastNameValidationError {
  empty,
}

export enum EmailValidationError {
  invalid,
}

export enum NationalCodeValidationError {
  invalid,
  empty,
}

export enum MobileNumberValidationError {
  invalid,
  empty,
}

export enum PhoneNumberValidationError {
  invalid,
}

export enum ShebaNumberValidationError {
  invalid,
  empty,
}

export enum MoneyInputValidationError {
  invalid,
  empty,
}

export enum RialAmountInputValidationError {
  empty,
}

export enum FeedbackInputValidationError {
  empty,
}

export enum DescriptionInputValidationError {
  invalid,
  empty,
}
