/*
 * Keeps entries in a Map as text and passes typed values through the encoders and decoders of the
 * store's interface module. A test therefore meets the same nulls for malformed text and the same
 * `RangeError` as with browser storage.
 */
import { decodeBool, decodeInt, encodeBool, encodeInt, type KeyValueStore } from './key_value_store';

/** In memory, with the same text forms as the web store. */
export class FakeKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async getString(key: string): Promise<string | null> {
    // A Map gives undefined for an absent key, while the interface promises null.
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(this.entries.get(key) ?? null);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, encodeBool(value));
  }

  async getInt(key: string): Promise<number | null> {
    // Decoding happens on read, so '1.5' written by `setString` comes back here as null.
    return decodeInt(this.entries.get(key) ?? null);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.entries.set(key, encodeInt(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
}
