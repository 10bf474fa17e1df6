/*
 * Gives a settable device id, or rejects while `error` is set.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  deviceId = 'fake-device-id';
  error: Error | null = null;

  async getDeviceId(): Promise<string> {
    if (this.error) throw this.error;
    return this.deviceId;
  }
}
