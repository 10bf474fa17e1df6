import type { DataState } from '@/core/resources/data_state';
import type { UserModel } from '@/shared/models/user_model';
import type {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '@/shared/models/verify_parameters';
import type { AppVersionModel } from '../../data/models/app_version_model';

export abstract class UserRepository {
  abstract getUserProfile(): Promise<DataState<UserModel>>;
  abstract editUserProfile(user: UserModel): Promise<DataState<boolean>>;
  abstract changeSmsStatus(sms: boolean): Promise<DataState<boolean>>;
  abstract getAppVersion(): Promise<DataState<AppVersionModel>>;
  /** True when the IBAN belongs to the user's national code, false when not, none when the reply does not say. */
  abstract verifyIban(iban: string): Promise<DataState<boolean | null>>;
  abstract verifyNationalCode(params: VerifyNationalCodeParameters): Promise<DataState<boolean>>;
  abstract verifyBirthdayAndNationalCode(
    params: VerifyBirthdayAndNationalCodeParameters,
  ): Promise<DataState<boolean>>;
}
