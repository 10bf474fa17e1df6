import { LocaleSettings } from '@/core/localization/i18n';

// A picked file's name and type are the browser's guess from its name: a program renamed ".jpg"
// passes both. The first bytes say what the file is.

/** Why a picked file is not sent as a picture. */
export type PictureRefusal = 'empty' | 'notAPicture';

const startsWith = (bytes: Uint8Array, mark: readonly number[], at = 0): boolean =>
  mark.every((b, i) => bytes[at + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The kinds the backend takes, by their signatures: JPEG, PNG and WebP. */
function isAcceptedPicture(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  return startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8);
}

/** Null for a non-empty JPEG, PNG or WebP picture; otherwise why it is refused. */
export async function pictureFileRefusal(file: Blob): Promise<PictureRefusal | null> {
  if (file.size === 0) return 'empty';
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return isAcceptedPicture(head) ? null : 'notAPicture';
}

/** The reason shown for a refused file, in the current locale. */
export function pictureRefusalText(refusal: PictureRefusal): string {
  const t = LocaleSettings.instance.currentTranslations;
  return refusal === 'empty' ? t.pictureFileIsEmpty : t.fileIsNotAPicture;
}

/** What the file chooser offers: the same three kinds. */
export const acceptedPictureTypes = 'image/jpeg,image/png,image/webp';
