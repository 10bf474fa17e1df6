/*
 * Checks how server texts are turned into coordinates, step titles, step colours and highlighted
 * spans. The parsers are run over tables of input and expected output, while the two async helpers
 * get a fake fetcher. Those helpers report a missing text through console.log, so their tests spy
 * on it and count the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocale } from '@/test/catalogue';
import {
  chequeStepTitles,
  firstServerText,
  highlightSpans,
  officeLocation,
  officeLocationOf,
  stepColours,
} from './cheque_texts';
import { SlugModel } from './slug_model';

const text = (description: string | null) => new SlugModel('k', 'name', description);
/**
 * A key without an entry answers with an empty list, so `fetcher({})` plays a missing text.
 */
const fetcher = (answers: Record<string, SlugModel[]>) => ({
  call: vi.fn(async (key: string) => answers[key] ?? []),
});

beforeEach(() => useLocale('en'));
afterEach(() => vi.restoreAllMocks());

describe('office location', () => {
  // Number() alone would accept too much: it reads '' as 0 and '0x10' as 16, so '35.7,' and
  // '0x10,1' would pass without the decimal pattern.
  it.each([
    ['35.70,51.40', { latitude: 35.7, longitude: 51.4 }],
    [' 35.7 , 51.4 ', { latitude: 35.7, longitude: 51.4 }],
    ['35.70,51.40,extra', { latitude: 35.7, longitude: 51.4 }],
    ['-12,.5', { latitude: -12, longitude: 0.5 }],
    ['35.70', null],
    ['35.70،51.40', null],
    ['north,51.4', null],
    ['35.7,', null],
    ['0x10,1', null],
    [null, null],
  ])('%j', (description, point) => {
    expect(officeLocationOf(text(description))).toEqual(point);
  });

  it('logs a location text that does not read, and one that is missing', async () => {
    // One spy counts across all three calls. The missing text adds only one entry, because
    // firstServerText has logged it and officeLocation does not log it again.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await officeLocation(fetcher({ location: [text('35.7')] }))).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(await officeLocation(fetcher({}))).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    expect(await officeLocation(fetcher({ location: [text('1,2')] }))).toEqual({ latitude: 1, longitude: 2 });
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('single texts', () => {
  it('takes the first text of the list, and logs an empty one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = text('a');
    expect(await firstServerText(fetcher({ k: [first, text('b')] }), 'k')).toBe(first);
    expect(log).not.toHaveBeenCalled();
    expect(await firstServerText(fetcher({}), 'k')).toBeNull();
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('steps', () => {
  // Empty and null differ: splitting '' gives one blank title, while null gives no steps.
  it.each([
    ['one,two,three', ['one', 'two', 'three']],
    ['a, b', ['a', ' b']],
    ['یک،دو،سه', ['یک،دو،سه']],
    ['', ['']],
    [null, []],
  ])('%j', (description, titles) => {
    expect(chequeStepTitles(text(description))).toEqual(titles);
  });

  // With five steps and three colours the index is min(i, 2), so the third to fifth steps share
  // 'b'.
  it('gives steps beyond the palette its last colour', () => {
    expect(stepColours(2, ['r', 'g', 'b'])).toEqual(['r', 'g']);
    expect(stepColours(5, ['r', 'g', 'b'])).toEqual(['r', 'g', 'b', 'b', 'b']);
    expect(stepColours(0, ['r'])).toEqual([]);
  });
});

describe('highlighting', () => {
  const b = (t: string) => ({ text: t, bold: true });
  const p = (t: string) => ({ text: t, bold: false });
  // A quote gives three bold spans even with nothing inside, and no empty plain span is put
  // between adjacent quotes. The pattern's dot does not match a newline, so a quote broken over
  // two lines stays plain.
  it.each([
    ['no quote', [p('no quote')]],
    ['pay «Tolvix» now', [p('pay '), b('«'), b('Tolvix'), b('»'), p(' now')]],
    ['«a»«b»', [b('«'), b('a'), b('»'), b('«'), b('b'), b('»')]],
    ['«»', [b('«'), b(''), b('»')]],
    ['«open\nline» x', [p('«open\nline» x')]],
    ['«a» and «b', [b('«'), b('a'), b('»'), p(' and «b')]],
    ['', []],
  ])('%j', (input, spans) => {
    expect(highlightSpans(input)).toEqual(spans);
  });
});
