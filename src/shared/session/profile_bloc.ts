/*
 * Keeps one ProfileState for the signed-in user and changes it in answer to events. The edit and
 * set events each copy one value into the state, while the fetch, submit and IBAN events wait for
 * a backend request first. Results come back as a status in the state, as a snack bar or through
 * the callbacks the event carries, depending on the event. Form inputs and the held userModel are
 * separate: typing changes the inputs, and a successful save or check copies the accepted values
 * into userModel. The getters read userModel alone, so they never show unsaved input.
 */
import { toJalaali } from 'jalaali-js';
import { Bloc, type Emitter } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import type { DataState } from '@/core/resources/data_state';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { describeError } from '@/core/utils/describe_error';
import {
  EmailInput,
  generalInputsValidator,
  LastNameInput,
  MobileNumberInput,
  NameInput,
  NationalCodeInput,
} from '@/core/utils/form_utils';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { showSnackBar } from '@/core/utils/snack_bar';
import { UserModel } from '@/shared/models/user_model';
import {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '@/shared/models/verify_parameters';
import {
  EditBirthDateEvent,
  EditEmailEvent,
  EditGenderEvent,
  EditLastNameEvent,
  EditNameEvent,
  EditNationalCodeEvent,
  EditPhoneEvent,
  EditUserModelEvent,
  FetchProfileEvent,
  type ProfileEvent,
  ResetProfileEvent,
  ResetSubmitShebaStatusEvent,
  SetAccountValuesStatusEvent,
  SetAuthenticationValuesStatusEvent,
  SubmitAccountDataEvent,
  SubmitAuthenticationDataEvent,
  SubmitNameAndLastNameDataEvent,
  SubmitShebaNumberEvent,
  VerifyIbanEvent,
} from './profile_event';
import {
  ProfileCompleted,
  ProfileError,
  ProfileLoading,
  ProfileState,
  SubmitAccountDataCompleted,
  SubmitAccountDataError,
  SubmitAccountDataLoading,
  SubmitAuthenticationCompleted,
  SubmitAuthenticationDataLoading,
  SubmitAuthenticationError,
  SubmitShebaCompleted,
  SubmitShebaError,
  SubmitShebaLoading,
} from './profile_state';

/** The Persian-calendar day as the backend's check reads it: "1372/4/30", no zero padding. */
export function persianBirthdate(date: Date): string {
  // Date counts months from 0 and toJalaali from 1, hence the + 1. The local calendar fields are
  // read, so the day is the one the device's time zone shows: 21 July 1993 gives jy 1372, jm 4, jd
  // 30.
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

// The user feature's requests, which the app's locator set-up hands in: the profile and its save, and
// the backend's checks of the national code, the birth date and the IBAN (its digits without "IR").
type GetUserProfileUseCase = UseCase<DataState<UserModel>, NoParams>;
type EditUserProfileUseCase = UseCase<DataState<boolean>, UserModel>;
type VerifyNationalCodeUseCase = UseCase<DataState<boolean>, VerifyNationalCodeParameters>;
type VerifyBirthDayAndNationalCodeUseCase = UseCase<
  DataState<boolean>,
  VerifyBirthdayAndNationalCodeParameters
>;
/**
 * The reply can also be null, which is neither a yes nor a no, so callers compare with true and
 * false explicitly instead of testing truthiness.
 */
type VerifyIbanUseCase = UseCase<DataState<boolean | null>, string>;

/**
 * A function rather than a constant, so each message is looked up in the translations current when
 * it is shown.
 */
const t = () => LocaleSettings.instance.currentTranslations;
const showError = (text: string) => showSnackBar(text, { isError: true });

/**
 * These names double as keys of analyticsEvents in #report, so a new moment needs an entry there
 * and a branch for Metrix.
 */
type Moment = 'open' | 'addNationalCode' | 'editProfile';
// biome-ignore lint/suspicious/noExplicitAny: event classes have arbitrary constructor arguments
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * The app-wide holder of the signed-in user's profile and of the account and identity forms' inputs.
 * Each emission copies the state current at that moment, so edits made while a request runs survive it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly getUserProfile: GetUserProfileUseCase,
    private readonly editUserProfile: EditUserProfileUseCase,
    private readonly verifyNationalCode: VerifyNationalCodeUseCase,
    private readonly verifyBirthDayAndNationalCode: VerifyBirthDayAndNationalCodeUseCase,
    private readonly verifyIban: VerifyIbanUseCase,
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new ProfileState());
    // Taken from copyWith itself, so a handler that names an unknown field or gives gender,
    // birthDate or userModel as a plain value does not compile.
    type Change = Parameters<ProfileState['copyWith']>[0];
    // The edit, set and reset handlers: one state, no request.
    const set = <T extends ProfileEvent>(type: EventType<T>, change: (e: T) => Change) =>
      this.on(type, (event, emit) => emit(this.state.copyWith(change(event))));
    this.on(FetchProfileEvent, (event, emit) => this.#fetchProfile(event, emit));
    set(EditPhoneEvent, (e) => ({ phoneNumber: MobileNumberInput.dirty(e.phoneNumber) }));
    set(EditNameEvent, (e) => ({ name: NameInput.dirty(e.name) }));
    set(EditLastNameEvent, (e) => ({ lastName: LastNameInput.dirty(e.lastName) }));
    set(EditNationalCodeEvent, (e) => ({ nationalCode: NationalCodeInput.dirty(e.nationalCode) }));
    // Gender and birth date go in as functions because copyWith calls what it is given for these
    // fields; the other edits pass their value directly.
    set(EditGenderEvent, (e) => ({ gender: () => e.gender }));
    set(EditBirthDateEvent, (e) => ({ birthDate: () => e.birthDate }));
    set(EditEmailEvent, (e) => ({ email: EmailInput.dirty(e.email) }));
    set(SetAccountValuesStatusEvent, (e) => ({ setAccountValuesStatus: e.value }));
    set(SetAuthenticationValuesStatusEvent, (e) => ({ setAuthenticationValuesStatus: e.value }));
    this.on(SubmitAccountDataEvent, (_e, emit) => this.#submitAccountData(emit), { exclusive: true });
    this.on(SubmitNameAndLastNameDataEvent, (e, emit) => this.#submitNameAndLastName(e, emit), {
      exclusive: true,
    });
    this.on(SubmitAuthenticationDataEvent, (e, emit) => this.#submitAuthentication(e, emit), {
      exclusive: true,
    });
    this.on(SubmitShebaNumberEvent, (e, emit) => this.#submitShebaNumber(e, emit), { exclusive: true });
    // copyWith treats null as "keep the old value", so the submit status cannot be put back to
    // null this way. The reset uses the completed IBAN status instead, which replaces an earlier
    // SubmitShebaError.
    set(ResetSubmitShebaStatusEvent, () => ({ newSubmitProfileStatus: new SubmitShebaCompleted() }));
    // Swaps the whole profile and leaves the form inputs as they are.
    set(EditUserModelEvent, (e) => ({ userModel: () => e.userModel }));
    this.on(ResetProfileEvent, (_e, emit) => this.#resetProfile(emit));
    this.on(VerifyIbanEvent, (e, emit) => this.#verifyIban(e, emit), { exclusive: true });
  }

  /**
   * Comparing with true turns a missing profile and an unset flag into false, so the answer is a
   * plain boolean even before the first fetch.
   */
  getNationalCodeConfirmedStatus(): boolean {
    return this.state.userModel?.nationalCodeConfirmed === true;
  }

  /** Whether the user's identity is confirmed; the national code decides. */
  getAuthStatus(): boolean {
    return this.getNationalCodeConfirmedStatus();
  }

  /** A confirmed birth date counts only together with a confirmed name. */
  getBirthdateConfirmedStatus(): boolean {
    const user = this.state.userModel;
    return user?.nameConfirmed === true && user.birthdateConfirmed === true;
  }

  /**
   * Without a profile the optional chain gives undefined, and a profile may hold null or an empty
   * string; all three count as having no IBAN.
   */
  getShebaStatus(): boolean {
    const sheba = this.state.userModel?.shebaNumber;
    return sheba !== null && sheba !== undefined && sheba !== '';
  }

  /** Masked ("IR 0501***89012") unless `isSummery` is false; "-" when there is nothing to show. */
  getUserShebaNumber({ isSummery = true }: { isSummery?: boolean } = {}): string {
    const sheba = this.state.userModel?.shebaNumber;
    if (!sheba) return '-';
    if (!isSummery) return `IR ${sheba}`;
    // The stored IBAN has 24 digits and no "IR". For 050170000000123456789012, slice(0, 4) gives
    // 0501 and slice(19, 24) gives the last five, 89012. A shorter value would leave the second
    // slice cut or empty, so it is shown as "-" here, though the unmasked form above returns it
    // whatever its length.
    return sheba.length < 24 ? '-' : `IR ${sheba.slice(0, 4)}***${sheba.slice(19, 24)}`;
  }

  /** The national form of the number, "0912…"; "-" without a profile. */
  getUserMobileNumber(): string {
    const phone = this.state.userModel?.phoneNumber;
    // A string pattern replaces just the first match, so 989121234567 becomes 09121234567 and a
    // later "98" in the number stays.
    return phone ? phone.replace('98', '0') : '-';
  }

  getUserNameAndLastName(): string {
    const user = this.state.userModel;
    if (!user) return '';
    // A missing part becomes an empty string but the space between stays: a profile with neither
    // name gives one space, while no profile at all gives an empty string.
    return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  }

  async #fetchProfile(event: FetchProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    // The old userModel stays in the state while the request runs and also after a failure, so the
    // getters keep answering from it.
    emit(this.state.copyWith({ newProfileStatus: new ProfileLoading() }));
    const result = await this.getUserProfile.call(NoParams.instance);
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ newProfileStatus: new ProfileError(result.error ?? '') }));
      return;
    }
    const user = result.data;
    // Emitted before the callback and the follow-up events, so whatever they trigger already finds
    // the new profile in the state.
    emit(this.state.copyWith({ newProfileStatus: new ProfileCompleted(), userModel: () => user }));
    event.callback?.();
    // Fills the identity form's inputs through the same events as typing, replacing what they
    // held. A profile without a code or a birth date leaves that input unchanged.
    if (user.nationalCode) this.add(new EditNationalCodeEvent(user.nationalCode));
    if (user.birthdate) this.add(new EditBirthDateEvent(user.birthdate));
    if (event.sendOpenEvent && user.phoneNumber) this.#report('open', user.phoneNumber);
  }

  async #submitAccountData(emit: Emitter<ProfileState>): Promise<void> {
    // Taken once, before the request. The same three objects are validated, sent and later copied
    // into userModel, so typing during the save cannot put unsaved text into the profile.
    const { name, lastName, email } = this.state;
    const valid = generalInputsValidator(
      [name.errorMessage(), lastName.errorMessage(), email.errorMessage()],
      [name, lastName, email],
    );
    // Ends without a new status, so an invalid form never enters the loading state.
    if (!valid) return;
    emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAccountDataLoading() }));
    const profile = this.state.userModel;
    if (!profile) {
      emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAccountDataError() }));
      showError(t().throwException);
      return;
    }
    const gender = this.state.gender;
    // The request carries a newly built model: the form's four values, plus the phone number,
    // national code, IBAN and birth date carried over from the held profile so that they are sent
    // along unchanged. The confirmation flags are not passed.
    const saved = await this.editUserProfile.call(
      new UserModel({
        phoneNumber: profile.phoneNumber,
        nationalCode: profile.nationalCode,
        shebaNumber: profile.shebaNumber,
        birthdate: profile.birthdate,
        firstName: name.value,
        lastName: lastName.value,
        email: email.value,
        gender,
      }),
    );
    if (!saved.isSuccess()) {
      emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAccountDataError() }));
      if (saved.error) showError(saved.error);
      return;
    }
    this.#report('editProfile', profile.phoneNumber);
    emit(
      this.state.copyWith({
        newSubmitProfileStatus: new SubmitAccountDataCompleted(),
        // Builds on the profile held now rather than the one read before the request, so another
        // event's change made meanwhile, such as a confirmed IBAN, is kept. If the profile has
        // gone by then, the earlier one is used.
        userModel: () =>
          (this.state.userModel ?? profile).copyWith({
            firstName: name.value,
            lastName: lastName.value,
            gender,
            email: email.value,
          }),
      }),
    );
    showSnackBar(t().successDone);
  }

  /**
   * Works like #submitAccountData with some differences: the inputs are not validated here, a
   * missing profile does not stop the request, e-mail and gender come from the profile instead of
   * the form, and an error goes into errorMessage without a snack bar.
   */
  async #submitNameAndLastName(event: SubmitNameAndLastNameDataEvent, emit: Emitter<ProfileState>) {
    emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAccountDataLoading() }));
    const { name, lastName } = this.state;
    const profile = this.state.userModel;
    const saved = await this.editUserProfile.call(
      new UserModel({
        phoneNumber: profile?.phoneNumber,
        nationalCode: profile?.nationalCode,
        shebaNumber: profile?.shebaNumber,
        email: profile?.email,
        gender: profile?.gender,
        birthdate: profile?.birthdate,
        firstName: name.value,
        lastName: lastName.value,
      }),
    );
    if (!saved.isSuccess()) {
      emit(
        this.state.copyWith({
          newSubmitProfileStatus: new SubmitAccountDataError(),
          errorMessage: saved.error,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        newSubmitProfileStatus: new SubmitAccountDataCompleted(),
        // With no profile now and none before the request there is nothing to copy onto, so
        // userModel stays null although the save succeeded.
        userModel: () => {
          const current = this.state.userModel ?? profile;
          return current ? current.copyWith({ firstName: name.value, lastName: lastName.value }) : null;
        },
      }),
    );
    event.onSuccess();
    showSnackBar(t().successDone);
  }

  /**
   * Runs up to three requests in order: the national code, then the code with the birth date, then
   * the save if asked for. Checks already confirmed in the profile are skipped, and the first
   * failure ends the run. For example, with a confirmed code but an unconfirmed birth date, the
   * first request is left out and the second still runs.
   */
  async #submitAuthentication(event: SubmitAuthenticationDataEvent, emit: Emitter<ProfileState>) {
    const input = this.state.nationalCode;
    if (!input.isValid) {
      const message = input.errorMessage();
      if (message) showError(message);
      event.onError?.();
      return;
    }
    const profile = this.state.userModel;
    if (!profile) {
      emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAuthenticationError() }));
      // Here the caller's onError replaces the snack bar; in fail below, both happen.
      if (event.onError) event.onError();
      else showError(t().throwException);
      return;
    }
    // Shared ending for the failures that follow. The error status is emitted before onError runs,
    // so the callback finds it in the state. Without a text no snack bar appears and errorMessage
    // keeps its previous value.
    const fail = (text: string | undefined) => {
      emit(
        this.state.copyWith({ newSubmitProfileStatus: new SubmitAuthenticationError(), errorMessage: text }),
      );
      if (text) showError(text);
      event.onError?.();
    };
    emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAuthenticationDataLoading() }));

    if (profile.nationalCodeConfirmed !== true) {
      const checked = await this.verifyNationalCode.call(new VerifyNationalCodeParameters(input.value));
      if (!checked.isSuccess()) return fail(checked.error);
      this.#report('addNationalCode', profile.phoneNumber);
    }
    // Stored before the birth date is looked at, so a later failure does not lose the confirmed
    // code, and a retry skips the first request.
    emit(
      this.state.copyWith({
        userModel: () =>
          (this.state.userModel ?? profile).copyWith({
            nationalCodeConfirmed: true,
            nationalCode: input.value,
          }),
      }),
    );

    // Every caller waits for one of the two ends, so a missing date is a failure, not a silent stop.
    const birthDate = this.state.birthDate;
    if (!birthDate) return fail(t().pleaseSelectBirthdate);
    // Both flags are needed to skip this check, the same rule as in getBirthdateConfirmedStatus; a
    // confirmed date with an unconfirmed name is checked again.
    if (!(profile.birthdateConfirmed === true && profile.nameConfirmed === true)) {
      const checked = await this.verifyBirthDayAndNationalCode.call(
        new VerifyBirthdayAndNationalCodeParameters(input.value, persianBirthdate(birthDate)),
      );
      if (!checked.isSuccess()) return fail(checked.error);
    }

    // Without saveProfile the run ends here: userModel has the confirmed code from the step above,
    // but its birth date fields are not touched.
    if (!event.saveProfile) {
      emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitAuthenticationCompleted() }));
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
        newSubmitProfileStatus: new SubmitAuthenticationCompleted(),
        // The national code itself was copied in earlier, so just the flags are set; the birth
        // date that was sent is not written into userModel here.
        userModel: () =>
          (this.state.userModel ?? profile).copyWith({
            nationalCodeConfirmed: true,
            birthdateConfirmed: true,
          }),
      }),
    );
    event.onSuccess();
  }

  /** The profile copied with a confirmed IBAN; none stays none. */
  #withIban(iban: string) {
    // Returned as a function for copyWith, which calls it while building the new state, so the
    // profile is read after the IBAN request has finished.
    return () => this.state.userModel?.copyWith({ shebaNumber: iban, ibanConfirmed: true }) ?? null;
  }

  async #submitShebaNumber(event: SubmitShebaNumberEvent, emit: Emitter<ProfileState>) {
    emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitShebaLoading() }));
    const result = await this.verifyIban.call(event.iban);
    if (!result.isSuccess()) {
      emit(
        this.state.copyWith({ newSubmitProfileStatus: new SubmitShebaError(), errorMessage: result.error }),
      );
      return;
    }
    // A successful call means that the backend replied, not that it accepted the IBAN; only an
    // explicit true stores it.
    if (result.data === true) {
      emit(
        this.state.copyWith({
          newSubmitProfileStatus: new SubmitShebaCompleted(),
          userModel: this.#withIban(event.iban),
        }),
      );
      showSnackBar(t().successDone);
      return;
    }
    // A reply that does not say yes or no is no answer at all.
    const text = result.data === false ? t().ibanNotConfirmed : t().throwException;
    emit(this.state.copyWith({ newSubmitProfileStatus: new SubmitShebaError(), errorMessage: text }));
  }

  /**
   * Makes the same request as #submitShebaNumber but never touches the submit status, so screens
   * watching that status see no change. A failed request and a null reply share one message; an
   * explicit false has its own.
   */
  async #verifyIban(event: VerifyIbanEvent, emit: Emitter<ProfileState>) {
    const result = await this.verifyIban.call(event.iban);
    if (result.isSuccess() && result.data === true) {
      emit(this.state.copyWith({ userModel: this.#withIban(event.iban) }));
      event.onSuccess();
      return;
    }
    event.onFailure();
    const refused = result.isSuccess() && result.data === false;
    showError(refused ? t().ibanNotConfirmed : t().unknownErrorOccurred);
  }

  #resetProfile(emit: Emitter<ProfileState>): void {
    emit(
      this.state.copyWith({
        newProfileStatus: new ProfileLoading(),
        // A function returning null is what clears the field; a plain null would be taken as "not
        // given" and the old user would remain. Fields not listed here, such as the submit status
        // and the two flags for filling the forms, keep their values.
        userModel: () => null,
        phoneNumber: MobileNumberInput.pure(),
        name: NameInput.pure(),
        lastName: LastNameInput.pure(),
        nationalCode: NationalCodeInput.pure(),
        email: EmailInput.pure(),
        birthDate: () => null,
        gender: () => null,
      }),
    );
  }

  /** One moment to the three analytics services; a send that fails is theirs to print. */
  #report(moment: Moment, phone: string | null): void {
    const metrix = MetrixEvent.getInstance({ phone });
    if (moment === 'open') metrix.open();
    else if (moment === 'addNationalCode') metrix.addNationalCode();
    else metrix.editProfile();
    const name = analyticsEvents[moment];
    // Not awaited, so a slow send does not hold up the handler that reports.
    void this.analytics.sendAnalyticsEvent(name);
    // A throw here would end the calling handler. #submitAccountData reports before it emits its
    // completed status, so without the catch a saved form would stay in the loading state.
    try {
      platform.appMetrica.reportEvent(name);
    } catch (error) {
      console.error(`AppMetrica event ${name} was not sent`, describeError(error));
    }
  }
}
