/*
 * Stores preferences in a `Storage` object, `localStorage` unless another is passed in. Typed
 * values go through the shared text encoders, and the async methods turn whatever the storage or
 * an encoder throws into a rejected promise.
 */
import { decodeBool, decodeInt, encodeBool, encodeInt, type KeyValueStore } from './key_value_store';

export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(this.storage.getItem(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, encodeBool(value));
  }

  async getInt(key: string): Promise<number | null> {
    return decodeInt(this.storage.getItem(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Encoding comes first: for 1.5 it throws before `setItem` runs, so the earlier value stays.
    this.storage.setItem(key, encodeInt(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.storage.getItem(key) !== null;
  }
}
