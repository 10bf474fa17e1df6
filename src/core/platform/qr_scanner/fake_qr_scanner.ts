/*
 * Scans and picture readings draw on one shared first-in, first-out queue, so results must be
 * enqueued in the order the calls will come, whichever method takes them. Each call is recorded
 * before the queue is consulted, and an empty queue rejects.
 */
import type { QrScanner, QrScanOptions, QrScanResult } from './qr_scanner';

/** Answers the results queued by the test, in order. */
export class FakeQrScanner implements QrScanner {
  readonly scans: QrScanOptions[] = [];
  readonly pictures: Blob[] = [];
  private readonly queue: QrScanResult[] = [];

  enqueue(...results: QrScanResult[]): void {
    this.queue.push(...results);
  }

  async scan(options: QrScanOptions): Promise<QrScanResult> {
    this.scans.push(options);
    const next = this.queue.shift();
    if (!next) throw new Error('FakeQrScanner: no result queued for this scan');
    return next;
  }

  async readPicture(picture: Blob): Promise<QrScanResult> {
    this.pictures.push(picture);
    const next = this.queue.shift();
    if (!next) throw new Error('FakeQrScanner: no result queued for this picture');
    return next;
  }
}
