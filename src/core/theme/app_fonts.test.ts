import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFontFaces, persianMarksRange } from './app_fonts';

/** The code points a CSS `unicode-range` list covers. */
function covers(range: string): (codePoint: number) => boolean {
  const spans = range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
  });
  return (codePoint) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

const rangeOfFace = /unicode-range:([^}]+)}/g;
const faceRanges = [...appFontFaces.matchAll(rangeOfFace)].map((match) => match[1]);
const latinFace = covers(faceRanges[1]);
const marks = covers(persianMarksRange);
const letterOrDigit = /[\p{L}\p{N}]/u;

describe('the Persian mark face', () => {
  it('draw every mark of the Persian texts without the Latin face', () => {
    // The catalogue's source holds every Persian text; its code's own characters are ASCII marks too.
    const source = readFileSync(join(process.cwd(), 'src/core/localization/i18n/fa.ts'), 'utf8');
    const left = new Set<string>();
    for (const char of source) {
      const codePoint = char.codePointAt(0) ?? 0;
      if (codePoint < 0x20 || letterOrDigit.test(char)) continue;
      if (latinFace(codePoint) && !marks(codePoint)) left.add(`U+${codePoint.toString(16).padStart(4, '0')}`);
    }
    expect([...left]).toEqual([]);
  });
});
