import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/** The installation id sent with the push token. */
export class AppInfo {
  /** The empty text when it cannot be read. */
  async getDeviceId(): Promise<string> {
    try {
      return await platform.deviceInfo.getDeviceId();
    } catch (error) {
      console.error('the device id could not be read', describeError(error));
      return '';
    }
  }
}
