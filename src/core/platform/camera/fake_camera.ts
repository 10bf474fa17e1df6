/*
 * An in-memory camera whose failures a test switches on through the error fields. `open` hands out
 * sessions that keep a reference to the camera and read its errors at the time of the call, so an
 * error set after opening still takes effect. Sessions stay listed after disposal, which lets a
 * test find those that were not released.
 */
import {
  type Camera,
  type CameraDescription,
  CameraError,
  type CameraSession,
  type RecordedVideo,
} from './camera';

// The eight bytes every PNG starts with, so a fake still passes a check of the file's kind.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

export class FakeCameraSession implements CameraSession {
  isRecording = false;
  disposed = false;
  /**
   * Records every call in order, including those with null.
   */
  readonly attached: (HTMLVideoElement | null)[] = [];

  constructor(
    readonly camera: CameraDescription,
    readonly audio: boolean,
    private readonly owner: FakeCamera,
  ) {}

  attach(video: HTMLVideoElement | null): void {
    this.attached.push(video);
  }

  async takePicture(): Promise<Blob> {
    if (this.owner.pictureError) throw this.owner.pictureError;
    return new Blob([pngBytes], { type: 'image/png' });
  }

  async startRecording(): Promise<void> {
    if (this.owner.recordError) throw this.owner.recordError;
    this.isRecording = true;
  }

  async stopRecording(): Promise<RecordedVideo> {
    // A successful stop clears the flag, so a second stop in a row ends up here.
    if (!this.isRecording) throw new CameraError('notRecording', 'nothing is being recorded');
    this.isRecording = false;
    return { blob: new Blob(['clip'], { type: 'video/webm' }), mimeType: 'video/webm', extension: 'webm' };
  }

  dispose(): void {
    this.disposed = true;
    // The running clip is dropped: stopping after disposal fails with `notRecording`.
    this.isRecording = false;
  }
}

export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { id: 'back-0', label: 'Back camera', lensDirection: 'back' },
    { id: 'front-1', label: 'Front camera', lensDirection: 'front' },
  ];
  listError: Error | null = null;
  openError: Error | null = null;
  pictureError: Error | null = null;
  recordError: Error | null = null;
  readonly sessions: FakeCameraSession[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) throw this.listError;
    // A copy, so a caller that sorts or trims the list does not change the fake's own.
    return [...this.cameras];
  }

  async open(camera: CameraDescription, { audio }: { audio: boolean }): Promise<CameraSession> {
    // Checked before the session is made, so a failed open adds nothing to `sessions`.
    if (this.openError) throw this.openError;
    const session = new FakeCameraSession(camera, audio, this);
    this.sessions.push(session);
    return session;
  }

  /** Sessions not yet released. */
  get live(): FakeCameraSession[] {
    return this.sessions.filter((s) => !s.disposed);
  }
}
