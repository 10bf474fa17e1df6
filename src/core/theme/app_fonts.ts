// Vazirmatn's faces (OFL, see src/assets/fonts/OFL.txt), self-hosted: Vite emits the files into the build.
// The package's own stylesheet lists every script's code points one by one; compact ranges do the same
// job at a fraction of the first screen's weight. The faces are written here rather than in a stylesheet
// so the entry module can declare them and start the first screen's downloads beside the app's code.
import arabicFace from '@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2?url';
import latinFace from '@fontsource-variable/vazirmatn/files/vazirmatn-latin-wght-normal.woff2?url';
import digitsBold from '@/assets/fonts/vazirmatn_fa_digits_bold.woff2?url';
import digitsExtraBold from '@/assets/fonts/vazirmatn_fa_digits_extrabold.woff2?url';
import digitsLight from '@/assets/fonts/vazirmatn_fa_digits_light.woff2?url';
import digitsMedium from '@/assets/fonts/vazirmatn_fa_digits_medium.woff2?url';
import digitsRegular from '@/assets/fonts/vazirmatn_fa_digits_regular.woff2?url';
import digitsSemiBold from '@/assets/fonts/vazirmatn_fa_digits_semibold.woff2?url';
import lettersFace from '@/assets/fonts/vazirmatn_fa_letters.woff2?url';
import marksFace from '@/assets/fonts/vazirmatn_fa_marks.woff2?url';
import type { LanguageCode } from '@/core/localization/i18n/app_locale';

const face = (family: string, url: string, weight: string, range: string) =>
  `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};` +
  `src:url(${url}) format('woff2');unicode-range:${range}}`;

/** What the Arabic-script face covers. */
export const arabicRange = 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF';
/**
 * Persian's letters, marks and digits and the joiners: drawn from a cut of the Arabic-script face (the
 * same shapes, variable) two thirds its size, the first screens' largest download. The whole face draws
 * the rest of the script (other languages' letters, presentation forms) and loads only when one shows.
 */
export const persianLettersRange =
  'U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066C,U+0670,U+067E,U+0686,U+0698,U+06A9,U+06AF,' +
  'U+06C0,U+06CC,U+06F0-06F9,U+200C-200F';
/** `arabicRange` less `persianLettersRange`. */
export const otherArabicRange =
  'U+0600-060B,U+060D-061A,U+061C-061E,U+0620,U+063B-063F,U+0656-065F,U+066D-066F,U+0671-067D,' +
  'U+067F-0685,U+0687-0697,U+0699-06A8,U+06AA-06AE,U+06B0-06BF,U+06C1-06CB,U+06CD-06EF,U+06FA-06FF,' +
  'U+0750-077F,U+08A0-08FF,U+FB50-FDFF,U+FE70-FEFF';
// The joiners and direction marks (U+200C-200F) belong to the Arabic face alone: the Latin one has none,
// and a Persian word with a half-space would fetch it for nothing.
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2212,U+FFFD';

/**
 * Persian texts hold Latin punctuation and spaces ("...", ":", "!", «»), which alone would fetch the whole
 * Latin face. In Persian they come from a cut of that face (the same shapes, variable) a fifth its size;
 * the Latin face loads once a Latin letter is shown.
 */
export const persianMarksRange =
  'U+0020-002F,U+003A-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00BB,U+00D7,U+00F7,U+2013-2014,' +
  'U+2018-201D,U+2022,U+2026,U+2212';

/** The ten ASCII digits drawn in Persian shapes, one static face per band of weights. */
const digitFaces: readonly [string, string][] = [
  [digitsLight, '100 349'],
  [digitsRegular, '350 449'],
  [digitsMedium, '450 549'],
  [digitsSemiBold, '550 649'],
  [digitsBold, '650 749'],
  [digitsExtraBold, '750 900'],
];

export const appFontFaces =
  face('Vazirmatn Variable', lettersFace, '100 900', persianLettersRange) +
  face('Vazirmatn Variable', latinFace, '100 900', latinRange) +
  face('Vazirmatn Variable', arabicFace, '100 900', otherArabicRange) +
  face('Tolvix Fa Marks', marksFace, '100 900', persianMarksRange) +
  digitFaces.map(([url, weight]) => face('Tolvix Fa Digits', url, weight, 'U+0030-0039')).join('') +
  // Persian puts its digit and punctuation faces first, for those characters alone; faces of other
  // kinds (card numbers' monospace) take the digit face in front of them through --app-digit-face.
  `:root{--app-font-family:'Vazirmatn Variable',Vazirmatn,Tahoma,sans-serif}` +
  `html[lang="fa"]{--app-font-family:'Tolvix Fa Digits','Tolvix Fa Marks','Vazirmatn Variable',Vazirmatn,Tahoma,sans-serif;` +
  `--app-digit-face:'Tolvix Fa Digits',}` +
  // Form controls take the browser's own face unless told; drawn as buttons, rows would show Latin
  // digits in Persian.
  'button,input,textarea,select{font-family:inherit}';

/** Declares the app's faces once; the browser fetches each only when a text needs it. */
export function installAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('app-font-faces')) return;
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = appFontFaces;
  document.head.appendChild(style);
}

/**
 * Starts the downloads of the faces the first screens draw in `language`, before any text is laid out:
 * waiting for the first layout to ask for them puts them after the app's code on a slow network.
 */
export function loadStartFaces(language: LanguageCode): void {
  installAppFonts();
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  // One family at a time: a list of families would fetch, for each character, every family's face that
  // covers it, the Latin face for the spaces too.
  const wanted: [string, string][] =
    language === 'fa'
      ? [
          ['Tolvix Fa Digits', '0'],
          ['Tolvix Fa Marks', ' !'],
          ['Vazirmatn Variable', '\u0627'],
        ]
      : [['Vazirmatn Variable', 'A']];
  for (const [family, sample] of wanted) {
    // The weight of the start screens' texts; the variable faces serve every weight from one file.
    fonts.load(`500 16px '${family}'`, sample).catch(() => {
      // a face that fails to load leaves its texts in the system's face, as a late one would
    });
  }
}

/**
 * Fetches the faces Persian draws its digits in at `weights`, a face for each band of weights; English
 * draws them in its one variable face, loaded from the start. Asks for the digits' family alone: asked
 * with the app's whole list, the browser would fetch every listed face that has digits.
 */
export function loadDigitFaces(language: LanguageCode, weights: readonly number[]): Promise<unknown> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (language !== 'fa' || !fonts || typeof fonts.load !== 'function') return Promise.resolve();
  return Promise.all(
    weights.map((weight) => fonts.load(`${weight} 16px 'Tolvix Fa Digits'`, '0').catch(() => [])),
  );
}

installAppFonts();
