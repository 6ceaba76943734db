import * as RNFS from '@dr.pogodin/react-native-fs';

import type { DownloadOptions, DownloadResult } from './types';

export const DocumentDirectoryPath: string = RNFS.DocumentDirectoryPath;
/** The app's own library directory (iOS) and its own external files directory (Android). */
export const LibraryDirectoryPath: string = RNFS.LibraryDirectoryPath ?? '';
export const ExternalDirectoryPath: string = RNFS.ExternalDirectoryPath;

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  const { maxBytes = Infinity } = opts;
  let contentType: string | undefined;
  let isTooLarge = false;
  // stopped as soon as the announced or the received size passes the limit
  const stop = () => {
    isTooLarge = true;
    RNFS.stopDownload(job.jobId);
  };
  const job = RNFS.downloadFile({
    fromUrl: opts.fromUrl,
    toFile: opts.toFile,
    background: opts.background,
    begin: (res) => {
      contentType = headerOf(res.headers, 'content-type');
      if (res.contentLength > maxBytes) stop();
    },
    progress: (res) => {
      if (res.bytesWritten > maxBytes) stop();
    },
  });
  let result: Awaited<typeof job.promise>;
  try {
    result = await job.promise;
  } catch (error) {
    if (!isTooLarge) throw error;
    result = { jobId: job.jobId, statusCode: 200, bytesWritten: Infinity };
  }
  if (isTooLarge || result.bytesWritten > maxBytes) {
    await unlink(opts.toFile);
    throw new Error(`download larger than ${maxBytes} bytes`);
  }
  return {
    statusCode: result.statusCode,
    contentType: contentType ?? headerOf(result.headers, 'content-type'),
    bytesWritten: result.bytesWritten,
  };
}

export function exists(path: string): Promise<boolean> {
  return RNFS.exists(path).catch(() => false);
}

/** Deletes a file of the app's own area; a missing file or a failure leaves nothing to do. */
export async function unlink(path: string): Promise<void> {
  try {
    await RNFS.unlink(path);
  } catch {
    // the file is gone or cannot be removed: either way nothing refers to it any more
  }
}

/** An address that an image view can show. */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
