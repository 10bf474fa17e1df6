import {
  EmailInput,
  LastNameInput,
  MobileNumberInput,
  NameInput,
  NationalCodeInput,
  ShebaNumberInput,
} from '@/core/utils/form_utils';
import type { UserModel } from '@/shared/models/user_model';

/** Where the profile fetch stands. */
export abstract class ProfileStatus {}
/** Before the first fetch, while one runs, and after logout. */
export class ProfileLoading extends ProfileStatus {}
export class ProfileCompleted extends ProfileStatus {}
export class ProfileError extends ProfileStatus {
  constructor(readonly message: string) {
    super();
  }
}

/** Where the last save or check stands; each screen reads only the kinds of its own save. */
export abstract class SubmitProfileStatus {}
/** The account form and the name sheet. */
export class SubmitAccountDataLoading extends SubmitProfileStatus {}
export class SubmitAccountDataCompleted extends SubmitProfileStatus {}
export class SubmitAccountDataError extends SubmitProfileStatus {}
/** The national code and birth date check. */
export class SubmitAuthenticationDataLoading extends SubmitProfileStatus {}
export class SubmitAuthenticationCompleted extends SubmitProfileStatus {}
export class SubmitAuthenticationError extends SubmitProfileStatus {}
/** The IBAN check. */
export class SubmitShebaLoading extends SubmitProfileStatus {}
export class SubmitShebaCompleted extends SubmitProfileStatus {}
export class SubmitShebaError extends SubmitProfileStatus {}

type Produce<T> = () => T;

type ProfileStateFields = {
  newProfileStatus: ProfileStatus;
  newSubmitProfileStatus: SubmitProfileStatus | null;
  errorMessage: string | null;
  phoneNumber: MobileNumberInput;
  name: NameInput;
  lastName: LastNameInput;
  nationalCode: NationalCodeInput;
  /** 1 male, 2 female. */
  gender: number | null;
  birthDate: Date | null;
  email: EmailInput;
  shebaNumber: ShebaNumberInput;
  /** While true the account form copies the profile into its inputs on its next build. */
  setAccountValuesStatus: boolean;
  /** The identity form's flag of the same kind. */
  setAuthenticationValuesStatus: boolean;
  userModel: UserModel | null;
};

/** No equality of its own: every emitted state is a new object and reaches every listener. */
export class ProfileState implements ProfileStateFields {
  readonly newProfileStatus: ProfileStatus;
  readonly newSubmitProfileStatus: SubmitProfileStatus | null;
  readonly errorMessage: string | null;
  readonly phoneNumber: MobileNumberInput;
  readonly name: NameInput;
  readonly lastName: LastNameInput;
  readonly nationalCode: NationalCodeInput;
  readonly gender: number | null;
  readonly birthDate: Date | null;
  readonly email: EmailInput;
  /** Always the untouched input: the holder has nothing that edits an IBAN. */
  readonly shebaNumber: ShebaNumberInput;
  readonly setAccountValuesStatus: boolean;
  readonly setAuthenticationValuesStatus: boolean;
  readonly userModel: UserModel | null;

  constructor(f: Partial<ProfileStateFields> = {}) {
    this.newProfileStatus = f.newProfileStatus ?? new ProfileLoading();
    this.newSubmitProfileStatus = f.newSubmitProfileStatus ?? null;
    this.errorMessage = f.errorMessage ?? null;
    this.phoneNumber = f.phoneNumber ?? MobileNumberInput.pure();
    this.name = f.name ?? NameInput.pure();
    this.lastName = f.lastName ?? LastNameInput.pure();
    this.nationalCode = f.nationalCode ?? NationalCodeInput.pure();
    this.gender = f.gender ?? null;
    this.birthDate = f.birthDate ?? null;
    this.email = f.email ?? EmailInput.pure();
    this.shebaNumber = f.shebaNumber ?? ShebaNumberInput.pure();
    this.setAccountValuesStatus = f.setAccountValuesStatus ?? true;
    this.setAuthenticationValuesStatus = f.setAuthenticationValuesStatus ?? true;
    this.userModel = f.userModel ?? null;
  }

  /** `gender`, `birthDate` and `userModel` are given as producers, so that they can be set back to none. */
  copyWith(
    c: Partial<
      Omit<ProfileStateFields, 'gender' | 'birthDate' | 'userModel' | 'shebaNumber'> & {
        gender: Produce<number | null>;
        birthDate: Produce<Date | null>;
        userModel: Produce<UserModel | null>;
      }
    >,
  ): ProfileState {
    return new ProfileState({
      newProfileStatus: c.newProfileStatus ?? this.newProfileStatus,
      newSubmitProfileStatus: c.newSubmitProfileStatus ?? this.newSubmitProfileStatus,
      errorMessage: c.errorMessage ?? this.errorMessage,
      phoneNumber: c.phoneNumber ?? this.phoneNumber,
      name: c.name ?? this.name,
      lastName: c.lastName ?? this.lastName,
      nationalCode: c.nationalCode ?? this.nationalCode,
      gender: c.gender ? c.gender() : this.gender,
      birthDate: c.birthDate ? c.birthDate() : this.birthDate,
      email: c.email ?? this.email,
      shebaNumber: ShebaNumberInput.pure(),
      setAccountValuesStatus: c.setAccountValuesStatus ?? this.setAccountValuesStatus,
      setAuthenticationValuesStatus: c.setAuthenticationValuesStatus ?? this.setAuthenticationValuesStatus,
      userModel: c.userModel ? c.userModel() : this.userModel,
    });
  }
}
