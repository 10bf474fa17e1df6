import type { QrScanner, QrScanOptions, QrScanResult } from './qr_scanner';

/**
 * The web scanner, fetched at the first scan: the camera view and its decoder are not the first
 * screen's to carry. A scanner whose code cannot be fetched (the network gone) answers with a platform
 * failure, as a scan that cannot start does.
 */
export class LazyQrScanner implements QrScanner {
  #scanner: Promise<QrScanner> | null = null;

  async scan(options: QrScanOptions): Promise<QrScanResult> {
    const scanner = await this.#load();
    return scanner ? scanner.scan(options) : { kind: 'error', code: 'PLATFORM' };
  }

  async readPicture(picture: Blob): Promise<QrScanResult> {
    const scanner = await this.#load();
    return scanner ? scanner.readPicture(picture) : { kind: 'error', code: 'PLATFORM' };
  }

  async #load(): Promise<QrScanner | null> {
    this.#scanner ??= import('./web_qr_scanner').then((m) => new m.WebQrScanner());
    try {
      return await this.#scanner;
    } catch {
      // asked again at the next scan
      this.#scanner = null;
      return null;
    }
  }
}
