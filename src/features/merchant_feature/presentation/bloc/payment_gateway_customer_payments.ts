import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { amountFieldMessage, mobileRefusalText } from '@/core/utils/form_utils/number_refusal_texts';
import { readAmount } from '@/core/utils/formatters/amount_reading';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { showSnackBar } from '@/core/utils/snack_bar';
import { type WalletModel, walletListModelFromMap } from '@/shared/models/wallet_model';
import { PayTrxInfoModel, SuccessPayWithOtpModel } from '../../data/models/pay_trx_info_model';
import { RequestPaymentOtpParams } from '../../data/models/request_payment_otp_params';
import type { VerifyPaymentOtpParams } from '../../data/models/verify_payment_otp_params';
import type { GatewayHolder } from './payment_gateway_holder';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/**
 * Asking a customer to pay on the gateway in view: by a code at the till, which the customer reads out,
 * or by a link texted to them.
 */
export class GatewayCustomerPayments {
  constructor(private readonly holder: GatewayHolder) {}

  /** The wallets a customer may pay from at the till; the choice is cleared at every load. */
  async getPhysicalWallets(): Promise<void> {
    this.holder.emit(
      this.holder.state.copyWith({
        getPhysicalWalletsStatus: Status.initial,
        selectedPhysicalWallet: () => null,
      }),
    );
    try {
      const response = await this.holder.gatewayApi.getPhysicalWallets();
      let wallets: WalletModel[] | null = null;
      apiResponseInteraction(
        () => {},
        (data) => {
          wallets = walletListModelFromMap(data);
        },
        response,
      );
      this.holder.emit(
        wallets === null
          ? this.holder.state.copyWith({
              getPhysicalWalletsStatus: Status.failure,
              failureText: responseErrorHandler({ response }),
            })
          : this.holder.state.copyWith({
              getPhysicalWalletsStatus: Status.success,
              physicalWallets: wallets,
            }),
      );
    } catch (error) {
      this.holder.emit(
        this.holder.state.copyWith({
          getPhysicalWalletsStatus: Status.failure,
          failureText: responseErrorHandler({ error }),
        }),
      );
    }
  }

  changeSelectedPhysicalWallet(wallet: WalletModel): void {
    this.holder.emit(this.holder.state.copyWith({ selectedPhysicalWallet: () => wallet }));
  }

  /**
   * Asks the server to text the customer a payment code. An amount or a mobile number that does not
   * read is refused here, before anything is sent; what is sent is the amount's digits and the mobile
   * number in national form, whatever writing of it was typed.
   */
  async getPayInfo(
    onDone: () => void,
    onSuccess: (payment: PayTrxInfoModel) => void,
    params: RequestPaymentOtpParams,
  ): Promise<void> {
    await this.#tillRequest(onDone, async () => {
      const amount = readAmount(params.amount);
      if (amount.kind !== 'amount' || amount.value === 0) {
        showSnackBar(amountFieldMessage(amount) ?? t().incorrectAmount, { isError: true });
        return;
      }
      const mobile = readMobileNumber(params.phoneNumber);
      if (mobile.kind !== 'mobile') {
        showSnackBar(mobileRefusalText(mobile.kind === 'refused' ? mobile.refusal : 'empty'), {
          isError: true,
        });
        return;
      }
      const request = new RequestPaymentOtpParams(
        params.merchantToken,
        amount.digits,
        mobile.national,
        params.wallet,
        params.nationalCode,
        params.description,
      );
      const response = await this.holder.paymentApi.requestPhysicalOtp(request);
      apiResponseInteraction<{ balance?: unknown; authority?: unknown } | null>(
        (message) => showSnackBar(message, { isError: true }),
        (data) => {
          const balance = data?.balance;
          const authority = data?.authority;
          if (balance !== undefined && balance !== null && typeof balance !== 'number')
            throw new TypeError('a balance that is not a number');
          if (authority !== undefined && authority !== null && typeof authority !== 'string')
            throw new TypeError('an authority that is not a text');
          onSuccess(
            new PayTrxInfoModel(
              amount.value,
              balance ?? null,
              authority ?? null,
              mobile.national,
              params.nationalCode,
              params.wallet,
            ),
          );
        },
        response,
      );
    });
  }

  /** Confirms an in-store payment with the code the customer reads out. */
  async verifyPaymentOtp(
    onDone: () => void,
    onSuccess: (receipt: SuccessPayWithOtpModel) => void,
    params: VerifyPaymentOtpParams,
  ): Promise<void> {
    await this.#tillRequest(onDone, async () => {
      const response = await this.holder.paymentApi.verifyPhysicalOtp(params);
      apiResponseInteraction(
        (message) => showSnackBar(message, { isError: true }),
        (data) => onSuccess(SuccessPayWithOtpModel.fromJson(data)),
        response,
      );
    });
  }

  /** A request made at the till: any failure is shown as the server's or network's message; `onDone` always runs. */
  async #tillRequest(onDone: () => void, send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      showSnackBar(responseErrorHandler({ error }), { isError: true });
    } finally {
      onDone();
    }
  }

  /** Texts a customer a payment link for an amount on the gateway in view. */
  async sendLink(
    amountText: string,
    description: string,
    onDone: () => void,
    onSuccess: () => void,
    phone: string,
  ): Promise<void> {
    try {
      const amount = readAmount(amountText);
      if (amount.kind !== 'amount' || amount.value === 0) {
        showSnackBar(amountFieldMessage(amount) ?? t().incorrectAmount, { isError: true });
        return;
      }
      const mobile = readMobileNumber(phone);
      if (mobile.kind !== 'mobile') {
        const refusal = mobile.kind === 'refused' ? mobile.refusal : 'invalid';
        showSnackBar(mobileRefusalText(refusal), { isError: true });
        return;
      }
      const gatewayId = this.holder.gatewayId;
      if (gatewayId === null) throw new Error('no gateway in view');
      const response = await this.holder.paymentApi.createInvoice(
        amount.value,
        description,
        gatewayId,
        mobile.national,
        this.holder.storeId,
      );
      apiResponseInteraction(
        (message) => showSnackBar(message, { isError: true }),
        () => onSuccess(),
        response,
      );
    } catch {
      showSnackBar(t().unknownErrorOccurred, { isError: true });
    } finally {
      onDone();
    }
  }
}
