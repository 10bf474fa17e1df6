/** What replaces a secret in an outgoing report. */
export const filtered = '[Filtered]';

// Keys whose values are secrets wherever they appear (headers, breadcrumb data, extras).
const secretKeys = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'token',
  'access_token',
  'refresh_token',
  // the digital signature password, in a request body
  'password',
]);

const tokenScheme = /\b(Token|Bearer)\s+[^\s"',;&]+/gi;
const tokenQuery = /([?&#;](?:access_token|token|tolvix_user_token)=)[^&#\s"']*/gi;
// The text of a payment barcode in the address of its picture: whoever holds it can pay with it.
const barcodeQuery = /(generate-barcode\/?\?(?:[^\s"'#]*?&)?data=)[^&#\s"']*/gi;
// A request body written out as JSON text, as a failed request's description carries it.
const tokenMember = /((?:\\?")(?:access_token|refresh_token|token|password)(?:\\?")\s*:\s*(?:\\?"))[^"\\]*/gi;

/**
 * A text with sign-in tokens, token query values, token and password members of JSON text and payment
 * barcode texts replaced.
 */
export function scrubText(text: string): string {
  return text
    .replace(tokenScheme, `$1 ${filtered}`)
    .replace(tokenQuery, `$1${filtered}`)
    .replace(barcodeQuery, `$1${filtered}`)
    .replace(tokenMember, `$1${filtered}`);
}

/**
 * A copy of a report (event or breadcrumb) with every secret removed: values under secret keys, "Token …"
 * and "Bearer …" values, and token query values in any text, at any depth.
 */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, new WeakMap()) as T;
}

function scrubValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  // Dates, errors and other class instances are left to the library's own serialising.
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = secretKeys.has(key.toLowerCase()) && item != null ? filtered : scrubValue(item, seen);
  }
  return copy;
}
