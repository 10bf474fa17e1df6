import { LocaleSettings } from '@/core/localization/i18n';
import { platform, type QrScanErrorCode } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/** How a scan ended; an error carries the text to show and is never a scanned text. */
export type QrScanOutcome =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: QrScanErrorCode; errorText: string };

const errorText = (code: QrScanErrorCode): string => {
  const t = LocaleSettings.instance.currentTranslations;
  if (code === 'PERMISSION_NOT_GRANTED') return t.cameraDenied;
  if (code === 'FORMAT') return t.failureRecBarcode;
  return t.failedBarcodeScan;
};

/**
 * Without a camera a picture of the code is asked for through the image-source sheet and read by the
 * same decoder; closing the sheet is a cancel.
 */
async function scanPicture(): Promise<QrScanOutcome> {
  const t = LocaleSettings.instance.currentTranslations;
  const { pickImageFromSourceSheet } = await import('@/core/widgets/app_image_picker_dialog');
  const picture = await pickImageFromSourceSheet({ title: t.scanQrCode });
  if (picture === null) return { kind: 'cancelled' };
  const result = await platform.qrScanner.readPicture(picture);
  if (result.kind === 'error') {
    if (result.message) console.error(`picture not read (${result.code}): ${result.message}`);
    return { kind: 'error', code: result.code, errorText: errorText(result.code) };
  }
  if (result.kind === 'scanned' && result.text !== '') return result;
  return { kind: 'cancelled' };
}

/** Opens the camera scanner, every barcode format, flash off at start; without a camera, a picture. */
export async function qrScan(): Promise<QrScanOutcome> {
  const t = LocaleSettings.instance.currentTranslations;
  try {
    const result = await platform.qrScanner.scan({
      cancelText: t.cancel,
      flashOnText: t.flashOn,
      flashOffText: t.flashOff,
    });
    if (result.kind === 'error' && result.code === 'NO_CAMERA') return await scanPicture();
    if (result.kind === 'error') {
      if (result.message) console.error(`scan failed (${result.code}): ${result.message}`);
      return { kind: 'error', code: result.code, errorText: errorText(result.code) };
    }
    // An empty read is as good as no read.
    if (result.kind === 'scanned' && result.text !== '') return result;
    return { kind: 'cancelled' };
  } catch (error) {
    console.error(describeError(error));
    return { kind: 'error', code: 'UNKNOWN', errorText: errorText('UNKNOWN') };
  }
}

/**
 * The scanned text ("" after a cancel or a failure) and, after a failure, the text to show for it.
 * A caller reads `errorText` first: the failure is never in `text`.
 */
export async function appScanner(): Promise<{ text: string; errorText: string | null }> {
  const outcome = await qrScan();
  if (outcome.kind === 'scanned') return { text: outcome.text, errorText: null };
  if (outcome.kind === 'error') return { text: '', errorText: outcome.errorText };
  return { text: '', errorText: null };
}
