export type PermissionKind = 'notification' | 'camera' | 'microphone' | 'location';

export type PermissionState =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Shows the browser's prompt where it still may, and answers the state that follows. */
  request(kind: PermissionKind): Promise<PermissionState>;
}

export const isGranted = (state: PermissionState): boolean =>
  state === 'granted' || state === 'limited' || state === 'provisional';
