/*
 * Checks the browser file store: clearing of old localStorage entries, a byte-exact round trip,
 * deletion and rejection of malformed entries.
 */
import { beforeEach, expect, test, vi } from 'vitest';

// Resetting the modules drops the store's cached `opening` promise; without that, the clearing
// would run only for the first test that opens it.
beforeEach(() => {
  localStorage.clear();
  vi.resetModules();
});

// a fresh module per test: the old entries are cleared when a run first opens the file store
const freshStore = () => import('./fileStore.web');

test("files kept the old way are cleared from the key-value store, the buyer's record left alone", async () => {
  localStorage.setItem('file:/app-external/1.jpg', 'data:image/jpeg;base64,AAAA');
  localStorage.setItem('file:/app-library/2.jpg', 'data:image/jpeg;base64,AAAA');
  localStorage.setItem('@userInfo', '{"userId":"10001"}');
  localStorage.setItem('APPAdInfo', '{"downLoadUrl":"file:///app-external/1.jpg"}');
  const { readFile } = await freshStore();
  expect(await readFile('/app-external/1.jpg')).toBeUndefined();
  // APPAdInfo stays although its value contains `file:`, because only the start of a key is
  // compared.
  expect(Object.keys(localStorage).sort()).toEqual(['@userInfo', 'APPAdInfo']);
});

test('a file is kept whole until deleted; an unreadable entry counts as none', async () => {
  const { deleteFile, readFile, writeFile } = await freshStore();
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  await writeFile('/app-external/3.jpg', { type: 'image/png', bytes });
  const kept = await readFile('/app-external/3.jpg');
  expect([kept?.type, [...(kept?.bytes ?? [])]]).toEqual(['image/png', [...bytes]]);
  await deleteFile('/app-external/3.jpg');
  expect(await readFile('/app-external/3.jpg')).toBeUndefined();
  // The write accepts any shape; the check comes on reading from IndexedDB, so this case needs an
  // environment that offers it.
  await writeFile('/app-external/4.jpg', { type: 'image/png', bytes: 'not bytes' } as never);
  expect(await readFile('/app-external/4.jpg')).toBeUndefined();
});
