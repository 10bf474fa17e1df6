import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { AppInfo } from '@/core/utils/app_info';
import { describeError } from '@/core/utils/describe_error';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import type { AuthStorage } from '@/shared/session/auth_storage';
import { signOutAndRestart } from '@/shared/session/sign_out';
import type { LoginParameters } from './models/login_parameters';
import type { VerifyOtpModel } from './models/verify_otp_model';

// The code request and the code check share one path; the backend tells them apart by "otp".
const otpPath = 'user/otp/';

/** The sign-in API client: code request, code check, push token, logout. */
export class AuthenticationApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /**
   * Asks for a one-time code by SMS. On a fresh HTTP client, so nothing of an earlier session travels
   * with it; error replies other than 500 come back as replies.
   */
  async login(parameters: LoginParameters): Promise<ApiResponse> {
    const response = await generalApi('post', otpPath, {
      data: parameters.toMap(),
      isLogin: true,
      returnResponseOnError: true,
    });
    return requireResponse(response, otpPath);
  }

  /** Checks a one-time code; error replies other than 500 come back as replies. */
  async verifyingOtp(model: VerifyOtpModel): Promise<ApiResponse> {
    const response = await generalApi('post', otpPath, { data: model.toJson(), returnResponseOnError: true });
    return requireResponse(response, otpPath);
  }

  /** Sends the push token and device id; prints and swallows its own failures. */
  async sendFcmTokenAndDeviceId(): Promise<void> {
    try {
      const fcmToken = await AppFCMPushNotification.instance.getFCMToken();
      if (!fcmToken) {
        console.log('FCM token is unavailable; skipping backend sync');
        return;
      }
      const deviceId = await new AppInfo().getDeviceId();
      await authorizedApi(this.authStorage, 'post', 'user/fcm', {
        data: { fcm_token: fcmToken, device_id: deviceId },
      });
    } catch (error) {
      console.error('Failed to send the FCM token', describeError(error));
    }
  }

  /**
   * Signs out at the backend. Only once it accepted (a 2xx reply) is the stored sign-in wiped; a failed
   * request leaves everything in place and fails.
   */
  async logout(): Promise<ApiResponse> {
    const response = requireResponse(
      await authorizedApi(this.authStorage, 'get', 'user/logout'),
      'user/logout',
    );
    void signOutAndRestart();
    return response;
  }
}
