// A software stand-in for a device key store: an ECDSA P-256 key pair whose private key is
// made non-exportable, so it never leaves WebCrypto. It is kept in IndexedDB (a CryptoKey
// survives there as it is) so a reload still signs with it.

const DB = 'testDeviceKeyStore';
const STORE = 'keys';
const KEY = 'biometric';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

const base64 = (bytes: ArrayBuffer | Uint8Array) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes))));

/** One DER INTEGER from a big-endian unsigned number. */
function derInteger(bytes: Uint8Array): number[] {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const value = Array.from(bytes.slice(start));
  if (value[0] & 0x80) value.unshift(0);
  return [0x02, value.length, ...value];
}

/** WebCrypto signs as r||s; key stores and the server use the DER sequence. */
function derSignature(raw: ArrayBuffer): Uint8Array {
  const bytes = new Uint8Array(raw);
  const half = bytes.length / 2;
  const body = [...derInteger(bytes.slice(0, half)), ...derInteger(bytes.slice(half))];
  return new Uint8Array([0x30, body.length, ...body]);
}

export const softwareKeyPair = {
  /** A new pair in place of any old one; the public key as base64 SPKI. */
  async create(): Promise<string> {
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'sign',
      'verify',
    ]);
    await withStore('readwrite', (store) => store.put(pair, KEY));
    return base64(await crypto.subtle.exportKey('spki', pair.publicKey));
  },
  async exists(): Promise<boolean> {
    return Boolean(await withStore<CryptoKeyPair | undefined>('readonly', (store) => store.get(KEY)));
  },
  async remove(): Promise<boolean> {
    const existed = await this.exists();
    if (existed) await withStore('readwrite', (store) => store.delete(KEY));
    return existed;
  },
  /** The base64 DER signature of the text, or null without a pair. */
  async sign(payload: string): Promise<string | null> {
    const pair = await withStore<CryptoKeyPair | undefined>('readonly', (store) => store.get(KEY));
    if (!pair) return null;
    const raw = await crypto.subtle.sign(
      { name: 'ECDSA', hash: 'SHA-256' },
      pair.privateKey,
      new TextEncoder().encode(payload),
    );
    return base64(derSignature(raw));
  },
};
