/** Preferences, flags and cached JSON. Plain strings live under the exact key given. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

// Typed values are kept as their plain text form, so a value written by one store reads back the same
// from another, and what the browser's storage panel shows is readable.
export const encodeBool = (value: boolean): string => (value ? 'true' : 'false');

export const decodeBool = (raw: string | null): boolean | null => {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
};

export const encodeInt = (value: number): string => {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
  return String(value);
};

export const decodeInt = (raw: string | null): number | null => {
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : null;
};
