import { Device } from '../common/constants/Device';
import { downloadFile, ExternalDirectoryPath, LibraryDirectoryPath } from '../native/fileSystem';
import type { DownloadResult } from '../native/types';

export type AdImageDownload = DownloadResult & { downLoadUrl: string };

/** Time in ms, then a random whole number below 1,000,000, then ".jpg". */
export function adImageFileName(now: number, random: number): string {
  return `${now}${Math.floor(random * 1000000)}.jpg`;
}

/** Only a 200 reply carrying a picture counts: an error page must never be stored as the ad. */
export function isPictureDownload(result: DownloadResult): boolean {
  return result.statusCode === 200 && /^image\//i.test(result.contentType ?? '');
}

/** Downloads the next ad's picture into the app's own directory; rejects on any failure. */
export function downloadAdImage(url: string | undefined): Promise<AdImageDownload> | undefined {
  if (!url) return undefined;
  const directory = Device.isAndroid ? ExternalDirectoryPath : LibraryDirectoryPath;
  const path = `${directory}/${adImageFileName(Date.now(), Math.random())}`;
  // the picture may keep downloading while the app is in the background
  return downloadFile({ fromUrl: url, toFile: path, background: true }).then(
    (result) => {
      if (!isPictureDownload(result)) {
        throw new Error(`ad picture download answered ${result.statusCode} ${result.contentType ?? ''}`);
      }
      return { ...result, downLoadUrl: Device.isAndroid ? `file://${path}` : path };
    },
    (error: unknown) => {
      throw new Error('ad picture download failed', { cause: error });
    },
  );
}
