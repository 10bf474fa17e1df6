/*
 * Runs qrScan and appScanner against a fake platform whose scanner answers from a queue, so no
 * camera is opened. Each test sets up the answers first, then scans, then compares the outcome or
 * what the fake recorded. The English catalogue is loaded before each test because the expected
 * texts are its literal strings. The last group follows the way without a camera, with the
 * image-source sheet mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type QrScanResult, resetPlatform } from '@/core/platform';
import { useLocale } from '@/test/catalogue';
import { appScanner, qrScan } from './qr_scan';

/**
 * vi.mock is moved above the imports, so the function its factory refers to is made with
 * vi.hoisted, which is moved up as well.
 */
const picker = vi.hoisted(() => ({ pick: vi.fn<() => Promise<File | null>>() }));
// The scanner code loads this module by a dynamic import, and only after a NO_CAMERA answer; the
// mock covers that import too.
vi.mock('@/core/widgets/app_image_picker_dialog', () => ({
  pickImageFromSourceSheet: picker.pick,
}));

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  await useLocale('en');
  // A new fake for each test keeps queued answers and recorded scans from carrying over into the
  // next one.
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => resetPlatform());

describe('qrScan', () => {
  it('opens the scanner with the catalogue button texts', async () => {
    fake.fakes.qrScanner.enqueue({ kind: 'cancelled' });
    await qrScan();
    expect(fake.fakes.qrScanner.scans).toEqual([
      { cancelText: 'Cancel', flashOnText: 'Flash on', flashOffText: 'Flash off' },
    ]);
  });

  // After the case name come the scanner's answer, what qrScan returns and what appScanner makes
  // of it. An empty read turns into a cancel, and the message 'NotReadableError' must not appear
  // in the outcome: only the code and the text to show do.
  it.each<[string, QrScanResult, unknown, unknown]>([
    [
      'a scan',
      { kind: 'scanned', text: 'https://pay.example/g/42' },
      { kind: 'scanned', text: 'https://pay.example/g/42' },
      { text: 'https://pay.example/g/42', errorText: null },
    ],
    ['a cancel', { kind: 'cancelled' }, { kind: 'cancelled' }, { text: '', errorText: null }],
    ['an empty read', { kind: 'scanned', text: '' }, { kind: 'cancelled' }, { text: '', errorText: null }],
    [
      'a refused camera',
      { kind: 'error', code: 'PERMISSION_NOT_GRANTED' },
      { kind: 'error', code: 'PERMISSION_NOT_GRANTED', errorText: 'Camera access denied' },
      { text: '', errorText: 'Camera access denied' },
    ],
    [
      'an unreadable code',
      { kind: 'error', code: 'FORMAT' },
      { kind: 'error', code: 'FORMAT', errorText: 'Failure to identify and recognize the barcode' },
      { text: '', errorText: 'Failure to identify and recognize the barcode' },
    ],
    [
      'a platform failure',
      { kind: 'error', code: 'PLATFORM', message: 'NotReadableError' },
      { kind: 'error', code: 'PLATFORM', errorText: 'Error scanning barcode, try again' },
      { text: '', errorText: 'Error scanning barcode, try again' },
    ],
    [
      'an unknown failure',
      { kind: 'error', code: 'UNKNOWN' },
      { kind: 'error', code: 'UNKNOWN', errorText: 'Error scanning barcode, try again' },
      { text: '', errorText: 'Error scanning barcode, try again' },
    ],
  ])('%s', async (_case, scanned, outcome, scannerAnswer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Queued twice because both calls below scan: appScanner runs qrScan anew and would otherwise
    // find the one answer used up.
    fake.fakes.qrScanner.enqueue(scanned, scanned);
    expect(await qrScan()).toEqual(outcome);
    expect(await appScanner()).toEqual(scannerAnswer);
  });

  it('turns a scanner that throws into the generic failure text', async () => {
    // A rejection, unlike an error result, lands in qrScan's catch branch, which answers with the
    // code UNKNOWN and so with the generic text.
    vi.spyOn(fake.qrScanner, 'scan').mockRejectedValue(new Error('overlay could not open'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await appScanner()).toEqual({ text: '', errorText: 'Error scanning barcode, try again' });
  });
});

describe('a scan without a camera', () => {
  const picture = new File(['qr'], 'code.png', { type: 'image/png' });

  it.each<[string, File | null, QrScanResult | null, unknown]>([
    [
      'a picture of a code',
      picture,
      { kind: 'scanned', text: 'https://pos.example/t/7109' },
      { text: 'https://pos.example/t/7109', errorText: null },
    ],
    [
      'a picture without one',
      picture,
      { kind: 'error', code: 'FORMAT' },
      { text: '', errorText: 'Failure to identify and recognize the barcode' },
    ],
    ['no picture picked', null, null, { text: '', errorText: null }],
  ])('reads %s through the image-source sheet', async (_, file, read, outcome) => {
    picker.pick.mockResolvedValueOnce(file);
    // The first answer sends the scan to the picture path; the second, queued only where a picture
    // is read, is the decoder's result.
    fake.fakes.qrScanner.enqueue({ kind: 'error', code: 'NO_CAMERA' });
    if (read) fake.fakes.qrScanner.enqueue(read);
    expect(await appScanner()).toEqual(outcome);
    // Closing the sheet gives null and ends the scan before readPicture, so no picture is
    // recorded.
    expect(fake.fakes.qrScanner.pictures).toEqual(file && read ? [file] : []);
  });
});
