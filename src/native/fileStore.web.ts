// The browser's stand-in for the app's own file area: IndexedDB, so pictures never share the small
// key-value store (localStorage) with the buyer's record. Where the browser offers no IndexedDB the files
// live in memory for this run only.

export const DB_NAME = 'app-files';
export const STORE = 'files';
// files of earlier builds were data URLs in localStorage under this prefix
const LEGACY_PREFIX = 'file:';

export type StoredFile = { type: string; bytes: Uint8Array<ArrayBuffer> };

const inMemory = new Map<string, StoredFile>();
let opening: Promise<IDBDatabase | undefined> | undefined;

// The old entries could fill the store the buyer's record needs; nothing can still show them as files.
function dropLegacyFiles(): void {
  try {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(LEGACY_PREFIX)) keys.push(key);
    }
    for (const key of keys) localStorage.removeItem(key);
  } catch {
    // a store that cannot be read keeps them; they stay unused
  }
}

function openDatabase(): Promise<IDBDatabase | undefined> {
  opening ??= new Promise((resolve) => {
    dropLegacyFiles();
    if (typeof indexedDB === 'undefined') {
      resolve(undefined);
      return;
    }
    try {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
  return opening;
}

function settled<T>(request: IDBRequest<T>, transaction: IDBTransaction): Promise<T> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('file store write aborted'));
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const db = await openDatabase();
  if (!db) return undefined;
  const transaction = db.transaction(STORE, mode);
  return settled(step(transaction.objectStore(STORE)), transaction);
}

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== 'object' || value === null) return false;
  const { type, bytes } = value as Record<string, unknown>;
  // by its tag, not instanceof: a stored value may come back made in another realm (a test's jsdom)
  return typeof type === 'string' && Object.prototype.toString.call(bytes) === '[object Uint8Array]';
}

/** Writes a file whole; rejects when the browser refuses it (a full disk, a private window). */
export async function writeFile(path: string, file: StoredFile): Promise<void> {
  if (!(await openDatabase())) {
    inMemory.set(path, file);
    return;
  }
  await inStore('readwrite', (store) => store.put(file, path));
}

/** The file at `path`, or undefined when there is none or it cannot be read. */
export async function readFile(path: string): Promise<StoredFile | undefined> {
  try {
    if (!(await openDatabase())) return inMemory.get(path);
    const value: unknown = await inStore('readonly', (store) => store.get(path));
    return isStoredFile(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function deleteFile(path: string): Promise<void> {
  if (!(await openDatabase())) {
    inMemory.delete(path);
    return;
  }
  await inStore('readwrite', (store) => store.delete(path));
}
