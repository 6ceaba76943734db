import { Device } from '../common/constants/Device';
import { isWebAddress } from '../common/isWebAddress';
import { downloadFile, ExternalDirectoryPath, LibraryDirectoryPath, unlink } from '../native/fileSystem';
import type { DownloadResult } from '../native/types';

export type AdImageDownload = DownloadResult & { downLoadUrl: string };

/** The largest ad picture kept: a bigger reply is no ad picture, and would crowd the app's file area. */
export const AD_PICTURE_MAX_BYTES = 5 * 1024 * 1024;

/** Where ad pictures are kept: the app's own library (iOS) or external files (Android) directory. */
export function adImageDirectory(): string {
  return Device.isAndroid ? ExternalDirectoryPath : LibraryDirectoryPath;
}

/** Time in ms, then a random whole number below 1,000,000, then ".jpg". */
export function adImageFileName(now: number, random: number): string {
  return `${now}${Math.floor(random * 1000000)}.jpg`;
}

/** Only a 200 reply carrying a picture within the limit counts: an error page must never be stored as the ad. */
export function isPictureDownload(result: DownloadResult): boolean {
  return (
    result.statusCode === 200 &&
    /^image\//i.test(result.contentType ?? '') &&
    result.bytesWritten <= AD_PICTURE_MAX_BYTES
  );
}

/** Downloads the next ad's picture into the app's own directory; rejects on any failure, leaving no file. */
export function downloadAdImage(url: string | undefined): Promise<AdImageDownload> | undefined {
  if (!url) return undefined;
  if (!isWebAddress(url)) return Promise.reject(new Error('ad picture address is not a web address'));
  const path = `${adImageDirectory()}/${adImageFileName(Date.now(), Math.random())}`;
  // the picture may keep downloading while the app is in the background
  return downloadFile({ fromUrl: url, toFile: path, background: true, maxBytes: AD_PICTURE_MAX_BYTES }).then(
    async (result) => {
      if (!isPictureDownload(result)) {
        await unlink(path);
        throw new Error(`ad picture download answered ${result.statusCode} ${result.contentType ?? ''}`);
      }
      return { ...result, downLoadUrl: Device.isAndroid ? `file://${path}` : path };
    },
    async (error: unknown) => {
      // a download cut short may have left part of the file
      await unlink(path);
      throw new Error('ad picture download failed', { cause: error });
    },
  );
}
