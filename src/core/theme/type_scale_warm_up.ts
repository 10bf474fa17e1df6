import type { LanguageCode } from '@/core/localization/i18n/app_locale';
import { whenIdle } from '@/core/utils/when_idle';
import { appFontFamily } from './text_styles';

/** The sizes and weights most of the app's texts are drawn in. */
export const typeScaleSizes: readonly number[] = [11, 12, 13, 14, 15, 16, 18, 20, 24];
export const typeScaleWeights: readonly number[] = [400, 500, 600, 700];

/** A word of the language in parts, one for each of its faces: letters, a space, digits. */
export function typeScaleSample(language: LanguageCode): readonly string[] {
  return language === 'fa' ? ['اب', ' ', '01'] : ['Ab', ' ', '01'];
}

/**
 * The first text a page lays out in a weight or size it has not drawn before costs far more than the
 * next: the browser makes the face's instance for that weight and size then, 5 to 12 ms each at 4x
 * CPU, and a new screen's first frame can need several. Once the first screen is up, this lays out
 * `sample` in each size and weight of the type scale, out of sight and one at a time when the page is
 * idle, so that the screens after it find them made. It starts once `facesReady` (the fetch of faces
 * it needs) has settled, and leaves out a part whose face is not loaded: it fetches no face itself.
 * Gives back what stops it.
 */
export function warmTypeScale(
  doc: Document,
  sample: readonly string[],
  {
    facesReady = Promise.resolve(),
    idle = whenIdle,
  }: { facesReady?: Promise<unknown>; idle?: typeof whenIdle } = {},
): () => void {
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('data-type-scale-warm-up', '');
  host.style.cssText =
    'position:fixed;top:0;left:-10000px;width:400px;visibility:hidden;pointer-events:none;contain:layout style paint';
  host.style.fontFamily = appFontFamily;
  let stopped = false;
  let cancelIdle = () => {};
  const nextIdle = () =>
    new Promise<void>((resolve) => {
      cancelIdle = idle(resolve, 2000);
    });
  const fonts: FontFaceSet | undefined = doc.fonts;
  // what fonts.check() tells without fetching anything: whether the faces that part needs are in
  const loaded = (font: string, part: string) => {
    if (!fonts) return true;
    try {
      return fonts.check(font, part);
    } catch {
      return false;
    }
  };

  const run = async () => {
    await nextIdle();
    if (stopped) return;
    doc.body.appendChild(host);
    await facesReady;
    if (stopped) return;
    const family = getComputedStyle(host).fontFamily;
    for (const size of typeScaleSizes) {
      for (const weight of typeScaleWeights) {
        await nextIdle();
        if (stopped) return;
        const font = `${weight} ${size}px ${family}`;
        const text = sample.filter((part) => loaded(font, part)).join('');
        if (text.trim() === '') continue;
        const word = doc.createElement('span');
        word.style.fontSize = `${size}px`;
        word.style.fontWeight = String(weight);
        word.textContent = text;
        host.appendChild(word);
        void word.getBoundingClientRect();
        word.remove();
      }
    }
  };
  void run()
    .catch(() => undefined)
    .finally(() => host.remove());
  return () => {
    stopped = true;
    cancelIdle();
    host.remove();
  };
}
