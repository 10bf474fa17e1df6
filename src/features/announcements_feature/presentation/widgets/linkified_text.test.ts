/*
 * Checks linkify from two sides: which addresses it finds and what they open, and that the pieces
 * joined together give back the input. The second matters because punctuation cut from an address
 * must reappear in the following plain piece.
 */
import { describe, expect, it } from 'vitest';
import { linkify } from './linkified_text';

/**
 * Reduces the pieces to [shown text, opened address] pairs; plain runs have no url and drop out.
 */
const links = (text: string) => linkify(text).flatMap((p) => ('url' in p ? [[p.text, p.url]] : []));

describe('linkify', () => {
  it.each([
    ['no address at all', 'Nothing to open here.', []],
    [
      'a web address ending a sentence',
      'See https://tolvix.example/terms.',
      [['https://tolvix.example/terms', 'https://tolvix.example/terms']],
    ],
    [
      'an address without a scheme',
      'به www.tolvix.example سر بزنید',
      [['www.tolvix.example', 'https://www.tolvix.example']],
    ],
    [
      'an e-mail address',
      'Write to help@tolvix.example!',
      [['help@tolvix.example', 'mailto:help@tolvix.example']],
    ],
    [
      'an address in Persian brackets and a comma',
      '(http://a.example/x?y=1)، تمام',
      [['http://a.example/x?y=1', 'http://a.example/x?y=1']],
    ],
    ['no scheme other than http and https', 'javascript:alert(1) ftp://x.example', []],
  ])('finds the links of %s', (_case, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps every character of the text, in order', () => {
    // The comma is matched with the first address, then cut off: that link covers offsets 2 to 19,
    // so the next plain piece starts at 19 with ", ".
    const text = 'A https://a.example, b@c.example and the rest.';
    expect(
      linkify(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
