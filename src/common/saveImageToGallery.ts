import { downloadFile, ExternalDirectoryPath, LibraryDirectoryPath } from '../native/fileSystem';
import { saveToGallery } from '../native/gallery';
import type { DownloadResult } from '../native/types';
import { Device } from './constants/Device';
import { log } from './log';

/** Milliseconds, then a random whole number below a million, both in plain decimal. */
export function galleryFileName(now: number, random: number): string {
  return `${now}${Math.floor(random * 1000000)}.jpg`;
}

/**
 * Downloads a picture into the app's own directory and adds it to the photo gallery.
 * Resolves with the download's result; callers count only `statusCode` 200 as saved.
 */
export function saveImageToGallery(url: string | null | undefined): Promise<DownloadResult> | undefined {
  if (!url) return undefined;
  const dir = Device.isAndroid ? ExternalDirectoryPath : LibraryDirectoryPath;
  const path = `${dir}/${galleryFileName(Date.now(), Math.random())}`;
  return (async () => {
    let result: DownloadResult;
    try {
      result = await downloadFile({ fromUrl: url, toFile: path, background: true });
    } catch (cause) {
      throw new Error('picture download failed', { cause });
    }
    // an error page or an empty reply is no picture: it must not land in the gallery
    if (result.statusCode !== 200) return result;
    try {
      const galleryUri = await saveToGallery(path);
      log('saved to gallery', galleryUri);
    } catch (cause) {
      throw new Error('gallery refused the picture', { cause });
    }
    return result;
  })();
}
