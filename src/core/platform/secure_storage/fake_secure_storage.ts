import type { SecureStorage } from './secure_storage';

export class FakeSecureStorage implements SecureStorage {
  private readonly entries = new Map<string, string>();

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
