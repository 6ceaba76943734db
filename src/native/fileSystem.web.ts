import { recordCall, serviceState } from './nativeHost.web';
import type { DownloadResult } from './types';

// The app's own directory in the browser: each file is a data URL in localStorage under "file:<path>".
export const DocumentDirectoryPath = '/app-documents';
export const LibraryDirectoryPath = '/app-library';
export const ExternalDirectoryPath = '/app-external';

const PREFIX = 'file:';

type FilesSteering = { failDownloads: boolean };

export async function downloadFile(opts: {
  fromUrl: string;
  toFile: string;
  background?: boolean;
}): Promise<DownloadResult> {
  recordCall('files', 'downloadFile', opts);
  const steering = serviceState<FilesSteering>('files', { failDownloads: false });
  if (steering.failDownloads) throw new Error('download failed');
  const reply = await fetch(opts.fromUrl);
  const contentType = reply.headers.get('content-type') ?? undefined;
  if (reply.status !== 200) return { statusCode: reply.status, contentType, bytesWritten: 0 };
  // base64 by hand: a FileReader refuses the fetch Blob outside a real browser (component tests)
  const bytes = new Uint8Array(await reply.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const dataUrl = `data:${contentType ?? 'application/octet-stream'};base64,${btoa(binary)}`;
  localStorage.setItem(PREFIX + opts.toFile, dataUrl);
  return { statusCode: 200, contentType, bytesWritten: bytes.length };
}

export async function exists(path: string): Promise<boolean> {
  return localStorage.getItem(PREFIX + path) != null;
}

export function fileUri(path: string): string {
  return localStorage.getItem(PREFIX + path) ?? '';
}
