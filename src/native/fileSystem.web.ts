import { recordCall, serviceState } from './nativeHost.web';
import type { DownloadOptions, DownloadResult } from './types';

// The app's own directory in the browser: each file is a data URL in localStorage under "file:<path>".
export const DocumentDirectoryPath = '/app-documents';
export const LibraryDirectoryPath = '/app-library';
export const ExternalDirectoryPath = '/app-external';

const PREFIX = 'file:';

type FilesSteering = { failDownloads: boolean };

function tooLarge(maxBytes: number): Error {
  return new Error(`download larger than ${maxBytes} bytes`);
}

// The body is counted while it arrives, so a reply over the limit is never held whole nor written.
async function readBody(reply: Response, maxBytes: number): Promise<Uint8Array> {
  if (Number(reply.headers.get('content-length') ?? NaN) > maxBytes) {
    await reply.body?.cancel();
    throw tooLarge(maxBytes);
  }
  const reader = reply.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await reply.arrayBuffer());
    if (whole.length > maxBytes) throw tooLarge(maxBytes);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      await reader.cancel();
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  recordCall('files', 'downloadFile', opts);
  const steering = serviceState<FilesSteering>('files', { failDownloads: false });
  if (steering.failDownloads) throw new Error('download failed');
  const reply = await fetch(opts.fromUrl);
  const contentType = reply.headers.get('content-type') ?? undefined;
  if (reply.status !== 200) {
    await reply.body?.cancel();
    return { statusCode: reply.status, contentType, bytesWritten: 0 };
  }
  const bytes = await readBody(reply, opts.maxBytes ?? Infinity);
  // base64 by hand: a FileReader refuses the fetch Blob outside a real browser (component tests)
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const dataUrl = `data:${contentType ?? 'application/octet-stream'};base64,${btoa(binary)}`;
  localStorage.setItem(PREFIX + opts.toFile, dataUrl);
  return { statusCode: 200, contentType, bytesWritten: bytes.length };
}

export async function exists(path: string): Promise<boolean> {
  try {
    return localStorage.getItem(PREFIX + path) != null;
  } catch {
    return false;
  }
}

export async function unlink(path: string): Promise<void> {
  recordCall('files', 'unlink', path);
  try {
    localStorage.removeItem(PREFIX + path);
  } catch {
    // a store that refuses leaves the entry; nothing refers to it any more
  }
}

export function fileUri(path: string): string {
  return localStorage.getItem(PREFIX + path) ?? '';
}
