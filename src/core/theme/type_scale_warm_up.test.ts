/*
 * Drives warmTypeScale by hand and records what it measures. A queue of idle callbacks replaces
 * real idle time, and a spy on getBoundingClientRect notes each word while it is still in the
 * page. The first tick attaches the hidden host; once the faces are ready, each further tick lays
 * out one size and weight, beginning with 11px/400.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { typeScaleSizes, typeScaleWeights, warmTypeScale } from './type_scale_warm_up';

/** Idle moments handed out one at a time by the test. */
function fakeIdle() {
  const waiting: (() => void)[] = [];
  const idle = (run: () => void) => {
    waiting.push(run);
    return () => {
      const at = waiting.indexOf(run);
      // The callback may have run already, and splice(-1, 1) would then drop somebody else's.
      if (at >= 0) waiting.splice(at, 1);
    };
  };
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const tick = async () => {
    // The run asks for its next idle moment only after pending promise callbacks, so they must
    // finish before the queue is read, and again before the test looks at the result.
    await flush();
    waiting.shift()?.();
    await flush();
  };
  return { idle, tick, waiting };
}

/** The words laid out, as "size/weight", with the text and whether they were out of sight. */
function recordLayouts() {
  const laidOut: { word: string; text: string | null; hidden: boolean }[] = [];
  // A plain function, not an arrow, since `this` has to be the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const host = this.closest('[data-type-scale-warm-up]') as HTMLElement | null;
    laidOut.push({
      word: `${this.style.fontSize}/${this.style.fontWeight}`,
      text: this.textContent,
      hidden: host?.getAttribute('aria-hidden') === 'true' && host.style.visibility === 'hidden',
    });
    return new DOMRect();
  });
  return laidOut;
}

/**
 * 9 sizes times 4 weights make 36 words.
 */
const allWords = typeScaleSizes.length * typeScaleWeights.length;
const warmUpHost = () => document.querySelector('[data-type-scale-warm-up]');

afterEach(() => {
  vi.restoreAllMocks();
  // The document outlives a test, and a fake `fonts` left on it would decide which parts the next
  // one draws.
  Reflect.deleteProperty(document, 'fonts');
  document.body.innerHTML = '';
});

describe('warmTypeScale', () => {
  it('lays out the sample once in each size and weight, one per idle moment, out of sight', async () => {
    const laidOut = recordLayouts();
    const { idle, tick } = fakeIdle();
    warmTypeScale(document, ['اب', ' ', '01'], { idle });
    expect(warmUpHost()).toBeNull();

    await tick();
    expect(laidOut).toEqual([]);
    await tick();
    expect(laidOut).toEqual([{ word: '11px/400', text: 'اب 01', hidden: true }]);
    // One word is done, so 35 ticks remain; the last one's closing flush also lets the host be
    // removed.
    for (let i = 1; i < allWords; i++) await tick();

    const words = laidOut.map(({ word }) => word);
    expect(new Set(words).size).toBe(allWords);
    expect(words).toContain('24px/700');
    expect(laidOut.every(({ hidden }) => hidden)).toBe(true);
    // nothing of it stays in the page
    expect(warmUpHost()).toBeNull();
  });

  it('waits for the faces it was handed, and leaves out a part whose face is not loaded', async () => {
    // the digits' face of the bold weights did not come
    const fonts = { check: (font: string, text: string) => !(text === '01' && font.startsWith('700 ')) };
    // Must be configurable, or the cleanup could not delete it.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    let facesCame = () => {};
    const facesReady = new Promise<void>((resolve) => (facesCame = resolve));
    const laidOut = recordLayouts();
    const { idle, tick } = fakeIdle();
    warmTypeScale(document, ['اب', ' ', '01'], { idle, facesReady });
    await tick();
    await tick();
    // The second tick found an empty queue: the run has attached its host and now waits for the
    // faces, not for an idle moment.
    expect(laidOut).toEqual([]);

    facesCame();
    // The attaching tick is already spent, so 36 ticks are enough.
    for (let i = 0; i < allWords; i++) await tick();
    const texts = new Map(laidOut.map(({ word, text }) => [word, text]));
    expect(texts.size).toBe(allWords);
    expect(texts.get('14px/600')).toBe('اب 01');
    // Only the digits fail the check at 700; the space passes and stays at the end.
    expect(texts.get('14px/700')).toBe('اب ');
  });

  it('stops when told, and takes its words out of the page', async () => {
    const laidOut = recordLayouts();
    const { idle, tick, waiting } = fakeIdle();
    const stop = warmTypeScale(document, ['Ab', ' ', '01'], { idle });
    await tick();
    await tick();
    await tick();
    // Three ticks so far: one for the host, then 11px/400 and 11px/500.
    expect(warmUpHost()).not.toBeNull();

    stop();
    expect(warmUpHost()).toBeNull();
    // Stopping also withdraws the idle request already queued for the third word.
    expect(waiting).toHaveLength(0);
    await tick();
    expect(laidOut).toHaveLength(2);
  });
});
