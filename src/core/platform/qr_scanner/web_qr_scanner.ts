import type { QrScanErrorCode, QrScanner, QrScanOptions, QrScanResult } from './qr_scanner';

/** Reads one video frame: the code's text, or null when the frame holds none. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

type DetectedBarcode = { rawValue: string };
type BarcodeDetectorInstance = { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
};

/** The browser's own detector where there is one (Chromium on Android), else the bundled decoder. */
export async function createFrameDecoder(): Promise<FrameDecoder> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    const formats = await Detector.getSupportedFormats();
    if (formats.length > 0) {
      const detector = new Detector({ formats });
      return async (video) => {
        const [first] = await detector.detect(video);
        return first ? first.rawValue : null;
      };
    }
  }
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  // No format hints: the reader then tries every format it knows.
  const reader = new BrowserMultiFormatReader();
  return async (video) => {
    try {
      return reader.decode(video).getText();
    } catch {
      // Each frame without a readable code throws; the next frame may hold one.
      return null;
    }
  };
}

/** A picture whose shorter side has fewer pixels than this is not read again at half size. */
const halvedPictureMinimum = 160;

/** The picture drawn and ready; rejects when it is no picture the browser can draw. */
async function decodedPicture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** The sizes a picture is read at, its own first. */
function pictureScales(picture: { naturalWidth: number; naturalHeight: number }): number[] {
  const shorter = Math.min(picture.naturalWidth, picture.naturalHeight);
  return shorter >= halvedPictureMinimum ? [1, 0.5] : [1];
}

function pictureCanvas(image: HTMLImageElement, scale: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export type WebQrScannerDeps = {
  createDecoder: () => Promise<FrameDecoder>;
  /** Pause between two frame readings, in milliseconds. */
  frameInterval: number;
  /** Consecutive failed readings after which the scan gives up. */
  maxDecodeFailures: number;
};

const defaults: WebQrScannerDeps = {
  createDecoder: createFrameDecoder,
  frameInterval: 150,
  maxDecodeFailures: 20,
};

const failure = (code: QrScanErrorCode, message?: string): QrScanResult =>
  message ? { kind: 'error', code, message } : { kind: 'error', code };

const errorName = (error: unknown): string =>
  error instanceof Error || error instanceof DOMException ? error.name : String(error);

// Torch is a camera capability the DOM typings do not know yet.
type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & {
  getCapabilities?: () => MediaTrackCapabilities & { torch?: boolean };
};

/**
 * A full-screen camera view over the page: the back camera's preview, a flash toggle where the camera has
 * a torch, and a cancel button. The camera is released whichever way the scan ends.
 */
export class WebQrScanner implements QrScanner {
  private readonly deps: WebQrScannerDeps;
  private busy = false;

  constructor(deps: Partial<WebQrScannerDeps> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  async scan(options: QrScanOptions): Promise<QrScanResult> {
    if (this.busy) return failure('PLATFORM', 'a scan is already open');
    this.busy = true;
    try {
      return await this.run(options);
    } finally {
      this.busy = false;
    }
  }

  /**
   * The bundled decoder on a picture: every format it knows, the picture's whole area, at the picture's
   * own size and then at half of it: the decoder's finder misses some clean codes at one size and reads
   * them at another (about one in sixty drawn codes at their own size).
   */
  async readPicture(picture: Blob): Promise<QrScanResult> {
    const url = URL.createObjectURL(picture);
    try {
      const [{ BrowserMultiFormatReader }, image] = await Promise.all([
        import('@zxing/browser'),
        decodedPicture(url),
      ]);
      const reader = new BrowserMultiFormatReader();
      let missed: unknown;
      for (const scale of pictureScales(image)) {
        try {
          const text = reader.decodeFromCanvas(pictureCanvas(image, scale)).getText();
          return text === '' ? failure('FORMAT') : { kind: 'scanned', text };
        } catch (error) {
          missed = error;
        }
      }
      return failure('FORMAT', errorName(missed));
    } catch (error) {
      // no picture at all, or one the browser cannot draw: nothing could be read
      return failure('FORMAT', errorName(error));
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  private async run(options: QrScanOptions): Promise<QrScanResult> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return failure('NO_CAMERA', 'this browser gives no camera access');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError' || name === 'SecurityError') return failure('PERMISSION_NOT_GRANTED');
      // a desktop without a camera
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return failure('NO_CAMERA', name);
      return failure('PLATFORM', name);
    }
    let decoder: FrameDecoder;
    try {
      decoder = await this.deps.createDecoder();
    } catch (error) {
      stopTracks(stream);
      return failure('PLATFORM', `no barcode decoder: ${errorName(error)}`);
    }
    return new Promise<QrScanResult>((resolve) => {
      const view = new ScannerView(options, stream);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let finished = false;
      let failures = 0;

      const finish = (result: QrScanResult) => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        view.close();
        stopTracks(stream);
        resolve(result);
      };

      const tick = async () => {
        if (finished) return;
        if (view.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          try {
            const text = await decoder(view.video);
            failures = 0;
            // A code was seen but its content could not be read as text.
            if (text === '') return finish(failure('FORMAT'));
            if (text !== null) return finish({ kind: 'scanned', text });
          } catch (error) {
            failures++;
            if (failures >= this.deps.maxDecodeFailures) return finish(failure('PLATFORM', errorName(error)));
          }
        }
        if (!finished) timer = setTimeout(tick, this.deps.frameInterval);
      };

      view.onCancel = () => finish({ kind: 'cancelled' });
      view.onCameraLost = () => finish(failure('PLATFORM', 'the camera stopped'));
      view.open();
      void tick();
    });
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

class ScannerView {
  readonly video: HTMLVideoElement;
  onCancel: () => void = () => {};
  onCameraLost: () => void = () => {};

  private readonly root: HTMLDivElement;
  private readonly track: TorchTrack | undefined;
  private torchOn = false;
  private focusBefore: Element | null = null;
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') this.onCancel();
  };
  private readonly onEnded = () => this.onCameraLost();

  constructor(
    private readonly options: QrScanOptions,
    stream: MediaStream,
  ) {
    this.track = stream.getVideoTracks()[0] as TorchTrack | undefined;
    this.root = document.createElement('div');
    this.root.dataset.qrScanner = '';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
    });

    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.autoplay = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    Object.assign(this.video.style, { flex: '1', minHeight: '0', width: '100%', objectFit: 'cover' });
    this.video.srcObject = stream;

    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      gap: '12px',
      justifyContent: 'center',
      padding: '16px 16px max(16px, env(safe-area-inset-bottom))',
    });
    if (this.torchAvailable())
      bar.append(this.button('flash', options.flashOnText, () => this.toggleTorch()));
    bar.append(this.button('cancel', options.cancelText, () => this.onCancel()));
    this.root.append(this.video, bar);
  }

  open(): void {
    this.focusBefore = document.activeElement;
    document.body.append(this.root);
    document.addEventListener('keydown', this.onKey);
    this.track?.addEventListener('ended', this.onEnded);
    try {
      // Autoplay normally starts it; an explicit play covers browsers that wait for one.
      void Promise.resolve(this.video.play()).catch(() => {});
    } catch {
      // play() is missing where no media stack exists; the preview then simply stays dark
    }
    this.root.querySelector<HTMLButtonElement>('button[data-action="cancel"]')?.focus();
  }

  close(): void {
    document.removeEventListener('keydown', this.onKey);
    this.track?.removeEventListener('ended', this.onEnded);
    this.video.srcObject = null;
    this.root.remove();
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
  }

  private torchAvailable(): boolean {
    try {
      return Boolean(this.track?.getCapabilities?.().torch);
    } catch {
      return false;
    }
  }

  private async toggleTorch(): Promise<void> {
    const next = !this.torchOn;
    try {
      await this.track?.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      this.torchOn = next;
    } catch {
      // the camera refused; the button keeps showing the state it is really in
    }
    const button = this.root.querySelector<HTMLButtonElement>('button[data-action="flash"]');
    if (button) {
      button.textContent = this.torchOn ? this.options.flashOffText : this.options.flashOnText;
      button.setAttribute('aria-pressed', String(this.torchOn));
    }
  }

  private button(action: string, text: string, onClick: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.dataset.action = action;
    button.textContent = text;
    if (action === 'flash') button.setAttribute('aria-pressed', 'false');
    Object.assign(button.style, {
      minHeight: '48px',
      minWidth: '120px',
      padding: '0 20px',
      border: '1px solid rgba(255,255,255,0.6)',
      borderRadius: '24px',
      background: 'rgba(255,255,255,0.12)',
      color: '#fff',
      font: 'inherit',
      fontSize: '16px',
    });
    button.addEventListener('click', onClick);
    return button;
  }
}
