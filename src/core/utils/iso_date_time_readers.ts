import { type JsonObject, readText } from './json_readers';

// Kept out of json_readers, which the first screen loads: only the credit records read these.

// A date and time as the backend writes it: "2025-01-02", "2025-01-02T10:00:00Z", "2025-01-02 10:00:00.123+03:30".
// The browser's own parser takes far more than that ("March 7", "1"), so the form is checked first.
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date-time text, strictly; absent or null gives null, any other text fails the read. */
export function readIsoDateTime(o: JsonObject, key: string): Date | null {
  const text = readText(o, key, null);
  if (text === null) return null;
  if (!isoDateTime.test(text)) throw new TypeError(`"${key}" is not an ISO 8601 date-time`);
  const date = new Date(text.replace(' ', 'T').replace(',', '.'));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

export function requireIsoDateTime(o: JsonObject, key: string): Date {
  const date = readIsoDateTime(o, key);
  if (date === null) throw new TypeError(`"${key}" is missing`);
  return date;
}
