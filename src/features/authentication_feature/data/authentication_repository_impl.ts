/*
 * Turns the replies of the sign-in API into DataSuccess or DataFailed with a text for the user.
 * Each method catches what its call throws, so callers get a result and not a rejection. A 200
 * alone is not enough for login and the code check: marker words in the body can still make it a
 * failure. A checked code has lasting effects, in a fixed order: the token is saved, then the push
 * token is sent and the sign-in reported.
 */
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { AuthenticationRepository } from '../domain/repositories/authentication_repository';
import type { AuthenticationApiProvider } from './authentication_api_provider';
import { LoginModel } from './models/login_model';
import type { LoginParameters } from './models/login_parameters';
import type { VerifyOtpModel } from './models/verify_otp_model';

/**
 * A function, not a constant, so each failure uses the language current at that moment.
 */
const texts = () => LocaleSettings.instance.currentTranslations;

/** The whole reply body as text, for the backend's marker words; they may sit anywhere in it. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return '';
  // Keys and nested values are searched too: {"data":{"x":"blocked"}} contains "blocked" just as a
  // message would.
  return JSON.stringify(body);
}

/** The backend's own "message" of a 400 reply; a body without one gives the generic text. */
function messageOf(response: ApiResponse): string {
  // The optional access covers a null body; a body that is a plain text has no message and gets
  // the generic text as well.
  const message = (response.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : responseErrorHandler();
}

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly api: AuthenticationApiProvider,
    private readonly analytics = new AnalyticsService(),
  ) {
    super();
  }

  /** The reply is judged in a fixed order: the status first, then the marker words, then the fields. */
  async login(parameters: LoginParameters): Promise<DataState<LoginModel>> {
    try {
      const response = await this.api.login(parameters);
      switch (response.statusCode) {
        case 403:
          return new DataFailed(texts().turnOfVpnForLogin);
        case 200: {
          const text = bodyText(response.data);
          // Tested before "blocked", so a body with both words gives the limited text. The match
          // is case-sensitive: "Limited" does not count.
          if (text.includes('limited')) return new DataFailed(texts().limited);
          if (text.includes('blocked')) return new DataFailed(texts().blocked);
          // A body fromJson cannot read makes it throw, and the catch below turns that into a
          // failure.
          return new DataSuccess(LoginModel.fromJson(response.data));
        }
        case 400:
          return new DataFailed(messageOf(response));
        case 429:
          return new DataFailed(texts().tooManyRequest);
        default:
          return new DataFailed(responseErrorHandler());
      }
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }

  async verifyOtp(model: VerifyOtpModel): Promise<DataState<boolean>> {
    try {
      const response = await this.api.verifyingOtp(model);
      switch (response.statusCode) {
        case 200: {
          const text = bodyText(response.data);
          if (text.includes('limited')) return new DataFailed(texts().limited);
          // A first filter over the whole body, so the word may come from "message" too; the type
          // check below decides whether "data" can be stored.
          if (!text.includes('Token')) return new DataFailed(texts().invalidOtp);
          const token = (response.data as { data?: unknown } | null)?.data;
          // Thrown to reach the catch below, which gives the generic text, before anything is
          // saved.
          if (typeof token !== 'string') throw new TypeError('"data" of the code check is not a text');
          // Awaited because the push request that follows is authorized with the stored token.
          await this.api.authStorage.saveToken(token);
          // Not awaited, so a slow push service does not hold up the sign-in; the method catches
          // its own failures, so no rejection is left unhandled.
          void this.api.sendFcmTokenAndDeviceId();
          this.#reportSignIn();
          return new DataSuccess(true);
        }
        case 429:
          return new DataFailed(texts().tooManyRequest);
        case 400:
          return new DataFailed(messageOf(response));
        default:
          return new DataFailed(responseErrorHandler());
      }
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }

  // The token is stored by now: an analytics fault must not turn the sign-in into a failure.
  #reportSignIn(): void {
    // One try covers the three calls: if one throws, those after it are skipped and verifyOtp
    // still returns success.
    try {
      MetrixEvent.getInstance().login();
      void this.analytics.sendAnalyticsEvent(analyticsEvents.login);
      platform.appMetrica.reportEvent(analyticsEvents.login);
    } catch (error) {
      console.error('the sign-in events were not sent', describeError(error));
    }
  }

  async logout(): Promise<DataState<boolean>> {
    try {
      const response = await this.api.logout();
      // By now the API provider has started the wipe, so a 2xx other than 200 reports a failure
      // for a session that is ending anyway.
      return response.statusCode === 200 ? new DataSuccess(true) : new DataFailed(responseErrorHandler());
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }
}
