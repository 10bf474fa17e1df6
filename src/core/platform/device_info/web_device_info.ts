import type { DeviceInfo } from './device_info';

export const deviceIdKey = 'device_id';

// crypto.randomUUID exists only in secure contexts; the fallback draws the same version-4 form.
const newUuid = (): string => {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** A random id drawn once and kept in localStorage: an installation id, not a secret. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getDeviceId(): Promise<string> {
    const existing = this.storage.getItem(deviceIdKey);
    if (existing) return existing;
    const id = newUuid();
    this.storage.setItem(deviceIdKey, id);
    return id;
  }
}
