import { Cubit } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/shared/session/auth_storage';
import { UserApiProvider } from '../../data/user_api_provider';

/** Carries nothing: each emission only tells the view to draw again. */
export class UserDetailState {}

/** Sends the residence and identity details of the credit application's additional-information step. */
export class UserDetailCubit extends Cubit<UserDetailState> {
  constructor(private readonly api: UserApiProvider = new UserApiProvider(new AuthStorage())) {
    super(new UserDetailState());
  }

  updateUserDetail({
    onSuccess,
    body,
  }: {
    onSuccess: () => void;
    body: Record<string, unknown>;
  }): Promise<void> {
    return this.exclusive('updateUserDetail', async () => {
      this.emit(new UserDetailState());
      let saved: unknown = null;
      try {
        saved = await this.api.updateUserDetail(body);
      } catch (error) {
        console.error('the user details were not saved', describeError(error));
      }
      try {
        // The caller's own faults are not a failed save.
        if (saved) onSuccess();
        else
          showSnackBar(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, { isError: true });
      } finally {
        this.emit(new UserDetailState());
      }
    });
  }
}
