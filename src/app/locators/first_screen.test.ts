/*
 * Exercises the picture and first-paint waits of first_screen.ts in a test document, with pictures
 * whose load, error and decoding the tests trigger by hand. Each wait is turned into a flag that
 * can be read between steps, so a test can show that it is still pending as well as that it ends.
 * Real timers drive everything, so the short pauses must stay well under the caps being tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenPainted, picturesSettled } from './first_screen';

/** A picture still on its way, as the browser has it before its file has come. */
function loadingPicture(src: string): HTMLImageElement {
  const image = document.createElement('img');
  image.src = src;
  // An own property hides the built-in getter: `picturesSettled` skips a picture that reports
  // itself complete.
  Object.defineProperty(image, 'complete', { value: false });
  image.decode = () => Promise.resolve();
  document.body.append(image);
  return image;
}

/**
 * A promise's state cannot be read directly, so this records its settling in a variable and
 * returns a reader for it.
 */
function settledFlag(promise: Promise<void>): () => boolean {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  return () => settled;
}

const aMoment = () => new Promise((r) => setTimeout(r, 20));

afterEach(() => {
  // The wait looks at every image in the document, so one left behind would hold up the next test.
  document.body.replaceChildren();
});

describe('the first screen painted', () => {
  it('waits for each picture loading now to be decoded or to fail, not for pictures asked for later', async () => {
    const front = loadingPicture('/assets/front.png');
    const logo = loadingPicture('/assets/logo.png');
    let decode = () => {};
    front.decode = () =>
      new Promise<void>((resolve) => {
        decode = resolve;
      });
    const done = settledFlag(picturesSettled(document));
    // Added after the call, when the list of pictures has already been taken; it never loads, yet
    // the wait must still end.
    loadingPicture('/assets/second.png');

    front.dispatchEvent(new Event('load'));
    await aMoment();
    expect(done()).toBe(false); // loaded, not yet decoded
    logo.dispatchEvent(new Event('error'));
    await aMoment();
    expect(done()).toBe(false);
    decode();
    await aMoment();
    expect(done()).toBe(true);
  });

  it('does not wait for pictures already there or without a file', async () => {
    // This image has no `src`, so the filter drops it and the wait resolves with an empty list.
    document.body.append(document.createElement('img'));
    await expect(picturesSettled(document)).resolves.toBeUndefined();
  });

  it('gives up waiting for a stalled picture after its time', async () => {
    loadingPicture('/assets/stalled.png');
    // With a cap of 60 ms, the check after about 20 ms finds it pending and the one after about
    // 100 ms finds it resolved.
    const done = settledFlag(firstScreenPainted(document, 60));
    await aMoment();
    expect(done()).toBe(false);
    await new Promise((r) => setTimeout(r, 80));
    expect(done()).toBe(true);
  });

  it('comes a couple of frames after the pictures are ready', async () => {
    const picture = loadingPicture('/assets/front.png');
    const done = settledFlag(firstScreenPainted(document, 5000));
    await aMoment();
    expect(done()).toBe(false);
    picture.dispatchEvent(new Event('load'));
    await expect.poll(done).toBe(true);
  });
});
