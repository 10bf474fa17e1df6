import { type PermissionState, platform } from '@/core/platform';

/** Camera and microphone permissions for the identity video steps. */
export class MicAndCameraPermissionHandler {
  checkCameraPermission(): Promise<PermissionState> {
    return platform.permissions.check('camera');
  }

  checkMicrophonePermission(): Promise<PermissionState> {
    return platform.permissions.check('microphone');
  }

  requestCameraPermission(): Promise<PermissionState> {
    return platform.permissions.request('camera');
  }

  requestMicrophonePermission(): Promise<PermissionState> {
    return platform.permissions.request('microphone');
  }

  async arePermissionsGranted(): Promise<boolean> {
    if ((await this.checkCameraPermission()) !== 'granted') return false;
    return (await this.checkMicrophonePermission()) === 'granted';
  }
}
