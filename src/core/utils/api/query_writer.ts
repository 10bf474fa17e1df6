// The same escaping the HTTP client uses for its own queries, so that other callers' queries read as before.
const encodeQueryPart = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const queryValueText = (value: unknown): string =>
  value instanceof Date
    ? value.toISOString()
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * The query in the caller's key order. A key holding null goes out bare, without "=" (the backend reads
 * it as present with no value); an undefined one is left out; a list repeats its key with "[]".
 */
export function writeQuery(params: Record<string, unknown> | null | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    const name = encodeQueryPart(key);
    if (value === null) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value) {
        if (item === undefined) continue;
        parts.push(item === null ? `${name}[]` : `${name}[]=${encodeQueryPart(queryValueText(item))}`);
      }
    } else {
      parts.push(`${name}=${encodeQueryPart(queryValueText(value))}`);
    }
  }
  return parts.join('&');
}
