/**
 * Types the upload tests' picture bytes; each tuple holds name, bytes, MIME type.
 */
export function samplePng(): Buffer<ArrayBuffer>;
export const RASTER_PICTURES: readonly [string, Buffer<ArrayBuffer>, string][];
export const REFUSED_FILES: readonly [string, Buffer<ArrayBuffer>, string][];
