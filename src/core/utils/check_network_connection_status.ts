import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/** True when the device is on mobile data, Wi-Fi or a VPN; ethernet, Bluetooth or other alone do not count. */
export async function checkNetworkConnectionStatus(): Promise<boolean> {
  try {
    const kinds = await platform.connectivity.checkConnectivity();
    return kinds.some((kind) => kind === 'mobile' || kind === 'wifi' || kind === 'vpn');
  } catch (error) {
    console.error('the connection state could not be read', describeError(error));
    return false;
  }
}
