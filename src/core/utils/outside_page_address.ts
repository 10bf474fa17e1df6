// The addresses of the outside pages the app hands the user to (payment gateways, fee, contract,
// promissory and pledge pages) or shows in a frame. They come in server replies and configuration,
// so each is read as a URL and judged by its parts, never by words found in its text.

/** This device: browsers count plain http to it as secure, and the demo backend serves its pages there. */
const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The page's address when the app may open it: absolute https, or http on a loopback host, with no
 * user name or password before the host (`https://StartPay@evil.example/` is evil.example's page).
 * Null for anything else: relative and protocol-relative addresses, other schemes, unreadable text.
 */
export function outsidePageAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  // The parser also takes "https:host" and "https:\\host"; an address from a server is written out.
  if (!/^https?:\/\//i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.protocol === 'https:') return parsed;
  return parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname) ? parsed : null;
}

/**
 * The address of a page to show in a frame: an outside page as above, of another origin than the app's.
 * A page of the app's own origin in a frame would reach the app's storage and DOM.
 */
export function framedPageAddress(
  url: string | null | undefined,
  appOrigin: string = globalThis.location?.origin ?? '',
): URL | null {
  const parsed = outsidePageAddress(url);
  return parsed !== null && parsed.origin !== appOrigin ? parsed : null;
}

/**
 * Whether a reply's text is meant as an address (a scheme and no spaces, or "//host…") rather than a
 * sentence saying why not: an address is opened only if `outsidePageAddress` takes it, a sentence is shown.
 */
export function looksLikeAddress(text: string): boolean {
  const t = text.trim();
  return t.startsWith('//') || /^[a-z][a-z\d+.-]*:\S*$/i.test(t);
}
