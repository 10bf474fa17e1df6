/*
 * Runs each body through looksLikeHtml and previewText together, so a row pins both the verdict
 * and the preview that follows from it. "1 < 2 > 0" stays plain because no letter follows the "<".
 */
import { describe, expect, it } from 'vitest';
import { looksLikeHtml, previewText } from './announcement_body';

describe('announcement bodies', () => {
  it.each([
    ['plain text', 'Up to 15% cashback until 1 < 2 > 0', false, 'Up to 15% cashback until 1 < 2 > 0'],
    ['paragraphs', '<p>Pay by <b>barcode</b>.</p><p>Guide</p>', true, 'Pay by barcode. Guide'],
    ['markup with code', '<p>Hi</p><script>steal()</script><style>p{}</style>', true, 'Hi'],
    ['a lone line break tag', 'First<br/>second', true, 'First second'],
  ])('%s', (_case, body, html, preview) => {
    expect(looksLikeHtml(body)).toBe(html);
    expect(previewText(body)).toBe(preview);
  });
});
