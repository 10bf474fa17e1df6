/*
 * Checks how a name is prepared for display: the bidirectional embedding, override and isolate
 * controls are taken out, and the isolating variant then wraps what is left in one isolate of its
 * own. Ordinary names must come through unchanged, and a missing name gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { isolatedServerName, serverNameText } from './server_name';

const [lre, rle, pdf, lro, rlo] = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E'];
const [lri, rli, fsi, pdi] = ['\u2066', '\u2067', '\u2068', '\u2069'];
const zwnj = '\u200C';
const [lrm, rlm] = ['\u200E', '\u200F'];

describe('serverNameText', () => {
  // Only the controls go; the characters keep their stored order, so the reversed amount shows as
  // the reversed text it really is.
  it.each<[string, string, string]>([
    ['a right-to-left override posing as an amount', `کافه ${rlo}۰۰۰,۰۱ لایر${pdf}`, 'کافه ۰۰۰,۰۱ لایر'],
    ['a left-to-right override', `${lro}Shop${pdf}`, 'Shop'],
    ['embeddings', `${rle}Cafe${pdf} ${lre}کافه${pdf}`, 'Cafe کافه'],
    ['isolates', `${lri}A${pdi}${rli}ب${pdi}${fsi}C${pdi}`, 'AبC'],
    ['an unclosed override', `Bank ${rlo}Melli`, 'Bank Melli'],
    ['controls only', `${rlo}${pdf}${fsi}${pdi}`, ''],
    [
      'every control mixed in a name in both scripts',
      `${rlo}Caf${lre}é${pdf} ک${lri}افه${pdi}${pdf}`,
      'Café کافه',
    ],
  ])('takes the controls out of %s', (_case, raw, shown) => {
    expect(serverNameText(raw)).toBe(shown);
  });

  // The zero-width non-joiner belongs to Persian spelling, and the two direction marks open no run
  // that could spill over, so all three must survive.
  it.each<[string, string]>([
    ['a Persian name', 'فروشگاه مرکزی'],
    ['a Persian name with a zero-width non-joiner', `کتاب${zwnj}فروشی`],
    ['a Latin name with digits', 'Cafe 24'],
    ['a mixed name', 'هایپر Star ۲'],
    ['a name with direction marks', `${rlm}Shop${lrm} ۱`],
    ['punctuation', '(Tolvix) - «بانک»'],
  ])('leaves %s as it is', (_case, name) => {
    expect(serverNameText(name)).toBe(name);
  });

  it.each([null, undefined, ''])('draws %s as nothing', (raw) => {
    expect(serverNameText(raw)).toBe('');
  });
});

describe('isolatedServerName', () => {
  // A PDI left inside the name would end the wrapping isolate early. When nothing remains, the
  // wrapping pair is left out too.
  it.each<[string, string | null, string]>([
    ['a plain name', 'Cafe', `${fsi}Cafe${pdi}`],
    ['a Persian name', 'کافه', `${fsi}کافه${pdi}`],
    [
      'an override, taken out before isolating',
      `کافه ${rlo}ریال ۱۰,۰۰۰${pdf}`,
      `${fsi}کافه ریال ۱۰,۰۰۰${pdi}`,
    ],
    ['a name that closes an isolate of its own to escape', `A${pdi}${rlo}B`, `${fsi}AB${pdi}`],
    ['nothing', null, ''],
    ['controls only', `${rlo}${pdf}`, ''],
  ])('isolates %s', (_case, raw, text) => {
    expect(isolatedServerName(raw)).toBe(text);
  });
});
