import { NativeModules } from 'react-native';

import type { DownloadOptions, DownloadResult } from './types';

type FileModule = {
  DocumentDirectoryPath: string;
  LibraryDirectoryPath?: string;
  ExternalDirectoryPath?: string;
  downloadFile(fromUrl: string, toFile: string, background?: boolean): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
  unlink?(path: string): Promise<void>;
};

// The host's file module (the app's own directory and downloads into it).
const files = NativeModules.KesTroVaFileModule as FileModule | undefined;

export const DocumentDirectoryPath: string = files?.DocumentDirectoryPath ?? '';
/** The app's own library directory (iOS) and its own external files directory (Android). */
export const LibraryDirectoryPath: string = files?.LibraryDirectoryPath ?? '';
export const ExternalDirectoryPath: string = files?.ExternalDirectoryPath ?? '';

export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  if (!files) throw new Error('no file module');
  const result = await files.downloadFile(opts.fromUrl, opts.toFile, opts.background);
  if (opts.maxBytes !== undefined && result.bytesWritten > opts.maxBytes) {
    await unlink(opts.toFile);
    throw new Error(`download larger than ${opts.maxBytes} bytes`);
  }
  return result;
}

export function exists(path: string): Promise<boolean> {
  return files ? files.exists(path) : Promise.resolve(false);
}

/** Deletes a file of the app's own area; a missing file or a failure leaves nothing to do. */
export async function unlink(path: string): Promise<void> {
  try {
    await files?.unlink?.(path);
  } catch {
    // the file is gone or cannot be removed: either way nothing refers to it any more
  }
}

/** An address that an image view can show. */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
