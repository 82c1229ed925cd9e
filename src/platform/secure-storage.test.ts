/*
 * Checks an encrypting key-value store over an in-memory backend whose key and entries the tests
 * read and alter directly. Values go in and come out through the store, while the backend shows
 * what was really kept: an iv and ciphertext under each name. Reusing one backend with a second
 * store plays a restart.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemorySecureBackend, WebCryptoSecureStorage } from './secure-storage';

// jsdom's window may lack SubtleCrypto; Node's is the same standard API.
const subtle = (globalThis.crypto?.subtle ?? webcrypto.subtle) as SubtleCrypto;

function bytesOf(buf: ArrayBuffer | Uint8Array): string {
  // Latin-1 turns each byte into exactly one character, so different bytes never give equal texts
  // and plain ASCII would show up unchanged.
  return Buffer.from(buf instanceof Uint8Array ? buf : new Uint8Array(buf)).toString('latin1');
}

describe('WebCryptoSecureStorage', () => {
  it('round-trips a secret and keeps only ciphertext', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStorage(backend, subtle);
    await store.set('loggedin_password', 'Pa55word!xyz');
    expect(await store.get('loggedin_password')).toBe('Pa55word!xyz');
    const entry = backend.entries.get('loggedin_password')!;
    expect(bytesOf(entry.data)).not.toContain('Pa55word!xyz');
    expect(entry.iv).toHaveLength(12);
  });

  it('creates a key that cannot be read out and reuses it after a restart', async () => {
    const backend = new MemorySecureBackend();
    await new WebCryptoSecureStorage(backend, subtle).set('passcode', '4812');
    expect(backend.key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', backend.key!)).rejects.toThrow();
    // The two stores share only the backend, so reading the value back proves that the key was
    // taken from there.
    const again = new WebCryptoSecureStorage(backend, subtle);
    expect(await again.get('passcode')).toBe('4812');
  });

  it('uses a fresh nonce for every write', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStorage(backend, subtle);
    await store.set('passcode', '1111');
    const first = bytesOf(backend.entries.get('passcode')!.iv);
    // Writing the same text under the same name leaves the nonce as the thing that must differ.
    await store.set('passcode', '1111');
    expect(bytesOf(backend.entries.get('passcode')!.iv)).not.toBe(first);
  });

  it('gives nothing for a tampered entry or one moved to another name', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStorage(backend, subtle);
    await store.set('passcode', '4812');
    // The entry is moved unaltered and the key is the same, so the refusal shows that an entry is
    // bound to its name.
    backend.entries.set('loggedin_password', backend.entries.get('passcode')!);
    expect(await store.get('loggedin_password')).toBeUndefined();
    const entry = backend.entries.get('passcode')!;
    // slice copies the buffer; without it the change would also reach the stored entry, which both
    // names share.
    const bent = new Uint8Array(entry.data.slice(0));
    // Flipping all eight bits guarantees a different byte whatever it held: 0x3c becomes 0xc3, for
    // example.
    bent[0] ^= 0xff;
    backend.entries.set('passcode', { iv: entry.iv, data: bent.buffer });
    expect(await store.get('passcode')).toBeUndefined();
  });

  it('removes one entry or all of them', async () => {
    const backend = new MemorySecureBackend();
    const store = new WebCryptoSecureStorage(backend, subtle);
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
    // Shows that remove left the other entry alone, and that clear still has something to delete.
    expect(await store.get('b')).toBe('2');
    await store.clear();
    expect(await store.get('b')).toBeUndefined();
  });
});
