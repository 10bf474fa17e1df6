import type { SecureStorage } from './secure_storage';

const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const promisify = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('transaction aborted', 'AbortError'));
  });

/**
 * Values sealed with AES-GCM under a key that script can use but never read: the CryptoKey is generated
 * non-extractable and kept in IndexedDB as the object itself. Someone who copies the database out of the
 * profile gets ciphertext only; script running in the page can still ask for decryption, which is the
 * most a browser offers.
 */
export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly dbName = 'tolvix_secure',
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const tx = db.transaction(valueStore, 'readonly');
    const sealed = (await promisify(tx.objectStore(valueStore).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const cryptoKey = await this.key();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (the key store was cleared on its own) or tampered with:
      // the value is unusable either way, so it counts as absent.
      console.warn(`secure storage: the entry "${key}" could not be opened and is ignored`);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's own name is bound in as associated data, so a sealed value cannot be moved to another key.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      cryptoKey,
      this.encoder.encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(valueStore, 'readwrite');
    tx.objectStore(valueStore).put({ iv, data } satisfies Sealed, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(valueStore, 'readwrite');
    tx.objectStore(valueStore).delete(key);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.idb.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(valueStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await this.storedKey(db);
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(keyStore, 'readwrite');
    // `add`, not `put`: when another tab stored its key first, that one wins and we use it.
    tx.objectStore(keyStore).add(created, masterKeyId);
    try {
      await done(tx);
      return created;
    } catch (error) {
      const winner = await this.storedKey(db);
      if (winner) return winner;
      throw error;
    }
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(keyStore, 'readonly');
    return (await promisify(tx.objectStore(keyStore).get(masterKeyId))) as CryptoKey | undefined;
  }
}
