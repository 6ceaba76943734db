import { NativeModules } from 'react-native';

import type { DownloadResult } from './types';

type FileModule = {
  DocumentDirectoryPath: string;
  LibraryDirectoryPath?: string;
  ExternalDirectoryPath?: string;
  downloadFile(fromUrl: string, toFile: string, background?: boolean): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
};

// The host's file module (the app's own directory and downloads into it).
const files = NativeModules.KesTroVaFileModule as FileModule | undefined;

export const DocumentDirectoryPath: string = files?.DocumentDirectoryPath ?? '';
/** The app's own library directory (iOS) and its own external files directory (Android). */
export const LibraryDirectoryPath: string = files?.LibraryDirectoryPath ?? '';
export const ExternalDirectoryPath: string = files?.ExternalDirectoryPath ?? '';

export function downloadFile(opts: {
  fromUrl: string;
  toFile: string;
  background?: boolean;
}): Promise<DownloadResult> {
  if (!files) return Promise.reject(new Error('no file module'));
  return files.downloadFile(opts.fromUrl, opts.toFile, opts.background);
}

export function exists(path: string): Promise<boolean> {
  return files ? files.exists(path) : Promise.resolve(false);
}

/** An address that an image view can show. */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
