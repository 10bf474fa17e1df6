/*
 * Lists the browser's video inputs and opens one as a session that owns its media stream. The
 * session plays the stream in a video element of its own, draws stills from that element and feeds
 * the same stream to a recorder. Errors raised while opening or starting a recording are turned
 * into `CameraError`. A session holds the device until `dispose` stops its tracks.
 */
import {
  type Camera,
  type CameraDescription,
  CameraError,
  type CameraSession,
  lensDirectionOf,
  type RecordedVideo,
  recordingType,
} from './camera';

/**
 * `getCapabilities` is optional because not every browser has it; the label decides the direction
 * then.
 */
type WithCapabilities = MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } };

/**
 * A `DOMException` keeps its name as the code, so a refused permission arrives as
 * `NotAllowedError`; other values get the code 'unknown'.
 */
const asCameraError = (error: unknown): CameraError =>
  error instanceof CameraError
    ? error
    : error instanceof DOMException
      ? new CameraError(error.name, error.message)
      : new CameraError('unknown', error instanceof Error ? error.message : String(error));

class WebCameraSession implements CameraSession {
  /**
   * Not put in the page, so a still can be taken whether or not a visible element is attached.
   */
  readonly #video = document.createElement('video');
  #recorder: MediaRecorder | null = null;
  #chunks: Blob[] = [];
  #disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly stream: MediaStream,
  ) {
    this.#video.muted = true;
    this.#video.playsInline = true;
    this.#video.srcObject = stream;
    // `play` may reject, for example when playback is interrupted; the catch keeps that from
    // becoming an unhandled rejection.
    void this.#video.play().catch(() => undefined);
  }

  get isRecording(): boolean {
    return this.#recorder?.state === 'recording';
  }

  attach(video: HTMLVideoElement | null): void {
    if (!video || this.#disposed) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  async takePicture(): Promise<Blob> {
    const video = this.#video;
    // Below 2 (HAVE_CURRENT_DATA) there is no frame to draw yet, so a picture asked for right
    // after opening waits for the first one.
    if (video.readyState < 2) {
      await new Promise<void>((resolve) =>
        video.addEventListener('loadeddata', () => resolve(), { once: true }),
      );
    }
    const canvas = document.createElement('canvas');
    // The stream's own pixel size, not the size at which a page shows it.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) throw new CameraError('noFrame', 'the camera gave no picture');
    context.drawImage(video, 0, 0);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new CameraError('noFrame', 'the picture was not made'))),
        'image/png',
      ),
    );
  }

  async startRecording(): Promise<void> {
    if (this.isRecording) return;
    try {
      const { mimeType } = recordingType((type) => MediaRecorder.isTypeSupported(type));
      // An empty type means that none of the known ones is supported; the browser then picks its
      // default.
      const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
      this.#chunks = [];
      // `start` is called without a time slice, so the data normally comes when the recorder
      // stops.
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.#chunks.push(event.data);
      };
      recorder.start();
      // Stored only after `start` has succeeded, so a failed start leaves no new recorder for
      // `stopRecording` to find.
      this.#recorder = recorder;
    } catch (error) {
      throw asCameraError(error);
    }
  }

  stopRecording(): Promise<RecordedVideo> {
    const recorder = this.#recorder;
    if (!recorder || recorder.state === 'inactive') {
      return Promise.reject(new CameraError('notRecording', 'nothing is being recorded'));
    }
    return new Promise((resolve) => {
      // The stop event comes after the last data event, so the chunks are complete here. The
      // handler is set before `stop` is called so that the event is not missed.
      recorder.onstop = () => {
        // the type the recorder really wrote, which names the file
        const type = recorder.mimeType || this.#chunks[0]?.type || 'video/webm';
        // Matched by prefix because the type may carry codecs: 'video/mp4;codecs=avc1' still gives
        // mp4.
        const extension = type.startsWith('video/mp4') ? 'mp4' : 'webm';
        resolve({ blob: new Blob(this.#chunks, { type }), mimeType: type, extension });
        this.#recorder = null;
      };
      recorder.stop();
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#recorder && this.#recorder.state !== 'inactive') this.#recorder.stop();
    this.#recorder = null;
    // Stopping every track is what frees the camera, and the microphone if it was opened.
    for (const track of this.stream.getTracks()) track.stop();
    this.#video.srcObject = null;
  }
}

/** The browser's cameras through `mediaDevices`. */
export class WebCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = navigator.mediaDevices;
    // Pages not served over HTTPS have no `mediaDevices`; they get an empty list here, while
    // `open` fails with 'unavailable'.
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, index) => {
        // Undefined when the browser cannot tell, which sends `lensDirectionOf` to the label.
        const modes = (d as WithCapabilities).getCapabilities?.().facingMode;
        return {
          id: d.deviceId,
          label: d.label || `camera ${index + 1}`,
          lensDirection: lensDirectionOf(modes, d.label),
        };
      });
  }

  async open(camera: CameraDescription, { audio }: { audio: boolean }): Promise<CameraSession> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraError('unavailable', 'this browser offers no camera');
    try {
      // `exact` makes opening fail rather than fall back to another camera, while `ideal` only
      // asks for the nearest size on offer. Without an id the browser chooses the camera.
      const stream = await media.getUserMedia({
        video: {
          ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
          width: { ideal: 4096 },
          height: { ideal: 4096 },
        },
        audio,
      });
      return new WebCameraSession(camera, stream);
    } catch (error) {
      throw asCameraError(error);
    }
  }
}
