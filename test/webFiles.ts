// The browser build's file area (IndexedDB) as tests see it: what is there, and files put there directly.
import { DB_NAME, STORE } from '../src/native/fileStore.web';

function inFiles<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction(STORE, mode);
      const request = step(transaction.objectStore(STORE));
      transaction.oncomplete = () => {
        db.close();
        resolve(request.result);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** The paths of every file kept, in key order. */
export async function filePaths(): Promise<string[]> {
  const keys = await inFiles('readonly', (store) => store.getAllKeys());
  return keys.map(String);
}

export function putFile(path: string, bytes: Uint8Array<ArrayBuffer>, type = 'image/png'): Promise<unknown> {
  return inFiles('readwrite', (store) => store.put({ type, bytes }, path));
}

export function clearFiles(): Promise<unknown> {
  return inFiles('readwrite', (store) => store.clear());
}
