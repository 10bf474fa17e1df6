/*
 * Runs one postal-code lookup at a time and publishes its progress as immutable state. A lookup
 * first resets the state to loading, then sorts the reply into a refusal, a usable address or an
 * invalid code. An address goes into the state and to the caller's callback; the other outcomes,
 * exceptions included, become an error snack bar. Loading ends on every path.
 */
import { Cubit } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditApiProvider } from '../../data/credit_api_provider';
import { PostalCodeInquiryModel } from '../../data/models/postal_code_inquiry_model';

export class PostalCodeState {
  constructor(
    readonly postalCodeInquiry: PostalCodeInquiryModel | null = null,
    readonly inquiryLoading: boolean = false,
    /** The last lookup succeeded. */
    readonly isInquired: boolean = false,
  ) {}

  /** A missing or null value keeps the field. */
  copyWith({
    postalCodeInquiry,
    inquiryLoading,
    isInquired,
  }: {
    postalCodeInquiry?: PostalCodeInquiryModel | null;
    inquiryLoading?: boolean | null;
    isInquired?: boolean | null;
  }): PostalCodeState {
    return new PostalCodeState(
      postalCodeInquiry ?? this.postalCodeInquiry,
      inquiryLoading ?? this.inquiryLoading,
      isInquired ?? this.isInquired,
    );
  }
}

/**
 * The loose `!= null` rejects both a missing and a null province. Arrays are excluded explicitly
 * because `typeof []` is also 'object'.
 */
const hasProvince = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  !Array.isArray(data) &&
  (data as Record<string, unknown>).province != null;

/** Looks a postal code up at the backend for the additional-information step. */
export class PostalCodeCubit extends Cubit<PostalCodeState> {
  constructor(private readonly api: CreditApiProvider = new CreditApiProvider(new AuthStorage())) {
    super(new PostalCodeState());
  }

  /** On success the found address is in the state and `onSuccess` gets it. */
  inquiryPostalCode(onSuccess: (found: PostalCodeInquiryModel) => void, postalCode: string): Promise<void> {
    return this.exclusive('inquiryPostalCode', async () => {
      const t = LocaleSettings.instance.currentTranslations;
      // Built fresh instead of with `copyWith`, which treats null as "keep" and would therefore
      // leave the previous address in place.
      this.emit(new PostalCodeState(null, true, false));
      try {
        const response = await this.api.inquiryPostalCode(postalCode);
        let found: PostalCodeInquiryModel | null = null;
        let refusal: string | null = null;
        let usable = false;
        apiResponseInteraction(
          (message) => {
            refusal = message;
          },
          (data) => {
            // Returning early leaves `found` null and `usable` false, which leads to the
            // invalid-code message below instead of an exception from the parser.
            if (!hasProvince(data)) return;
            found = PostalCodeInquiryModel.fromJson(data);
            usable = true;
          },
          response,
        );
        if (refusal !== null) showSnackBar(refusal, { isError: true });
        else if (usable && found !== null) {
          const model: PostalCodeInquiryModel = found;
          // Emitted before the callback, so `onSuccess` can already read the address from the
          // state. Loading is still true at that moment and drops in `finally`.
          this.emit(this.state.copyWith({ postalCodeInquiry: model, isInquired: true }));
          onSuccess(model);
        } else showSnackBar(t.invalidPostalCode, { isError: true });
      } catch (error) {
        console.error('the postal code could not be looked up', describeError(error));
        showSnackBar(responseErrorHandler({ error }), { isError: true });
      } finally {
        // `copyWith` works for this reset because `??` falls back on null and undefined but lets
        // `false` through; the address and `isInquired` stay as the branch above left them.
        this.emit(this.state.copyWith({ inquiryLoading: false }));
      }
    });
  }
}
