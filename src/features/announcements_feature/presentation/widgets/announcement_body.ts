/** Bodies written as HTML go through the sanitising renderer; plain ones get their links recognised. */
export function looksLikeHtml(body: string): boolean {
  return /<\/?[a-z][a-z0-9]*(?:\s[^<>]*)?\/?>/i.test(body);
}

/**
 * The words of a body, for the two-line preview of the list: an HTML body without its markup. The
 * parsed document is inert (no scripts run, nothing loads); only its text is read.
 */
export function previewText(body: string): string {
  if (!looksLikeHtml(body)) return body;
  const doc = new DOMParser().parseFromString(body, 'text/html');
  for (const code of doc.querySelectorAll('script, style, template')) code.remove();
  // blocks and line breaks part words, as they do on screen
  for (const block of doc.querySelectorAll('br, p, div, li, tr, h1, h2, h3, h4, h5, h6')) block.after(' ');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
