/*
 * Checks that a picked file is accepted or refused by its leading bytes, whatever name and type it
 * carries. Each row of the table is a small in-memory file that goes through pictureFileRefusal
 * and is compared with null or a refusal kind. A second table switches the locale and compares
 * both refusal texts with that locale's catalogue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { en, fa, useLocale } from '@/test/catalogue';
import { pictureBytes } from '@/test/picture_files';
import { pictureFileRefusal, pictureRefusalText } from './picture_file_check';

/**
 * Joins strings and number lists into one array, one byte per character, so strings here must stay
 * within codes 0 to 255. For example, bytes('RIFF', [0, 0, 0, 0], 'WAVE') puts 'WAVE' at offset 8,
 * just where the check looks for 'WEBP'.
 */
const bytes = (...parts: (readonly number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [...p])));
const file = (content: Uint8Array<ArrayBuffer>, name: string, type: string) =>
  new File([content], name, { type });

// what was picked, under the name and type the browser gave it, and what the check says
const cases: readonly [string, File, 'empty' | 'notAPicture' | null][] = [
  ['a JPEG', file(bytes(pictureBytes.jpeg, 'rest'), 'photo.jpg', 'image/jpeg'), null],
  ['a PNG', file(bytes(pictureBytes.png, 'IHDR'), 'receipt.png', 'image/png'), null],
  ['a WebP', file(bytes(pictureBytes.webp, 'VP8 '), 'shot.webp', 'image/webp'), null],
  ['a JPEG named .png', file(bytes(pictureBytes.jpeg), 'photo.png', 'image/png'), null],
  [
    'a program renamed .jpg',
    file(bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]), 'receipt.jpg', 'image/jpeg'),
    'notAPicture',
  ],
  [
    'an SVG carrying script',
    file(
      bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'logo.svg',
      'image/svg+xml',
    ),
    'notAPicture',
  ],
  ['a PDF', file(bytes('%PDF-1.4\n'), 'cheque.pdf', 'application/pdf'), 'notAPicture'],
  ['a PDF renamed .png', file(bytes('%PDF-1.4\n'), 'cheque.png', 'image/png'), 'notAPicture'],
  ['a GIF', file(bytes('GIF89a', [1, 0, 1, 0]), 'card.gif', 'image/gif'), 'notAPicture'],
  ['a HEIC photo', file(bytes([0, 0, 0, 0x18], 'ftypheic'), 'card.heic', 'image/heic'), 'notAPicture'],
  [
    'a RIFF file that is no WebP',
    file(bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 'a.webp', 'image/webp'),
    'notAPicture',
  ],
  ['half a PNG signature', file(bytes([0x89, 0x50, 0x4e, 0x47]), 'card.png', 'image/png'), 'notAPicture'],
  ['a 0-byte file', file(bytes(), 'receipt.jpg', 'image/jpeg'), 'empty'],
];

describe('picked picture files', () => {
  it.each(cases)('%s', async (_, picked, refusal) => {
    // A file shorter than a signature needs no length check: bytes past its end read as undefined
    // and match nothing, so the four-byte PNG start is refused.
    expect(await pictureFileRefusal(picked)).toBe(refusal);
  });

  it.each([
    ['en', en],
    ['fa', fa],
  ] as const)('gives each refusal its reason in %s', async (locale, t) => {
    // The text is looked up in the current translations at call time, so the locale has to be in
    // place before the two calls.
    await useLocale(locale);
    expect(pictureRefusalText('empty')).toBe(t.pictureFileIsEmpty);
    expect(pictureRefusalText('notAPicture')).toBe(t.fileIsNotAPicture);
  });
});

beforeAll(() => useLocale('en'));
