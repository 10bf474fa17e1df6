/*
 * Runs the choice of picture through a table of stored values and device preferences, then checks
 * its effect on the page. The table cases hand in a small in-memory storage and a function for the
 * device's preference, so they touch no globals. The last test lets the function find the real
 * document and its `localStorage`, and cleans both afterwards because they outlive a single test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { persistedKeys } from '@/shared/persisted_keys';
import {
  askForDueIntroductionPicture,
  dueIntroductionPicture,
  introductionPictures,
} from './introduction_pictures';

const [light] = introductionPictures.light;
const [dark] = introductionPictures.dark;

/**
 * Holds only `getItem`, the one method the choice calls; a missing key gives null, as in a real
 * `Storage`.
 */
function storageWith(entries: Record<string, string>): Storage {
  const store = new Map(Object.entries(entries));
  return { getItem: (key: string) => store.get(key) ?? null } as Storage;
}

const flag = persistedKeys.introductionDisplayState.name;
const theme = persistedKeys.theme.name;

describe('the introduction picture a start asks for at once', () => {
  // The device's preference counts only for "system": "sepia" maps to no mode, so it becomes light
  // even with `prefersDark` true.
  it.each([
    ['a first run', {}, false, light],
    ['a first run on a dark device, no look chosen', {}, true, light],
    ['the introduction still due', { [flag]: 'true' }, false, light],
    ['the introduction left', { [flag]: 'false' }, true, null],
    ['the dark look chosen', { [theme]: 'dark' }, false, dark],
    ['the device look chosen, on a dark device', { [theme]: 'system' }, true, dark],
    ['the device look chosen, on a light device', { [theme]: 'system' }, false, light],
    ['a look it does not know', { [theme]: 'sepia' }, true, light],
  ])('%s', (_, entries, prefersDark, expected) => {
    expect(dueIntroductionPicture(storageWith(entries), () => prefersDark)).toBe(expected);
  });

  it('is none when the store cannot be read', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    expect(dueIntroductionPicture(broken, () => false)).toBeNull();
  });

  describe('asked for', () => {
    afterEach(() => {
      for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
      localStorage.clear();
    });

    it('by a preload of the picture on a first run, and not once the introduction was left', () => {
      askForDueIntroductionPicture();
      const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
      expect(link?.getAttribute('href')).toBe(light);
      // Removed by hand so that the last query can only find a link added by the second call.
      link?.remove();
      localStorage.setItem(flag, 'false');
      askForDueIntroductionPicture();
      expect(document.head.querySelector('link[rel="preload"]')).toBeNull();
    });
  });
});
