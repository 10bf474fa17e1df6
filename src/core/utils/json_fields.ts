// Strict readers for the home replies: an absent or null key takes its default, any other type fails
// the whole read, so a reply of the wrong shape is a failure and never a half-filled model.

import { asList, type JsonObject } from '@/core/utils/json_readers';

export { asList, asObject, type JsonObject } from '@/core/utils/json_readers';

const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function optionalInt<D extends number | null>(o: JsonObject, key: string, what: string, fallback: D) {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${what} "${key}" is not an integer`);
  return v;
}

export function optionalText<D extends string | null>(o: JsonObject, key: string, what: string, fallback: D) {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'string') throw new TypeError(`${what} "${key}" is not a text`);
  return v;
}

export function optionalBool<D extends boolean | null>(
  o: JsonObject,
  key: string,
  what: string,
  fallback: D,
) {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'boolean') throw new TypeError(`${what} "${key}" is not a bool`);
  return v;
}

export function requiredInt(o: JsonObject, key: string, what: string): number {
  const v = optionalInt(o, key, what, null);
  if (v === null) throw new TypeError(`${what} "${key}" is missing`);
  return v;
}

export function requiredBool(o: JsonObject, key: string, what: string): boolean {
  const v = optionalBool(o, key, what, null);
  if (v === null) throw new TypeError(`${what} "${key}" is missing`);
  return v;
}

export function requiredList(o: JsonObject, key: string, what: string): unknown[] {
  const v = o[key];
  if (isAbsent(v)) throw new TypeError(`${what} "${key}" is missing`);
  return asList(v, `${what} "${key}"`);
}
