import { Status } from '@/core/enums/status';
import { NationalCodeInput } from '@/core/utils/form_utils';
import type { UserModel } from '../../data/models/user_model';

type Produce<T> = () => T;

export class ProfileState {
  constructor(
    /** The profile fetch ("user/settings"). */
    readonly profileStatus: Status = Status.initial,
    /** The national-code and birth-date check. */
    readonly submitAuthenticationStatus: Status = Status.initial,
    readonly errorMessage: string | null = null,
    readonly nationalCode: NationalCodeInput = NationalCodeInput.pure(),
    readonly birthDate: Date | null = null,
    readonly userModel: UserModel | null = null,
  ) {}

  /** `birthDate` and `userModel` are given as producers so that they can be set back to none. */
  copyWith(c: {
    profileStatus?: Status;
    submitAuthenticationStatus?: Status;
    errorMessage?: string | null;
    nationalCode?: NationalCodeInput;
    birthDate?: Produce<Date | null>;
    userModel?: Produce<UserModel | null>;
  }): ProfileState {
    return new ProfileState(
      c.profileStatus ?? this.profileStatus,
      c.submitAuthenticationStatus ?? this.submitAuthenticationStatus,
      c.errorMessage ?? this.errorMessage,
      c.nationalCode ?? this.nationalCode,
      c.birthDate ? c.birthDate() : this.birthDate,
      c.userModel ? c.userModel() : this.userModel,
    );
  }
}
