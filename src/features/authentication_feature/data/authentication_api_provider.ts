import { generalApi } from '@/core/utils/api/general_api';
import { AppInfo } from '@/core/utils/app_info';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import type { AuthStorage } from './auth_storage';

/** The sign-in API client. Only the push-token sync exists so far; sign-in itself comes with its screens. */
export class AuthenticationApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** Sends the push token and device id; prints and swallows its own failures. */
  async sendFcmTokenAndDeviceId(): Promise<void> {
    try {
      const fcmToken = await AppFCMPushNotification.instance.getFCMToken();
      if (!fcmToken) {
        console.log('FCM token is unavailable; skipping backend sync');
        return;
      }
      const deviceId = await new AppInfo().getDeviceId();
      const token = await this.authStorage.getToken();
      await generalApi('post', 'user/fcm', {
        header: { Authorization: token },
        data: { fcm_token: fcmToken, device_id: deviceId },
      });
    } catch (error) {
      console.error('Failed to send the FCM token', error instanceof Error ? error.message : error);
    }
  }
}
