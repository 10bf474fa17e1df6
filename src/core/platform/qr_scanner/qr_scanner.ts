export type QrScanOptions = { cancelText: string; flashOnText: string; flashOffText: string };

export type QrScanErrorCode = 'PERMISSION_NOT_GRANTED' | 'FORMAT' | 'PLATFORM' | 'UNKNOWN';

export type QrScanResult =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: QrScanErrorCode; message?: string };

export interface QrScanner {
  /** Opens the camera over the page until a code is read or the user cancels; never throws. */
  scan(options: QrScanOptions): Promise<QrScanResult>;
}
