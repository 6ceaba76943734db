import * as RNFS from '@dr.pogodin/react-native-fs';

import type { DownloadResult } from './types';

export const DocumentDirectoryPath: string = RNFS.DocumentDirectoryPath;
/** The app's own library directory (iOS) and its own external files directory (Android). */
export const LibraryDirectoryPath: string = RNFS.LibraryDirectoryPath ?? '';
export const ExternalDirectoryPath: string = RNFS.ExternalDirectoryPath;

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

export async function downloadFile(opts: {
  fromUrl: string;
  toFile: string;
  background?: boolean;
}): Promise<DownloadResult> {
  let contentType: string | undefined;
  const job = RNFS.downloadFile({
    fromUrl: opts.fromUrl,
    toFile: opts.toFile,
    background: opts.background,
    begin: (res) => {
      contentType = headerOf(res.headers, 'content-type');
    },
  });
  const result = await job.promise;
  return {
    statusCode: result.statusCode,
    contentType: contentType ?? headerOf(result.headers, 'content-type'),
    bytesWritten: result.bytesWritten,
  };
}

export function exists(path: string): Promise<boolean> {
  return RNFS.exists(path).catch(() => false);
}

/** An address that an image view can show. */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
