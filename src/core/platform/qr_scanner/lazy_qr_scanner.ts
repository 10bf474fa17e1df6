import type { QrScanner, QrScanOptions, QrScanResult } from './qr_scanner';

/**
 * The web scanner, fetched at the first scan: the camera view and its decoder are not the first
 * screen's to carry. A scanner whose code cannot be fetched (the network gone) answers with a platform
 * failure, as a scan that cannot start does.
 */
export class LazyQrScanner implements QrScanner {
  #scanner: Promise<QrScanner> | null = null;

  async scan(options: QrScanOptions): Promise<QrScanResult> {
    this.#scanner ??= import('./web_qr_scanner').then((m) => new m.WebQrScanner());
    let scanner: QrScanner;
    try {
      scanner = await this.#scanner;
    } catch {
      // asked again at the next scan
      this.#scanner = null;
      return { kind: 'error', code: 'PLATFORM' };
    }
    return scanner.scan(options);
  }
}
