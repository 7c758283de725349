/*
 * Encrypts text with Web Crypto and keeps the ciphertext and its key in two object stores of one
 * IndexedDB database. Reads and writes share one memoised connection. A write obtains the key
 * through a memoised load-or-create step, while a read takes the key straight from the database
 * and fails if it is absent. When a read fails, both stores are cleared before the error goes on
 * to the caller.
 */
import type { SecureStore } from './secure_store';

const databaseName = 'guide_glm_secure_store';
const keyStore = 'keys';
const valueStore = 'values';
const storageKeyName = 'aes-gcm';

interface Enciphered {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Settles on the request's own event, which comes before its transaction commits; code that
 * changes data waits for `done` instead.
 */
function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Resolves once the transaction has committed. Abort is handled as well as error because a
 * transaction can abort without a failed request, for instance when the commit itself runs out of
 * quota.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Values enciphered with AES-GCM under a non-extractable key; key and values live in IndexedDB,
 * so script can use the key but never read it out. A value that cannot be read resets the store.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private storageKey: Promise<CryptoKey> | undefined;

  constructor(private readonly name: string = databaseName) {}

  /**
   * Null means that no record exists under this name. After a failure the caller gets the error
   * once, and if the reset succeeded, the next read of the name returns null.
   */
  async read(name: string): Promise<string | null> {
    try {
      const db = await this.open();
      const record = await request<Enciphered | undefined>(db.transaction(valueStore).objectStore(valueStore).get(name));
      if (record === undefined) return null;
      // Does not go through `key()`, which would create a new key here, and a new key could never
      // decrypt an existing record.
      const key = await request<CryptoKey | undefined>(db.transaction(keyStore).objectStore(keyStore).get(storageKeyName));
      if (key === undefined) throw new Error('Secure store key is missing');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, key, record.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      // A failing reset is swallowed so that the caller sees the original error.
      await this.reset().catch(() => undefined);
      throw error;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.key();
    // AES-GCM needs a fresh IV for each encryption under the same key; it is stored beside the
    // data because decryption needs it again.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const db = await this.open();
    // Opened only after the encryption has finished: IndexedDB commits a transaction left without
    // requests, so awaiting crypto inside it would make the `put` fail.
    const transaction = db.transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).put({ iv, data } satisfies Enciphered, name);
    await done(transaction);
  }

  /** Forgets every value and the storage key. */
  async reset(): Promise<void> {
    this.storageKey = undefined;
    const db = await this.open();
    // One transaction over both stores, so values never outlive the key that can decrypt them.
    const transaction = db.transaction([keyStore, valueStore], 'readwrite');
    transaction.objectStore(keyStore).clear();
    transaction.objectStore(valueStore).clear();
    await done(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(this.name, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(keyStore);
        opening.result.createObjectStore(valueStore);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('Secure store could not be opened'));
    }).catch((error: unknown) => {
      // Forgets the failed attempt, so the next call tries to open the database again.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    // Concurrent callers share one load, and a failure is not remembered.
    this.storageKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.storageKey = undefined;
      throw error;
    });
    return this.storageKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await request<CryptoKey | undefined>(db.transaction(keyStore).objectStore(keyStore).get(storageKeyName));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = db.transaction(keyStore, 'readwrite');
    // `add` keeps a key another tab stored first; then that one is used.
    transaction.objectStore(keyStore).add(created, storageKeyName);
    try {
      await done(transaction);
      return created;
    } catch {
      // The failed `add` aborted its transaction, so this lookup needs a new one.
      const stored = await request<CryptoKey | undefined>(db.transaction(keyStore).objectStore(keyStore).get(storageKeyName));
      if (!stored) throw new Error('Secure store key could not be stored');
      return stored;
    }
  }
}
