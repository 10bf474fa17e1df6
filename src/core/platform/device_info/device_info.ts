export interface DeviceInfo {
  /** A stable id for this installation, sent with the push token. */
  getDeviceId(): Promise<string>;
}
