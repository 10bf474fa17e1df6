export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** A finished recording: its bytes, their real type and the file ending that names it truly. */
export interface RecordedVideo {
  readonly blob: Blob;
  readonly mimeType: string;
  readonly extension: 'mp4' | 'webm';
}

export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraError';
  }
}

/** A live camera; `dispose` releases the device (and the microphone when it was opened with sound). */
export interface CameraSession {
  readonly camera: CameraDescription;
  readonly isRecording: boolean;
  /** Shows the live picture in a video element (nothing in the fake). */
  attach(video: HTMLVideoElement | null): void;
  /** A still of the whole frame, as PNG. */
  takePicture(): Promise<Blob>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<RecordedVideo>;
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens at the highest resolution the camera offers; sound only when asked (the video). */
  open(camera: CameraDescription, options: { audio: boolean }): Promise<CameraSession>;
}

/** The selfie camera: the first, or where there are several, the last that faces the user. */
export function chooseSelfieCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  let chosen = cameras[0] ?? null;
  if (cameras.length > 1) for (const c of cameras) if (c.lensDirection === 'front') chosen = c;
  return chosen;
}

/** The card camera: the first, or where there are several, the first that faces away. */
export function chooseCardCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  const first = cameras[0] ?? null;
  if (cameras.length <= 1) return first;
  return cameras.find((c) => c.lensDirection === 'back') ?? first;
}

/** The lens direction from the browser's facing modes, else from the words of the label. */
export function lensDirectionOf(facingModes: readonly string[] | undefined, label: string): LensDirection {
  if (facingModes?.includes('user')) return 'front';
  if (facingModes?.includes('environment')) return 'back';
  const words = label.toLowerCase();
  if (/\b(front|user|selfie|facetime)\b/.test(words)) return 'front';
  if (/\b(back|rear|environment)\b/.test(words)) return 'back';
  return 'external';
}

/** The recorder's type: mp4 where the browser records it, else webm. */
export function recordingType(isSupported: (type: string) => boolean): {
  mimeType: string;
  extension: 'mp4' | 'webm';
} {
  for (const type of ['video/mp4;codecs=avc1,mp4a', 'video/mp4']) {
    if (isSupported(type)) return { mimeType: type, extension: 'mp4' };
  }
  for (const type of ['video/webm;codecs=vp8,opus', 'video/webm']) {
    if (isSupported(type)) return { mimeType: type, extension: 'webm' };
  }
  return { mimeType: '', extension: 'webm' };
}
