// Vazirmatn's weight-axis faces (OFL), self-hosted: Vite emits the files into the build. The package's own
// stylesheet lists every script's code points one by one; two compact ranges do the same job at a
// fraction of the first screen's weight.
import arabicFace from '@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2?url';
import latinFace from '@fontsource-variable/vazirmatn/files/vazirmatn-latin-wght-normal.woff2?url';
import './app_fonts.css';

const face = (url: string, range: string) =>
  `@font-face{font-family:'Vazirmatn Variable';font-style:normal;font-display:swap;font-weight:100 900;` +
  `src:url(${url}) format('woff2-variations');unicode-range:${range}}`;

export const appFontFaces =
  face(arabicFace, 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF') +
  face(
    latinFace,
    'U+0000-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212,U+FFFD',
  );

if (typeof document !== 'undefined' && !document.getElementById('app-font-faces')) {
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = appFontFaces;
  document.head.appendChild(style);
}
