/*
 * Stores string secrets under string keys behind one async interface. The token's factory picks
 * the implementation: the native plugin on a native platform, encrypted IndexedDB entries in a
 * browser that has WebCrypto and IndexedDB, and otherwise a map in memory. On the encrypted path a
 * value is sealed under one shared AES key, with a fresh nonce and its own name bound in, and a
 * backend then stores the result. That key is loaded or created at the first encryption or
 * decryption, not at construction.
 */
import { isNativePlatform, token } from '../core/locator';

/** Protected key-value storage for secrets (password, passcode). */
export interface SecureStoragePort {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Android keystore-backed storage through the secure-storage plugin. */
export class CapacitorSecureStorage implements SecureStoragePort {
  /**
   * The import runs when a method is called, so loading this module does not load the plugin with
   * it.
   */
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }

  async get(key: string): Promise<string | undefined> {
    // A null answer becomes undefined, as the interface promises. An empty string stays a value,
    // because `??` replaces only null and undefined.
    return (await (await this.plugin()).getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  async clear(): Promise<void> {
    await (await this.plugin()).clear();
  }
}

/** One encrypted entry: the AES-GCM nonce and the ciphertext (with its tag). */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed entries. */
export interface SecureBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  loadEntry(name: string): Promise<SealedEntry | undefined>;
  saveEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
  clearEntries(): Promise<void>;
}

/**
 * These names locate data already on a device: after renaming one, earlier entries are no longer
 * found. A renamed store also needs a higher version in `open`, since stores are created only
 * during an upgrade.
 */
const DB_NAME = 'corvanta-secure';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_NAME = 'aes';

/**
 * The handlers must be attached in the same task that makes the request; after an await its event
 * could already have fired.
 */
function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** IndexedDB holds the key object (kept non-extractable by the browser) and the ciphertexts. */
export class IndexedDbSecureBackend implements SecureBackend {
  /**
   * Holds the promise rather than the connection, so calls made while the database is still
   * opening share one open request.
   */
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      // Runs before `onsuccess`, and only when the database does not exist yet at this version.
      // Neither store has a key path, so each `put` must pass its key as the second argument.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  /**
   * Each call gets its own transaction, and `op` must issue its request synchronously. An
   * IndexedDB transaction commits by itself once it has no pending request, so awaiting something
   * else before `op` would leave it inactive.
   */
  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return requestResult(op(db.transaction(store, mode).objectStore(store)));
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    return (await this.run<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(KEY_NAME))) ?? undefined;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    // IndexedDB stores a CryptoKey by structured clone, so the key outlives a reload without its
    // bytes being exported to script.
    await this.run(KEY_STORE, 'readwrite', (s) => s.put(key, KEY_NAME));
  }

  async loadEntry(name: string): Promise<SealedEntry | undefined> {
    return (await this.run<SealedEntry | undefined>(ENTRY_STORE, 'readonly', (s) => s.get(name))) ?? undefined;
  }

  async saveEntry(name: string, entry: SealedEntry): Promise<void> {
    await this.run(ENTRY_STORE, 'readwrite', (s) => s.put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.run(ENTRY_STORE, 'readwrite', (s) => s.delete(name));
  }

  async clearEntries(): Promise<void> {
    await this.run(ENTRY_STORE, 'readwrite', (s) => s.clear());
  }
}

/** A backend in memory (tests); keeps the same objects IndexedDB would. */
export class MemorySecureBackend implements SecureBackend {
  key?: CryptoKey;
  readonly entries = new Map<string, SealedEntry>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }

  async loadEntry(name: string): Promise<SealedEntry | undefined> {
    return this.entries.get(name);
  }

  async saveEntry(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }

  async deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
  }

  async clearEntries(): Promise<void> {
    this.entries.clear();
  }
}

/**
 * Browser protected storage: AES-GCM under a non-extractable WebCrypto key, so script code can
 * use the key but never read it out, and no secret is kept in plain text anywhere.
 */
export class WebCryptoSecureStorage implements SecureStoragePort {
  /**
   * Shared by concurrent first calls on this instance. Without it, each could find no stored key,
   * generate its own and overwrite the other's, leaving entries that no longer open.
   */
  private key?: Promise<CryptoKey>;
  private readonly encoder = new TextEncoder();

  constructor(
    private readonly backend: SecureBackend = new IndexedDbSecureBackend(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.backend.loadKey();
      if (stored) return stored;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Saved before it is handed out: if saving fails, the caller gets a rejection and nothing is
      // encrypted under a key that a reload would lose.
      await this.backend.saveKey(fresh);
      return fresh;
    })();
    // A failed attempt is retried by the next call instead of being remembered.
    this.key.catch(() => {
      this.key = undefined;
    });
    // The `catch` above creates a separate promise, so the caller still sees a rejection of this
    // one.
    return this.key;
  }

  /**
   * The entry is looked up first, so asking for a missing name never creates a key. A failing
   * lookup rejects, while a failure to get the key or to decrypt reads as undefined, the same as
   * an absent entry.
   */
  async get(key: string): Promise<string | undefined> {
    const entry = await this.backend.loadEntry(key);
    if (!entry) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        // The entry's name is bound in, so a ciphertext moved to another name does not open.
        { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: this.encoder.encode(key) },
        await this.cryptoKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not see the same nonce twice under one key, so each write draws a new one, even
    // for an unchanged value. It is no secret and is saved beside the data, because decryption
    // needs it.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      await this.cryptoKey(),
      this.encoder.encode(value),
    );
    // The data is longer than the value: WebCrypto appends a 16-byte tag by default, so 4 bytes of
    // text are stored as 20.
    await this.backend.saveEntry(key, { iv, data });
  }

  async remove(key: string): Promise<void> {
    await this.backend.deleteEntry(key);
  }

  /**
   * Removes the entries but leaves the key, which later writes go on using.
   */
  async clear(): Promise<void> {
    await this.backend.clearEntries();
  }
}

/** Secrets in memory only (tests, and browsers without WebCrypto or IndexedDB). */
export class MemorySecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export const secureStorageToken = token<SecureStoragePort>('secure-storage', () => {
  if (isNativePlatform()) return new CapacitorSecureStorage();
  // Browsers leave `crypto.subtle` undefined outside a secure context, so a page served over plain
  // http gets the memory store, whose values end with the page.
  const hasCrypto = typeof globalThis.crypto !== 'undefined' && typeof globalThis.crypto.subtle !== 'undefined';
  const hasIdb = typeof globalThis.indexedDB !== 'undefined';
  return hasCrypto && hasIdb ? new WebCryptoSecureStorage() : new MemorySecureStorage();
});
