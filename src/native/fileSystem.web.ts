import { deleteFile, readFile, type StoredFile, writeFile } from './fileStore.web';
import { recordCall, serviceState } from './nativeHost.web';
import type { DownloadOptions, DownloadResult } from './types';

// The app's own directory in the browser: the files lie in the browser's file store (fileStore.web).
export const DocumentDirectoryPath = '/app-documents';
export const LibraryDirectoryPath = '/app-library';
export const ExternalDirectoryPath = '/app-external';

// The addresses image views show, made when `exists` finds a file: the store can only be read asynchronously.
const shown = new Map<string, string>();

type FilesSteering = { failDownloads: boolean };

function tooLarge(maxBytes: number): Error {
  return new Error(`download larger than ${maxBytes} bytes`);
}

// The body is counted while it arrives, so a reply over the limit is never held whole nor written.
async function readBody(reply: Response, maxBytes: number): Promise<Uint8Array<ArrayBuffer>> {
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
  await writeFile(opts.toFile, { type: contentType ?? 'application/octet-stream', bytes });
  forget(opts.toFile);
  return { statusCode: 200, contentType, bytesWritten: bytes.length };
}

// base64 by hand: a FileReader refuses the fetch Blob outside a real browser (component tests)
function dataUrl(file: StoredFile): string {
  let binary = '';
  for (let i = 0; i < file.bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...file.bytes.subarray(i, i + 0x8000));
  }
  return `data:${file.type};base64,${btoa(binary)}`;
}

function showable(file: StoredFile): string {
  if (typeof URL.createObjectURL !== 'function') return dataUrl(file);
  return URL.createObjectURL(new Blob([file.bytes], { type: file.type }));
}

function forget(path: string): void {
  const address = shown.get(path);
  shown.delete(path);
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}

export async function exists(path: string): Promise<boolean> {
  const file = await readFile(path);
  if (!file) return false;
  if (!shown.has(path)) shown.set(path, showable(file));
  return true;
}

export async function unlink(path: string): Promise<void> {
  recordCall('files', 'unlink', path);
  forget(path);
  try {
    await deleteFile(path);
  } catch {
    // a store that refuses leaves the file; nothing refers to it any more
  }
}

/** The file as an image view can show it, once `exists` has found it in this run; else "". */
export function fileUri(path: string): string {
  return shown.get(path) ?? '';
}
