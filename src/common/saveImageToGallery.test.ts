/*
 * Checks how a picture gets from a web address into the phone's gallery, using a sample server for
 * the download and `window.nativeHost` for the file and gallery services. A test steers that host
 * through its `files` and `gallery` fields, then reads back what was saved and which calls were
 * made.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { sampleServer } from '../../test/sampleServer';
import { galleryFileName, saveImageToGallery } from './saveImageToGallery';

const server = sampleServer();

type Steering = {
  files?: { failDownloads?: boolean };
  gallery?: { refuse?: boolean; saved?: { path: string; bytes: number }[] };
};
/**
 * Looked up on each call, because `beforeEach` puts a new host object in place for every test.
 */
const host = () => window.nativeHost as unknown as Steering;
const saved = () => host().gallery?.saved ?? [];

beforeEach(() => {
  window.nativeHost = { calls: [] };
  localStorage.clear();
});

describe('galleryFileName', () => {
  // The name is the time followed by the random number's first six decimals as a whole number,
  // without padding: 0.000042 adds 42. The rest is cut, not rounded, so 0.9999999 adds 999999.
  it.each([
    [1767000000000, 0, '17670000000000.jpg'],
    [1767000000000, 0.000042, '176700000000042.jpg'],
    [1767000000000, 0.9999999, '1767000000000999999.jpg'],
  ])('%i with random %f', (now, random, name) => {
    expect(galleryFileName(now, random)).toBe(name);
  });

  it('keeps two saves of one millisecond apart unless their random numbers match', () => {
    expect(galleryFileName(5, 0.1)).not.toBe(galleryFileName(5, 0.2));
  });
});

describe('saveImageToGallery', () => {
  // The result is compared without `await`, so an empty address must give plain undefined, not a
  // promise.
  it('does nothing for an empty address', () => {
    expect(saveImageToGallery('')).toBeUndefined();
    expect(saveImageToGallery(undefined)).toBeUndefined();
    expect(window.nativeHost?.calls).toEqual([]);
  });

  it('downloads the picture into the app directory and adds that file to the gallery', async () => {
    const result = await saveImageToGallery(`${server.current.origin}/pic/start-ad.jpg`);
    expect(result?.statusCode).toBe(200);
    expect(saved()).toHaveLength(1);
    expect(saved()[0]?.path).toMatch(/^\/app-external\/\d+\.jpg$/);
    expect(saved()[0]?.bytes).toBeGreaterThan(100);
  });

  // A 404 resolves like any finished download, so callers have to look at `statusCode`. The empty
  // call list shows that the gallery was not even asked, which an empty `saved()` alone would not
  // prove.
  it('puts nothing in the gallery when the download did not answer 200', async () => {
    const result = await saveImageToGallery(`${server.current.origin}/pic/no-such-picture.svg`);
    expect(result?.statusCode).toBe(404);
    expect(saved()).toEqual([]);
    expect(window.nativeHost?.calls.filter((c) => c.service === 'gallery')).toEqual([]);
  });

  it.each([
    ['the download cannot start', { files: { failDownloads: true } }, /download failed/],
    ['the gallery refuses the file', { gallery: { refuse: true, saved: [] } }, /gallery refused/],
  ])('rejects when %s', async (_case, steering, message) => {
    // Merged into the current host, so its `calls` list stays in place and only the steered
    // services change.
    Object.assign(host(), steering);
    await expect(saveImageToGallery(`${server.current.origin}/pic/start-ad.jpg`)).rejects.toThrow(message);
    expect(saved()).toEqual([]);
  });
});
