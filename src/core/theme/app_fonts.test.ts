/*
 * Checks the font faces' character ranges as sets of code points, by parsing the range texts and
 * the generated CSS. The Persian catalogue is read as raw source and each character held against
 * those sets, so a new character in a translation can fail here until a range takes it in.
 * Offenders are collected and compared with an empty list, which makes a failure name the code
 * points.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appFontFaces,
  arabicRange,
  otherArabicRange,
  persianLettersRange,
  persianMarksRange,
} from './app_fonts';

/** The code points a CSS `unicode-range` list covers. */
function covers(range: string): (codePoint: number) => boolean {
  const spans = range.split(',').map((part) => {
    // A single code point has no second half, so it becomes its own end: "U+060C" gives the span
    // 060C to 060C.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
  });
  return (codePoint) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/**
 * Relies on unicode-range being the last descriptor of a face, so the capture can run up to the
 * closing brace. The g flag is required by matchAll.
 */
const rangeOfFace = /unicode-range:([^}]+)}/g;
const faceRanges = [...appFontFaces.matchAll(rangeOfFace)].map((match) => match[1]);
/**
 * Index 1 is the Latin face because appFontFaces joins the letters face first and the Latin one
 * second; reordering them there would test the wrong range.
 */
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
      // Skips control characters such as line breaks, and letters and digits, which the marks face
      // is not meant to draw.
      if (codePoint < 0x20 || letterOrDigit.test(char)) continue;
      if (latinFace(codePoint) && !marks(codePoint)) left.add(`U+${codePoint.toString(16).padStart(4, '0')}`);
    }
    expect([...left]).toEqual([]);
  });
});

describe('the Persian letters face', () => {
  const arabic = covers(arabicRange);
  const letters = covers(persianLettersRange);
  const others = covers(otherArabicRange);

  it('and the whole Arabic-script face share the script between them, each character to one', () => {
    const wrong: string[] = [];
    // Going up to FFFF is enough, as the Arabic ranges end at FEFF.
    for (let codePoint = 0; codePoint <= 0xffff; codePoint++) {
      // The sum catches both kinds of mistake: 0 for an Arabic character in neither range, 2 for
      // one in both. U+060C counts 1 + 0 and passes; the letter A counts 0 and is expected to.
      const drawnBy = Number(letters(codePoint)) + Number(others(codePoint));
      if (drawnBy !== (arabic(codePoint) ? 1 : 0)) wrong.push(`U+${codePoint.toString(16)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('draws every Arabic-script character of the Persian texts, so they never fetch the whole face', () => {
    const source = readFileSync(join(process.cwd(), 'src/core/localization/i18n/fa.ts'), 'utf8');
    const left = new Set<string>();
    for (const char of source) {
      const codePoint = char.codePointAt(0) ?? 0;
      if (arabic(codePoint) && !letters(codePoint)) left.add(`U+${codePoint.toString(16)}`);
    }
    expect([...left]).toEqual([]);
  });

  it('is declared for the app’s family, beside the whole face for the rest', () => {
    // Excluding the closing brace keeps each match inside one rule, so a family is not paired with
    // a later face's range.
    const families = [...appFontFaces.matchAll(/font-family:'([^']+)'[^}]*unicode-range:([^}]+)}/g)];
    const vazirmatn = families
      .filter(([, family]) => family === 'Vazirmatn Variable')
      .map(([, , range]) => range);
    expect(vazirmatn).toContain(persianLettersRange);
    expect(vazirmatn).toContain(otherArabicRange);
    expect(vazirmatn).not.toContain(arabicRange);
  });
});
