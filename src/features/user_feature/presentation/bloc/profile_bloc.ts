import { toJalaali } from 'jalaali-js';
import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { NoParams } from '@/core/use_case/use_case';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { NationalCodeInput } from '@/core/utils/form_utils';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { showSnackBar } from '@/core/utils/snack_bar';
import { UserModel } from '../../data/models/user_model';
import {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '../../data/models/verify_parameters';
import type { EditUserProfileUseCase } from '../../domain/use_cases/edit_user_profile_use_case';
import type { GetUserProfileUseCase } from '../../domain/use_cases/get_user_profile_use_case';
import type { VerifyBirthDayAndNationalCodeUseCase } from '../../domain/use_cases/verify_birthday_and_national_code_use_case';
import type { VerifyNationalCodeUseCase } from '../../domain/use_cases/verify_national_code_use_case';
import {
  EditBirthDateEvent,
  EditNationalCodeEvent,
  FetchProfileEvent,
  type ProfileEvent,
  SubmitAuthenticationDataEvent,
} from './profile_event';
import { ProfileState } from './profile_state';

/** The Persian-calendar day as the backend's check reads it: "1372/4/30", no zero padding. */
export function persianBirthdate(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

const t = () => LocaleSettings.instance.currentTranslations;

/** The app-wide holder of the signed-in user's profile and of the identity check's inputs. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly getUserProfile: GetUserProfileUseCase,
    private readonly editUserProfile: EditUserProfileUseCase,
    private readonly verifyNationalCode: VerifyNationalCodeUseCase,
    private readonly verifyBirthDayAndNationalCode: VerifyBirthDayAndNationalCodeUseCase,
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new ProfileState());
    this.on(FetchProfileEvent, (event, emit) => this.#fetchProfile(event, emit));
    this.on(EditNationalCodeEvent, (event, emit) => {
      emit(this.state.copyWith({ nationalCode: NationalCodeInput.dirty(event.nationalCode) }));
    });
    this.on(EditBirthDateEvent, (event, emit) => {
      emit(this.state.copyWith({ birthDate: () => event.birthDate }));
    });
    this.on(SubmitAuthenticationDataEvent, (event, emit) => this.#submitAuthentication(event, emit));
  }

  getNationalCodeConfirmedStatus(): boolean {
    return this.state.userModel?.nationalCodeConfirmed === true;
  }

  /** A confirmed birth date counts only together with a confirmed name. */
  getBirthdateConfirmedStatus(): boolean {
    const user = this.state.userModel;
    return user?.nameConfirmed === true && user.birthdateConfirmed === true;
  }

  async #fetchProfile(event: FetchProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ profileStatus: Status.initial }));
    const result = await this.getUserProfile.call(NoParams.instance);
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ profileStatus: Status.failure, errorMessage: result.error ?? '' }));
      return;
    }
    const user = result.data;
    emit(this.state.copyWith({ profileStatus: Status.success, userModel: () => user }));
    event.callback?.();
    if (user.nationalCode) this.add(new EditNationalCodeEvent(user.nationalCode));
    if (user.birthdate) this.add(new EditBirthDateEvent(user.birthdate));
    if (event.sendOpenEvent && user.phoneNumber) this.#report('open', user.phoneNumber);
  }

  async #submitAuthentication(event: SubmitAuthenticationDataEvent, emit: Emitter<ProfileState>) {
    const input = this.state.nationalCode;
    if (!input.isValid) {
      const message = input.errorMessage();
      if (message) showSnackBar(message, { isError: true });
      event.onError?.();
      return;
    }
    const profile = this.state.userModel;
    if (!profile) {
      emit(this.state.copyWith({ submitAuthenticationStatus: Status.failure }));
      if (event.onError) event.onError();
      else showSnackBar(t().throwException, { isError: true });
      return;
    }
    const fail = (text: string | undefined) => {
      emit(this.state.copyWith({ submitAuthenticationStatus: Status.failure, errorMessage: text ?? null }));
      if (text) showSnackBar(text, { isError: true });
      event.onError?.();
    };
    emit(this.state.copyWith({ submitAuthenticationStatus: Status.initial }));

    if (profile.nationalCodeConfirmed !== true) {
      const checked = await this.verifyNationalCode.call(new VerifyNationalCodeParameters(input.value));
      if (!checked.isSuccess()) return fail(checked.error);
      this.#report('addNationalCode', profile.phoneNumber);
    }
    emit(
      this.state.copyWith({
        userModel: () =>
          (this.state.userModel ?? profile).copyWith({
            nationalCodeConfirmed: true,
            nationalCode: input.value,
          }),
      }),
    );

    const birthDate = this.state.birthDate;
    if (birthDate && !(profile.birthdateConfirmed === true && profile.nameConfirmed === true)) {
      const checked = await this.verifyBirthDayAndNationalCode.call(
        new VerifyBirthdayAndNationalCodeParameters(input.value, persianBirthdate(birthDate)),
      );
      if (!checked.isSuccess()) return fail(checked.error);
    }

    if (!event.saveProfile) {
      emit(this.state.copyWith({ submitAuthenticationStatus: Status.success }));
      event.onSuccess();
      return;
    }
    const saved = await this.editUserProfile.call(
      new UserModel({
        phoneNumber: profile.phoneNumber ?? '',
        firstName: profile.firstName ?? '',
        lastName: profile.lastName ?? '',
        email: profile.email ?? '',
        shebaNumber: profile.shebaNumber,
        gender: profile.gender,
        nationalCode: input.value,
        birthdate: birthDate,
      }),
    );
    if (!saved.isSuccess()) return fail(saved.error);
    emit(
      this.state.copyWith({
        submitAuthenticationStatus: Status.success,
        userModel: () =>
          (this.state.userModel ?? profile).copyWith({
            nationalCodeConfirmed: true,
            birthdateConfirmed: true,
          }),
      }),
    );
    event.onSuccess();
  }

  /** One moment to the three analytics services; a send that fails is theirs to print. */
  #report(moment: 'open' | 'addNationalCode', phone: string | null): void {
    const metrix = MetrixEvent.getInstance({ phone });
    if (moment === 'open') metrix.open();
    else metrix.addNationalCode();
    const name = analyticsEvents[moment];
    void this.analytics.sendAnalyticsEvent(name);
    try {
      platform.appMetrica.reportEvent(name);
    } catch (error) {
      console.error(`AppMetrica event ${name} was not sent`, error);
    }
  }
}
