import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { mobileRefusalText } from '@/core/utils/form_utils/number_refusal_texts';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { showSnackBar } from '@/core/utils/snack_bar';
import { BankAccountModel } from '@/shared/models/bank_account_model';
import { UserModel } from '@/shared/models/user_model';
import { OwnerTokenRefusedError } from '../../data/gateway_api_provider';
import type { CompanyInfoParametersModel } from '../../data/models/gateway/company_info_parameters_model';
import type { SettlementPeriodModel } from '../../data/models/gateway/settlement_period_model';
import {
  birthdateRequestText,
  type CreationForm,
  codeCheckOutcome,
  creationBody,
  creationRefusalText,
  dayDisplayText,
  ownerNextStep,
  ownerPhoneInternational,
  profileSaveWording,
  readShebaOwners,
  staffTokenOutcome,
  type TokenOutcome,
} from './gateway_creation_rules';
import type { GatewayHolder } from './payment_gateway_holder';
import type { PaymentGatewayCopy } from './payment_gateway_state';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/** What the creation steps do with the router. */
export interface CreationNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  replaceNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  goNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): void;
  pop(): boolean;
}

/** The identity step's form, as its button hands it over. */
export interface AuthenticateInput {
  readonly birthDate: Date | null;
  readonly company: CompanyInfoParametersModel | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
}

/** What the creation steps see of the holder besides what every flow sees. */
export interface CreationHolder extends GatewayHolder {
  /** The settlement account chosen on the account step. */
  readonly selectedBankAccount: BankAccountModel | null;
  startCreation(): Promise<void>;
  getBankAccounts(request: { clear?: boolean }, navigator?: CreationNavigator): Promise<void>;
}

/**
 * Creating a gateway for the store in view: the owner's sign-in (by the owner's code, or by staff with the
 * owner's mobile), the owner's identity, the settlement accounts, and the gateway form. The steps after
 * the sign-in send the owner's token, and a refused one sends the flow back to the phone step.
 */
export class GatewayCreation {
  #owner: UserModel | null = null;

  constructor(private readonly holder: CreationHolder) {}

  /** The store owner's profile, read after the owner's sign-in; asking before that is a fault in the caller. */
  get owner(): UserModel {
    if (this.#owner === null) throw new Error('the store owner has not signed in to this gateway flow');
    return this.#owner;
  }

  set owner(user: UserModel) {
    this.#owner = user;
  }

  get hasOwner(): boolean {
    return this.#owner !== null;
  }

  #ids(): { pathParameters: Record<string, string> } {
    return { pathParameters: { id: String(this.holder.storeId ?? '') } };
  }

  /** The gateway form's picks, which every emission on the form passes along. */
  #form(): PaymentGatewayCopy {
    const s = this.holder.state;
    return { selectedStPeriod: s.selectedStPeriod, contractDate: s.contractDate, terminalId: s.terminalId };
  }

  #busy(loading: boolean): void {
    this.holder.emit(this.holder.state.copyWith({ ...this.#form(), loading }));
  }

  /** A creation flow starts afresh: an owner token left from an earlier one is not used. */
  async startCreation(): Promise<void> {
    this.#owner = null;
    await this.holder.gatewayApi.gatewayStorage.clearOwnerToken();
  }

  /**
   * The owner's token was refused: it is cleared and the flow goes back to the phone step with the
   * server's words. The signed-in user stays signed in.
   */
  async #ownerRefused(error: OwnerTokenRefusedError, navigator: CreationNavigator): Promise<void> {
    this.#owner = null;
    await this.holder.gatewayApi.gatewayStorage.clearOwnerToken();
    showSnackBar(error.serverMessage ?? t().unknownErrorOccurred, { isError: true });
    navigator.goNamed('create-gateway-login', this.#ids());
  }

  /** An action's failure: a refused owner token goes back to the phone step, anything else is told. */
  async #failed(error: unknown, navigator: CreationNavigator): Promise<void> {
    if (error instanceof OwnerTokenRefusedError) await this.#ownerRefused(error, navigator);
    else showSnackBar(t().unknownErrorOccurred, { isError: true });
  }

  /** Why the owner's profile last failed to come back, in the user's words. */
  ownerFailureText: string | null = null;

  /**
   * After a reload the owner is read again with the stored token. 'phone' when there is no token (or it
   * was refused): the step goes back to the phone step; 'failed' when the profile could not be read.
   */
  async restoreOwner(): Promise<'ready' | 'phone' | 'failed'> {
    if (this.#owner !== null) return 'ready';
    if ((await this.holder.gatewayApi.gatewayStorage.getOwnerToken()) === null) return 'phone';
    try {
      this.#owner = await this.holder.gatewayApi.getOwnerProfile();
      return 'ready';
    } catch (error) {
      if (!(error instanceof OwnerTokenRefusedError)) {
        this.ownerFailureText = responseErrorHandler({ error });
        return 'failed';
      }
      await this.holder.gatewayApi.gatewayStorage.clearOwnerToken();
      showSnackBar(error.serverMessage ?? t().unknownErrorOccurred, { isError: true });
      return 'phone';
    }
  }

  /** The owner's mobile as the server takes it; null, said why, for a text that is no mobile number. */
  #ownerPhone(phone: string): string | null {
    const international = ownerPhoneInternational(phone);
    if (international === null) {
      const reading = readMobileNumber(phone);
      showSnackBar(mobileRefusalText(reading.kind === 'refused' ? reading.refusal : 'invalid'), {
        isError: true,
      });
    }
    return international;
  }

  /** Asks the server to text the owner a code; opens the code step unless called from it. */
  async login(phone: string, navigator: CreationNavigator, { fromVerifyOtp = false } = {}): Promise<void> {
    const international = this.#ownerPhone(phone);
    if (international === null) return;
    this.#busy(true);
    try {
      const response = await this.holder.gatewayApi.requestOwnerCode(international);
      const body = response.data as { status?: unknown; message?: unknown } | null;
      if (response.statusCode === 200 && body?.status === true) {
        if (!fromVerifyOtp)
          navigator.pushNamed('create-gateway-verify-otp', { ...this.#ids(), extra: phone });
      } else {
        const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
        showSnackBar(message ?? t().unknownErrorOccurred, { isError: true });
      }
    } catch {
      showSnackBar(t().unknownErrorOccurred, { isError: true });
    } finally {
      this.#busy(false);
    }
  }

  /** Stores an accepted owner token and reads the owner with it; false when the profile read failed. */
  async #takeToken(outcome: TokenOutcome & { kind: 'token' }): Promise<boolean> {
    await this.holder.gatewayApi.gatewayStorage.saveOwnerToken(outcome.token);
    try {
      this.#owner = await this.holder.gatewayApi.getOwnerProfile();
      return true;
    } catch {
      await this.holder.gatewayApi.gatewayStorage.clearOwnerToken();
      return false;
    }
  }

  /** Checks the owner's code; an accepted one replaces the code step by the identity step. */
  async verifyOTP(navigator: CreationNavigator, phone: string, code: string): Promise<void> {
    const international = this.#ownerPhone(phone);
    if (international === null) return;
    this.#busy(true);
    try {
      const outcome = codeCheckOutcome(await this.holder.gatewayApi.verifyingOtp(international, code));
      if (outcome.kind === 'token') {
        if (await this.#takeToken(outcome))
          navigator.replaceNamed('create-gateway-authentication', this.#ids());
      } else {
        showSnackBar(outcome.kind === 'limited' ? t().limited : t().invalidOtp, { isError: true });
      }
    } catch {
      showSnackBar(t().unknownErrorOccurred, { isError: true });
    } finally {
      this.#busy(false);
    }
  }

  /** The staff's way: the owner's token by the owner's mobile, then the identity or account step. */
  async loginByPass(phone: string, navigator: CreationNavigator): Promise<void> {
    const international = this.#ownerPhone(phone);
    if (international === null) return;
    this.#busy(true);
    try {
      const outcome = staffTokenOutcome(await this.holder.gatewayApi.loginByPassApi(international));
      if (outcome.kind === 'token') {
        if (await this.#takeToken(outcome)) navigator.pushNamed(ownerNextStep(this.owner), this.#ids());
        else showSnackBar(t().unknownErrorOccurred, { isError: true });
      } else {
        showSnackBar(outcome.kind === 'noUser' ? t().noUserFound : t().unknownErrorOccurred, {
          isError: true,
        });
      }
    } catch {
      showSnackBar(t().unknownErrorOccurred, { isError: true });
    } finally {
      this.#busy(false);
    }
  }

  changeAccountType(type: number): void {
    this.holder.emit(this.holder.state.copyWith({ accountType: type }));
  }

  changeCompanyType(index: number): void {
    const next = index === this.holder.state.companyTypeIndex ? null : index;
    this.holder.emit(this.holder.state.copyWith({ companyTypeIndex: () => next }));
  }

  resetAuthFields(): void {
    this.holder.emit(this.holder.state.copyWith({ accountType: 0, companyTypeIndex: () => null }));
  }

  /**
   * Proves the national code is the owner's and matches the birth date, saves the names, birth date and
   * company, then opens the account step. Busy until the saving has ended.
   */
  async authenticate(input: AuthenticateInput, navigator: CreationNavigator): Promise<void> {
    if (input.birthDate === null) {
      showSnackBar(t().pleaseSelectBirthdate, { isError: true });
      return;
    }
    if (input.company !== null && this.holder.state.companyTypeIndex === null) {
      showSnackBar(t().pleaseSelectCompanyType, { isError: true });
      return;
    }
    const birthDate = input.birthDate;
    this.#busy(true);
    try {
      let owner = this.owner;
      if (owner.nationalCodeConfirmed !== true) {
        const response = await this.holder.gatewayApi.verifyNationalCode(input.nationalCode);
        let confirmed = false;
        apiResponseInteraction(
          () => showSnackBar(t().natioIsNotForMobile, { isError: true }),
          () => {
            confirmed = true;
          },
          response,
        );
        if (!confirmed) return;
        owner = owner.copyWith({ nationalCode: input.nationalCode, nationalCodeConfirmed: true });
        this.#owner = owner;
      }
      const checked = await this.holder.gatewayApi.birthdateVerification(
        input.nationalCode,
        birthdateRequestText(birthDate),
      );
      let valid = false;
      apiResponseInteraction(
        (message) => showSnackBar(message, { isError: true }),
        () => {
          valid = true;
        },
        checked,
      );
      if (!valid) return;
      await this.#saveOwner(input, birthDate, navigator);
    } catch (error) {
      await this.#failed(error, navigator);
    } finally {
      this.#busy(false);
    }
  }

  async #saveOwner(input: AuthenticateInput, birthDate: Date, navigator: CreationNavigator): Promise<void> {
    const owner = new UserModel({
      ...this.owner,
      birthdate: birthDate,
      firstName: input.firstName,
      lastName: input.lastName,
    });
    this.#owner = owner;
    const error = profileSaveWording(await this.holder.gatewayApi.editUserProfile(owner), t());
    if (error !== null) {
      showSnackBar(error, { isError: true });
      return;
    }
    if (input.company !== null && !(await this.holder.gatewayApi.editCompanyInfo(input.company))) {
      showSnackBar(t().trowException, { isError: true });
      return;
    }
    navigator.pushNamed('create-gateway-bank-accounts', this.#ids());
  }

  /** The owner's settlement accounts. */
  async getBankAccounts(
    { clear = true }: { clear?: boolean } = {},
    navigator?: CreationNavigator,
  ): Promise<void> {
    if (clear) this.holder.emit(this.holder.state.copyWith({ getBankAccountsStatus: Status.initial }));
    try {
      const bankAccounts = await this.holder.gatewayApi.getBankAccountsApi();
      this.holder.emit(this.holder.state.copyWith({ getBankAccountsStatus: Status.success, bankAccounts }));
    } catch (error) {
      this.holder.emit(
        this.holder.state.copyWith({
          getBankAccountsStatus: Status.failure,
          failureText: responseErrorHandler({ error }),
        }),
      );
      if (error instanceof OwnerTokenRefusedError && navigator) await this.#ownerRefused(error, navigator);
    }
  }

  /**
   * Looks up the IBAN's owners, asks for confirmation, and registers the account under the owner. Busy
   * from the look-up until the registration has ended (or the confirmation was turned down).
   */
  async createBankAccount(
    digits: string,
    navigator: CreationNavigator,
    confirm: (ownerName: string, bankName: string, deposit: string | null) => Promise<boolean>,
  ): Promise<void> {
    this.#busy(true);
    try {
      const response = await this.holder.gatewayApi.getShebaOwner(digits);
      let found: ReturnType<typeof readShebaOwners> | null = null;
      apiResponseInteraction(
        (message) => showSnackBar(message, { isError: true }),
        (data) => {
          found = readShebaOwners(data);
        },
        response,
      );
      const lookup = found as ReturnType<typeof readShebaOwners> | null;
      if (lookup === null) return;
      if (lookup.displayName === '') {
        showSnackBar(t().invalidSheba, { isError: true });
        return;
      }
      if (!(await confirm(lookup.displayName, lookup.bankName, lookup.deposit))) return;
      const account = new BankAccountModel(
        null,
        digits,
        null,
        lookup.firstOwnerName,
        lookup.bankName,
        lookup.deposit,
      );
      const reply = await this.holder.gatewayApi.createBankAccountApi(account);
      if (typeof reply === 'string') {
        showSnackBar(reply, { isError: true });
        return;
      }
      void this.holder.getBankAccounts({ clear: true }, navigator);
      navigator.pop();
    } catch (error) {
      await this.#failed(error, navigator);
    } finally {
      this.#busy(false);
    }
  }

  /** The settlement periods, then the website builders. */
  async getGatewayInitialData(navigator?: CreationNavigator): Promise<void> {
    this.holder.emit(
      this.holder.state.copyWith({ settlementPeriodList: [], gatewayInitialDataStatus: Status.initial }),
    );
    try {
      const settlementPeriodList = await this.holder.gatewayApi.getSettlementPeriodApi();
      const websiteBuildersList = await this.holder.gatewayApi.getWebsiteBuildersApi();
      this.holder.emit(
        this.holder.state.copyWith({
          ...this.#form(),
          settlementPeriodList,
          websiteBuildersList,
          gatewayInitialDataStatus: Status.success,
        }),
      );
    } catch (error) {
      this.holder.emit(
        this.holder.state.copyWith({
          ...this.#form(),
          gatewayInitialDataStatus: Status.failure,
          failureText: responseErrorHandler({ error }),
        }),
      );
      if (error instanceof OwnerTokenRefusedError && navigator) await this.#ownerRefused(error, navigator);
    }
  }

  selectWebsiteBuilder(id: number | null, title: string | null): void {
    const same = id === this.holder.state.selectedWebsiteBuilderId;
    this.holder.emit(
      this.holder.state.copyWith({
        ...this.#form(),
        selectedWebsiteBuilderId: () => (same ? null : id),
        selectedWebsiteBuilderTitle: () => (same ? null : title),
      }),
    );
  }

  clearSelectedWebsiteBuilder(): void {
    this.holder.emit(
      this.holder.state.copyWith({
        ...this.#form(),
        selectedWebsiteBuilderId: () => null,
        selectedWebsiteBuilderTitle: () => null,
      }),
    );
  }

  selectSettlementPeriod(period: SettlementPeriodModel | null): void {
    this.holder.emit(this.holder.state.copyWith({ ...this.#form(), selectedStPeriod: period }));
  }

  /** The contract day; the state holds it as a Jalali text in Persian digits. */
  selectContractDate(date: Date | null): void {
    this.holder.emit(
      this.holder.state.copyWith({
        ...this.#form(),
        contractDate: date === null ? null : dayDisplayText(date, false),
      }),
    );
  }

  changeTerminalId(text: string | null): void {
    this.holder.emit(this.holder.state.copyWith({ ...this.#form(), terminalId: text }));
  }

  /** Sends the creation request; on success the hub shows again with the store's gateways reloaded. */
  async createMerchant(form: CreationForm, navigator: CreationNavigator): Promise<void> {
    const contractDate = form.contractDate;
    if (this.holder.state.contractDate === null || contractDate === null) {
      showSnackBar(t().pleaseSelectContractDate, { isError: true });
      return;
    }
    if (this.holder.state.selectedStPeriod === null) {
      showSnackBar(t().pleaseSelectSettlementPeriod, { isError: true });
      return;
    }
    this.#busy(true);
    try {
      const storeId = this.holder.storeId;
      const account = this.holder.selectedBankAccount;
      if (storeId === null || account === null) throw new Error('no store or settlement account');
      const body = creationBody({
        storeId,
        bankId: account.id,
        settlementId: this.holder.state.selectedStPeriod.id,
        terminalId: this.holder.state.terminalId,
        websiteBuilderId: this.holder.state.selectedWebsiteBuilderId,
        form: { ...form, contractDate },
      });
      const response = await this.holder.gatewayApi.createGateway(body);
      let createdOk = false;
      apiResponseInteraction(
        (message) => showSnackBar(creationRefusalText(message, t()), { isError: true }),
        () => {
          createdOk = true;
        },
        response,
      );
      if (!createdOk) return;
      await this.holder.startCreation();
      showSnackBar(t().gatewayCreateSuccessfully);
      void this.holder.getStoreMerchants();
      navigator.goNamed('my-store-details', { pathParameters: { id: String(storeId) } });
    } catch (error) {
      await this.#failed(error, navigator);
    } finally {
      this.#busy(false);
    }
  }
}
