import type { DataState } from '@/core/resources/data_state';
import type { UserModel } from '../../data/models/user_model';
import type {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '../../data/models/verify_parameters';

export abstract class UserRepository {
  abstract getUserProfile(): Promise<DataState<UserModel>>;
  abstract editUserProfile(user: UserModel): Promise<DataState<boolean>>;
  abstract verifyNationalCode(params: VerifyNationalCodeParameters): Promise<DataState<boolean>>;
  abstract verifyBirthdayAndNationalCode(
    params: VerifyBirthdayAndNationalCodeParameters,
  ): Promise<DataState<boolean>>;
}
