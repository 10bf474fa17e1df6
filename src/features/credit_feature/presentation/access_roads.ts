import type { PermissionState } from '@/core/platform';
import type { MicAndCameraPermissionHandler } from '@/core/utils/mic_and_camera_permission_handler';

export type AccessKind = 'camera' | 'microphone';

/**
 * What a tap on "Request Access" came to: whether the handed-over action runs, and which permissions
 * the browser now blocks for the site (it cannot open its settings, so the screen says how to allow them).
 */
export type AccessOutcome = { readonly next: boolean; readonly blocked: readonly AccessKind[] };

type Handler = Pick<
  MicAndCameraPermissionHandler,
  | 'checkCameraPermission'
  | 'checkMicrophonePermission'
  | 'requestCameraPermission'
  | 'requestMicrophonePermission'
  | 'arePermissionsGranted'
>;

const ops = (h: Handler, kind: AccessKind) =>
  kind === 'camera'
    ? { check: () => h.checkCameraPermission(), request: () => h.requestCameraPermission() }
    : { check: () => h.checkMicrophonePermission(), request: () => h.requestMicrophonePermission() };

/** A refusal the browser remembers counts as blocked as soon as the prompt answers it. */
const isBlocked = (state: PermissionState) => state === 'permanentlyDenied';

/** One permission's screen (camera or microphone alone). */
export async function singleAccessTap(h: Handler, kind: AccessKind): Promise<AccessOutcome> {
  const { check, request } = ops(h, kind);
  if ((await check()) === 'granted') return { next: true, blocked: [] };
  const status = await check();
  if (status === 'granted') return { next: false, blocked: [] };
  if (isBlocked(status)) return { next: false, blocked: [kind] };
  const answer = await request();
  const after = await check();
  if (after === 'granted') return { next: true, blocked: [] };
  return { next: false, blocked: isBlocked(answer) || isBlocked(after) ? [kind] : [] };
}

/**
 * Both permissions: the camera is asked for first, then the microphone; the action runs by itself only
 * when the microphone was the last thing asked for and both are then granted.
 */
export async function micAndCameraAccessTap(h: Handler): Promise<AccessOutcome> {
  if (await h.arePermissionsGranted()) return { next: true, blocked: [] };
  const blocked: AccessKind[] = [];
  const camera = await h.checkCameraPermission();
  if (isBlocked(camera)) blocked.push('camera');
  else if (camera !== 'granted' && isBlocked(await h.requestCameraPermission())) blocked.push('camera');
  const mic = await h.checkMicrophonePermission();
  if (mic === 'granted') return { next: false, blocked };
  if (isBlocked(mic)) return { next: false, blocked: [...blocked, 'microphone'] };
  const answer = await h.requestMicrophonePermission();
  if (await h.arePermissionsGranted()) return { next: true, blocked: [] };
  return { next: false, blocked: isBlocked(answer) ? [...blocked, 'microphone'] : blocked };
}

/** Where the video conditions screen's button leads, by the permissions held now. */
export async function videoRecordRoad(
  h: Handler,
): Promise<'permissionRequest' | 'cameraAccRequest' | 'micAccRequest' | 'digitalSignRecordVideo'> {
  if (!(await h.arePermissionsGranted())) return 'permissionRequest';
  if ((await h.checkCameraPermission()) !== 'granted') return 'cameraAccRequest';
  if ((await h.checkMicrophonePermission()) !== 'granted') return 'micAccRequest';
  return 'digitalSignRecordVideo';
}
