/*
 * Events reach handlers registered in the constructor; a handler calls the payment API where it
 * needs to and publishes what changed by emitting a copy of the current state. Discount results
 * and the loaded request travel to the screens as state fields. Pay and cancel put only their
 * loading flags there: their results leave as an opened page, a snack bar or a sheet. Discount
 * handlers compare authorities, because the state may still hold a code accepted for a different
 * request.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { isBlockedWallet } from '@/core/utils/utils';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { DeepLink } from '@/shared/deep_link/deep_link';
import type { MerchantModel } from '@/shared/models/merchant_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { DiscountCodeModel } from '../../data/models/discount_code_model';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { PaymentMethodBtnAction } from '../payment_method_btn_action';
import {
  CancelPaymentEvent,
  CheckDiscountCodeEvent,
  DeleteDiscountCodeEvent,
  InitDiscountCode,
  InitPaymentsEvent,
  type PaymentEvent,
  PaymentMethodEvent,
  PaymentProcessEvent,
  UpdatePaymentType,
} from './payment_event';
import { PaymentState } from './payment_state';

/**
 * Read at call time, so the text follows the translations in use when the error happens, not those
 * present when the module loaded.
 */
const unknownError = () => LocaleSettings.instance.currentTranslations.unknownErrorOccurred;
const launchHere = (url: string) => new AppUrlLauncher().launchOutsidePage(url);

/**
 * Passing these in replaces the locator lookups. The link is a function because it is looked up
 * anew at each load of the request.
 */
export interface PaymentBlocDependencies {
  readonly api: PaymentApiProvider;
  readonly getSlug: GetSlugUseCase;
  /** The pending link, whose loaded request saves loading it again. */
  readonly deepLink: () => DeepLink | null;
}

/**
 * Runs only when the constructor gets no dependencies, so the payment API provider has to be
 * registered by then.
 */
const fromLocator = (): PaymentBlocDependencies => ({
  api: locator.get(PaymentApiProvider),
  getSlug: new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())),
  // Registration is tested first, so having no pending link is an ordinary null and the request is
  // loaded from the API.
  deepLink: () => (locator.isRegistered(DeepLink) ? locator.get(DeepLink) : null),
});

/** Paying a request and cancelling it are one key: either one under way, the request takes neither. */
const requestKey = (event: { readonly authority: string }) => `request ${event.authority}`;

/**
 * The checkout's shared state about one merchant payment request: the request, the discount code applied
 * to it, the chosen payment type with its texts, and the online pay and cancel calls.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  readonly #api: PaymentApiProvider;
  readonly #getSlug: GetSlugUseCase;
  readonly #deepLink: () => DeepLink | null;

  constructor(dependencies: PaymentBlocDependencies = fromLocator()) {
    super(new PaymentState());
    this.#api = dependencies.api;
    this.#getSlug = dependencies.getSlug;
    this.#deepLink = dependencies.deepLink;

    this.on(PaymentMethodEvent, (event) => {
      // the other actions are the screen's own
      if (event.action !== PaymentMethodBtnAction.charge) return;
      // The result of the push is not awaited: `onDone` runs once the route was asked for, not
      // when the user returns from it.
      event.navigator.pushNamed('charge-wallet', { pathParameters: { id: '2' } });
      event.onDone();
    });

    this.on(InitDiscountCode, (_event, emit) => {
      // The null has to come from a producer; `copyWith` reads a plain null as "keep the old
      // value". An applied code stays in place.
      emit(this.state.copyWith({ checkDiscountCodeStatus: () => null }));
    });

    this.on(
      CheckDiscountCodeEvent,
      async (event, emit) => {
        // Replaces the last result while the check runs. The old error text stays in the state but
        // counts only with a failure status.
        emit(this.state.copyWith({ checkDiscountCodeStatus: () => Status.initial }));
        try {
          const response = await this.#api.applyDiscountCode(event.authority, event.discountCode);
          apiResponseInteraction<unknown>(
            (message) =>
              emit(
                this.state.copyWith({
                  checkDiscountCodeStatus: () => Status.failure,
                  checkDiscountCodeErr: message,
                }),
              ),
            (data) => {
              // Optional chaining turns null data into an undefined amount, which the next check
              // rejects along with the rest: 12500 passes, while "12500", 12500.5 and a missing
              // field throw.
              const finalAmount = (data as { final_amount?: unknown } | null)?.final_amount;
              if (typeof finalAmount !== 'number' || !Number.isInteger(finalAmount)) {
                throw new TypeError('the accepted code carries no amount to pay');
              }
              // The code keeps the authority it was accepted for, which `discountCodeFor` and the
              // delete handler later compare with theirs.
              const code = new DiscountCodeModel(event.discountCode, finalAmount, event.authority);
              emit(
                this.state.copyWith({
                  checkDiscountCodeStatus: () => Status.success,
                  // Set in the same emit as the success status, so no state reports success
                  // without its code. The failure emits leave this field alone: a code accepted
                  // earlier survives a later refusal.
                  appliedDiscountCode: () => code,
                }),
              );
            },
            response,
          );
        } catch (error) {
          console.error('the discount code was not checked', describeError(error));
          emit(
            this.state.copyWith({
              checkDiscountCodeStatus: () => Status.failure,
              checkDiscountCodeErr: unknownError(),
            }),
          );
        }
      },
      { exclusive: true },
    );

    this.on(DeleteDiscountCodeEvent, (event, emit) => {
      // a code applied to another request is not this request's to drop
      if (this.state.appliedDiscountCode?.belongsTo(event.authority)) {
        // Dropped locally before the server is asked, so the screens need not wait for the reply.
        emit(this.state.copyWith({ appliedDiscountCode: () => null }));
      }
      try {
        // Not awaited. A rejected call is swallowed here; the surrounding `try` sees only an error
        // thrown while the call is being made.
        this.#api.deleteDiscountCode(event.authority).catch(() => {});
      } catch {
        console.error(unknownError());
      }
    });

    this.on(UpdatePaymentType, (event, emit) => {
      emit(this.state.copyWith({ selectedPaymentType: () => event.paymentType }));
    });

    this.on(InitPaymentsEvent, async (event, emit) => {
      emit(
        this.state.copyWith({
          // Texts and chosen type are emptied before loading, so those of an earlier load are not
          // shown meanwhile. The old merchant remains, so `getMerchantStatus` tells whether the
          // load is done.
          paymentTypeSlug: () => [],
          selectedPaymentType: () => null,
          getMerchantStatus: Status.initial,
        }),
      );
      let merchant: MerchantModel;
      try {
        // The API is asked only when there is no link or the link holds no loaded request.
        merchant = this.#deepLink()?.merchant ?? (await this.#api.getTxDetail(event.authority));
      } catch (error) {
        console.error('the payment request was not loaded', describeError(error));
        emit(
          this.state.copyWith({
            getMerchantStatus: Status.failure,
            getMerchantErr: responseErrorHandler({ error }),
          }),
        );
        // Leaves before the texts are fetched and before the success emit could overwrite the
        // failure.
        return;
      }
      // Awaited before success is emitted, so the request and its texts appear in one state.
      const texts = event.loadTypeTexts ? await this.#getSlug.call('payment-type-desc') : [];
      emit(
        this.state.copyWith({
          getMerchantStatus: Status.success,
          merchant,
          paymentTypeSlug: () => texts,
        }),
      );
    });

    // Cancelling and paying authority A1 both give the key "request A1" and so exclude each other;
    // authority B2 has its own key.
    this.on(
      CancelPaymentEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ cancelLoading: true }));
        try {
          const response = await this.#api.cancelPayment(event.authority);
          apiResponseInteraction<unknown>(
            (message) => showSnackBar(message),
            (address) => {
              if (typeof address !== 'string') throw new TypeError('the cancel reply holds no address');
              launchHere(address);
            },
            response,
          );
        } catch (error) {
          console.error('the payment was not cancelled', describeError(error));
          showSnackBar(unknownError());
        } finally {
          // Clears the flag on success, refusal and error alike. `copyWith` uses `??`, so false
          // replaces the old true.
          emit(this.state.copyWith({ cancelLoading: false }));
        }
      },
      { exclusive: requestKey },
    );

    this.on(
      PaymentProcessEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ processLoading: true }));
        try {
          const result = await this.#api.paymentTxProcess(event.walletId, event.authority);
          // Awaited so that an unusable reply, which throws in there, ends in the catch below, and
          // the loading flag lasts until the reply is handled.
          await this.#afterProcess(result);
        } catch (error) {
          console.error('the payment was not made', describeError(error));
          showSnackBar(unknownError());
        } finally {
          emit(this.state.copyWith({ processLoading: false }));
        }
      },
      { exclusive: requestKey },
    );
  }

  /** The page to pay on, the merchant's address after a payment, or why it was refused. */
  async #afterProcess(result: unknown): Promise<void> {
    if (typeof result === 'string') {
      launchHere(result);
      return;
    }
    // `typeof null` is also "object", hence the separate null test.
    if (typeof result !== 'object' || result === null)
      throw new TypeError('the payment reply is no envelope');
    const { status, message } = result as { status?: unknown; message?: unknown };
    // Checked before the status because both outcomes need it: it is the address after a payment
    // and the reason after a refusal.
    if (typeof message !== 'string') throw new TypeError('the payment reply carries no text');
    // Only the boolean true counts as paid; 1 or "true" is handled as a refusal.
    if (status === true) {
      launchHere(message);
      return;
    }
    if (message.includes('national code')) {
      // The sheet's module is loaded on demand, and a failed load reaches the caller's catch. The
      // sheet itself is not awaited, so loading ends while it is open.
      const { showIdentityRequiredSheet } = await import('../widgets/identity_required_sheet');
      void showIdentityRequiredSheet();
    } else if (isBlockedWallet(message)) {
      const { showOverdueInstallments } = await import('../widgets/overdue_installments');
      void showOverdueInstallments();
    } else {
      showSnackBar(message);
    }
  }
}
