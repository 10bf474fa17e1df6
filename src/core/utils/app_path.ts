/**
 * An address inside the app: a path of our own, never another site ("//host") nor a scheme, and no
 * backslash anywhere, which browsers read as "/" ("/\host" is another site).
 */
export function isAppPath(link: string): boolean {
  return link.startsWith('/') && !link.startsWith('//') && !link.includes('\\');
}
