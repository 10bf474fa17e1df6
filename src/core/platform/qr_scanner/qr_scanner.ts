export type QrScanOptions = { cancelText: string; flashOnText: string; flashOffText: string };

/** 'NO_CAMERA': the device has no camera to scan with; a picture of the code can be read instead. */
export type QrScanErrorCode = 'PERMISSION_NOT_GRANTED' | 'FORMAT' | 'PLATFORM' | 'NO_CAMERA' | 'UNKNOWN';

export type QrScanResult =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: QrScanErrorCode; message?: string };

export interface QrScanner {
  /** Opens the camera over the page until a code is read or the user cancels; never throws. */
  scan(options: QrScanOptions): Promise<QrScanResult>;
  /** Reads a code from a picture of it; 'cancelled' when the picture holds none. Never throws. */
  readPicture(picture: Blob): Promise<QrScanResult>;
}
